// Saving a STEP plan: a plan without a stored id is created, any other is edited; the child's
// plan state reloads before the save reports success.
import type { Child } from '../../model/child';
import type { MyRiCheng } from '../../model/my_ri_cheng';
import { ViewStateModel } from '../../provider/view_state_model';
import { WebApiRepository } from '../../service/web_api_repository';
import type { RichengModel } from '../richeng_model';

/** What a save needs of the plan state. */
type PlanReload = Pick<RichengModel, 'getRiCheng'>;

/** A plan with a missing or 0 id is not stored yet. */
const isNewPlan = (plan: MyRiCheng): boolean => !plan.id;

/** The fields every create and edit sends besides the STEP's own order. */
interface PlanSchedule {
  weeks: string;
  books: number;
  planDate: string;
}

const scheduleOf = (plan: MyRiCheng): PlanSchedule => ({
  weeks: plan.weeks ?? '',
  books: plan.books ?? 0,
  planDate: plan.planDate ?? '',
});

export abstract class PlanSaveModel extends ViewStateModel {
  protected abstract create(
    childGuid: string,
    stepNum: number,
    schedule: PlanSchedule,
    plan: MyRiCheng,
  ): Promise<unknown>;
  protected abstract edit(id: number, schedule: PlanSchedule, plan: MyRiCheng): Promise<unknown>;

  /** True once the plan is stored and the plan state reloaded; false with the failure recorded. */
  async save(
    child: Child | undefined,
    plan: MyRiCheng,
    richengModel: PlanReload,
  ): Promise<boolean> {
    return this.runBusyDone(async () => {
      const schedule = scheduleOf(plan);
      if (isNewPlan(plan)) {
        // A plan the server never had may carry no child: it is the current child's.
        const childGuid = plan.childGuid || child?.guid || '';
        await this.create(childGuid, plan.stepNum ?? 0, schedule, plan);
      } else {
        await this.edit(plan.id ?? 0, schedule, plan);
      }
      await richengModel.getRiCheng(child);
    });
  }
}

/** A STEP1 plan, sent with its reading fields (`fieldNums`) in the chosen order. */
export class SaveStep1Model extends PlanSaveModel {
  protected create(childGuid: string, stepNum: number, s: PlanSchedule, plan: MyRiCheng) {
    const fields = plan.fieldNums ?? [];
    return WebApiRepository.fetchAddStep1Daily(
      childGuid,
      stepNum,
      s.weeks,
      s.books,
      s.planDate,
      fields,
    );
  }

  protected edit(id: number, s: PlanSchedule, plan: MyRiCheng) {
    return WebApiRepository.fetchEditStep1Daily(
      id,
      s.weeks,
      s.books,
      s.planDate,
      plan.fieldNums ?? [],
    );
  }
}

/** A STEP2 plan, sent with its books (`bookNumList`) in the chosen order. */
export class SaveStep2Model extends PlanSaveModel {
  protected create(childGuid: string, stepNum: number, s: PlanSchedule, plan: MyRiCheng) {
    return WebApiRepository.fetchAddStep2Daily(
      childGuid,
      stepNum,
      s.weeks,
      s.books,
      s.planDate,
      plan.bookNumList,
    );
  }

  protected edit(id: number, s: PlanSchedule, plan: MyRiCheng) {
    return WebApiRepository.fetchEditStep2Daily(id, s.weeks, s.books, s.planDate, plan.bookNumList);
  }
}

// The reading-field order of a STEP1 plan (route "domainorder"): the parent taps the field
// pictures into order, then "保存" creates or edits the plan.
import type { DomainModel } from '../../../model/domain_model';
import type { MyRiCheng } from '../../../model/my_ri_cheng';
import { showToast } from '../../../provider/toast';
import { Gaps } from '../../../res/gaps';
import { TextStyles } from '../../../res/styles';
import { DomainListViewModel } from '../../../view_model/book_model';
import { SaveStep1Model } from '../../../view_model/study_model/plan_save_model';
import { LoadImage } from '../../widget/load_image';
import { OrderPageFrame } from './order_page_frame';
import { OrderBadge, PlanOrderBoard } from './plan_order_board';

/**
 * The number of fields the board is told an order requires.
 */
const STEP1_FIELDS = 5;

/**
 * `field` is undefined when the plan holds an id that the loaded list lacks; the tile then has no
 * cover and an empty alt text, but still carries its position badge.
 */
function fieldTile(field: DomainModel | undefined, position: number) {
  return (
    <span className="domain-tile">
      <LoadImage url={field?.cover} alt={field?.label ?? ''} />
      <OrderBadge n={position} left={1} />
    </span>
  );
}

/**
 * The frame supplies the loaded fields, the save model and the draft, and the board works on field
 * ids alone. It starts from the plan's fieldNums, or from an empty list, and each id is looked up
 * among the fields just to draw its tile. withOrder returns a new plan with a copy of the chosen
 * ids, leaving the plan it was given unchanged.
 */
export function DomainOrderPage({ argument: plan }: { argument: MyRiCheng }) {
  return (
    <OrderPageFrame<DomainModel>
      title="STEP1制定计划"
      testId="domain-order-page"
      plan={plan}
      makeList={() => new DomainListViewModel()}
      makeSaveModel={() => new SaveStep1Model()}
      body={(fields, saveModel, draft) => (
        <PlanOrderBoard<number>
          plan={plan}
          entries={plan.fieldNums ?? []}
          required={STEP1_FIELDS}
          withOrder={(p, chosen) => ({ ...p, fieldNums: [...chosen] })}
          tile={(id, position) =>
            fieldTile(
              fields.find((f) => f.id === id),
              position,
            )
          }
          saveModel={saveModel}
          confirmSaved={async () => showToast('设置完成!')}
          draft={draft}
          stripClass="domain-strip"
          hint={
            <>
              {Gaps.vGap15}
              {Gaps.vGap15}
              <div className="domain-hint" style={TextStyles.textGray12}>
                *点击图片改变领域顺序
              </div>
            </>
          }
        />
      )}
    />
  );
}

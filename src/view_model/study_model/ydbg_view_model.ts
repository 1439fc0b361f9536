// The reading report of one STEP tab: created on the server for the child, then fetched.
import type { ReportModel } from '../../model/report_model';
import { ViewStateModel } from '../../provider/view_state_model';
import { WebApiRepository } from '../../service/web_api_repository';

export class YDBGViewModel extends ViewStateModel {
  report: ReportModel | null = null;

  constructor(readonly childGuid: string) {
    super();
  }

  /** Creates and fetches the report (the same for every STEP tab); false after a failure. */
  async initData(): Promise<boolean> {
    return this.runBusyDone(async () => {
      const created = await WebApiRepository.creatYDBG(this.childGuid);
      if (created.id === undefined) throw new TypeError('DicData.id: the new report has no id');
      this.report = await WebApiRepository.fetchReport(created.id);
    });
  }
}

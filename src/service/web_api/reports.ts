// Reading reports: created on the server for a child, then fetched by id.
import { http } from '../../config/net/webapi';
import { DicData } from '../../model/dic_data';
import { ReportModel } from '../../model/report_model';
import { asRecord } from '../results';

export const reportsApi = {
  /** Creates a report for the child; the answer's `id` names it. */
  async creatYDBG(childGuid: string): Promise<DicData> {
    const { data } = await http().post('v1/readcount/create', { childGuid });
    return asRecord(DicData, data);
  },

  async fetchReport(id: number): Promise<ReportModel> {
    const { data } = await http().post('v1/readcount/view', { id });
    return asRecord(ReportModel, data);
  },
};

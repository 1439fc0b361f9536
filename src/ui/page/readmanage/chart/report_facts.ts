// The text lines of the report pages: the plan facts and the reading totals.
import type { ReportModel } from '../../../../model/report_model';
import { intText, periodText, realValueText } from './report_values';

export interface FactLine {
  label: string;
  value: string;
}

/** The facts of a plan; STEP1 calls its changes "阅读日程的", STEP2 "阅读计划的". */
export function planFacts(report: ReportModel, changed: '阅读日程' | '阅读计划'): FactLine[] {
  return [
    { label: '阅读时间: ', value: periodText(report) },
    { label: '阅读计划: ', value: `${intText(report.days)}次/周，${intText(report.books)}本/天` },
    { label: `${changed}的修改次数: `, value: `${intText(report.changeTimes)}次` },
    { label: '总阅读时间: ', value: `${intText(report.readTimeCount)}分钟` },
    { label: 'E-book阅读时间: ', value: `${intText(report.ebookTimeCount)}分钟` },
  ];
}

/** The three totals under the weekly line. */
export function readingTotals(report: ReportModel): string[] {
  return [
    `阅读期间: ${intText(report.totalDays)} 天`,
    `阅读时间: ${intText(report.totalTime)} 分钟`,
    `每天的阅读时间: ${realValueText(report.studyTime)} 分钟`,
  ];
}

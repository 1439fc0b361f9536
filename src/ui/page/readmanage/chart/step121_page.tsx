// STEP1 reading ability, page 1: the content and knowledge answer pies.
import type { ReportModel } from '../../../../model/report_model';
import { Gaps } from '../../../../res/gaps';
import { TextStyles } from '../../../../res/styles';
import { dh } from './design_scale';
import { PieChartPage } from './pie_chart_page';
import { PieKind } from './pie_types';
import { InfoBox, ReportList, TitlePicture } from './report_frames';

export function Step121Page({ report }: { report: ReportModel }) {
  return (
    <ReportList>
      <TitlePicture name="ydbg_20" />
      <InfoBox style={{ height: dh(200), margin: '20px 0', padding: 10 }}>
        <div className="report-centred-text" style={{ ...TextStyles.textSize14, height: '100%' }}>
          了解孩子对内容及科学知识的理解程度。除了理解文字的意思之外，还能找出其他内容的意思，这是阅读理解能力的基础。
        </div>
      </InfoBox>
      <TitlePicture name="ydbg_21" style={{ marginBottom: dh(10) }} />
      <PieChartPage type={PieKind.content} report={report} />
      <TitlePicture name="ydbg_22" style={{ paddingLeft: 30 }} />
      {Gaps.vGap50}
      <PieChartPage type={PieKind.knowledge} report={report} />
      <TitlePicture name="ydbg_23" style={{ paddingLeft: 30 }} />
    </ReportList>
  );
}

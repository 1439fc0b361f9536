// The detail pages of one section of a reading report, one at a time in a pager.
import { useState } from 'react';
import type { ReportModel } from '../../../model/report_model';
import { AppBar } from '../../widget/app_bar';
import { detailPages } from './report_detail_pages';
import { ReportPager } from './report_pager';
import './ydbg_page.css';

/** The report, the section (0 completion, 1 ability, 2 attitude) and the STEP (0 or 1). */
type YDBGDetailArguments = [ReportModel, number, number];

export function YDBGDetailPage({ argument }: { argument: YDBGDetailArguments }) {
  const [report, sectionIndex, stepIndex] = argument;
  // Made once: the pages stay as they were first drawn.
  const [pages] = useState(() => detailPages(report, sectionIndex, stepIndex));
  return (
    <div className="ydbg-page" data-testid="ydbg-detail-page">
      <AppBar title="内容" />
      <div className="ydbg-body ydbg-safe-area">
        <ReportPager pages={pages} />
      </div>
    </div>
  );
}

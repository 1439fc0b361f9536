// Which chart and text pages a report section shows, in order, by STEP and section.
import type { ReactNode } from 'react';
import type { ReportModel } from '../../../model/report_model';
import { Step111Page } from './chart/step111_page';
import { Step121Page } from './chart/step121_page';
import { Step122Page } from './chart/step122_page';
import { Step131Page } from './chart/step131_page';
import { Step133Page } from './chart/step133_page';
import { Step132Page, Step134Page } from './chart/text_card_page';
import { Step211Page } from './chart2/step211_page';
import { Step221Page } from './chart2/step221_page';
import { Step222Page } from './chart2/step222_page';
import { Step223Page } from './chart2/step223_page';
import { Step224Page } from './chart2/step224_page';
import { Step231Page } from './chart2/step231_page';
import { Step233Page } from './chart2/step233_page';
import { Step235Page } from './chart2/step235_page';
import { Step232Page, Step234Page, Step236Page } from './chart2/step2_text_pages';

type ReportPage = (report: ReportModel) => ReactNode;

// Every text page shows the report's introduction to its games.
const withText =
  (Page: (props: { text: string | undefined }) => ReactNode): ReportPage =>
  (report) => <Page text={report.gamesScoreIntroduction} />;
const withReport =
  (Page: (props: { report: ReportModel }) => ReactNode): ReportPage =>
  (report) => <Page report={report} />;

/** By STEP (0 STEP1, 1 STEP2), then by section (0 completion, 1 ability, 2 attitude). */
const PAGES: readonly (readonly (readonly ReportPage[])[])[] = [
  [
    [withReport(Step111Page)],
    [withReport(Step121Page), withReport(Step122Page)],
    [
      withReport(Step131Page),
      withText(Step132Page),
      withReport(Step133Page),
      withText(Step134Page),
    ],
  ],
  [
    [withReport(Step211Page)],
    [
      withReport(Step221Page),
      withReport(Step222Page),
      withReport(Step223Page),
      withReport(Step224Page),
    ],
    [
      withReport(Step231Page),
      withText(Step232Page),
      () => <Step233Page />,
      withText(Step234Page),
      withReport(Step235Page),
      withText(Step236Page),
    ],
  ],
];

/** The pages of a section: STEP 0 is STEP1, any other STEP2; an unknown section has none. */
export function detailPages(report: ReportModel, section: number, step: number): ReactNode[] {
  const row = PAGES[step === 0 ? 0 : 1][section] ?? [];
  return row.map((page) => page(report));
}

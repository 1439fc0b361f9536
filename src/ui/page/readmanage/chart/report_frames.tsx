// The frames the report pages are built of: the scrolling list, title pictures, the framed
// info box, the plan facts, the series table and the yellow text card.
import type { CSSProperties, ReactNode } from 'react';
import { TextStyles } from '../../../../res/styles';
import { LoadAssetImage } from '../../../widget/load_image';
import type { FactLine } from './report_facts';
import './report_pages.css';

/** One page of the pager: a vertical list, inset 20 on every side unless `inset` is false. */
export function ReportList({ inset = true, children }: { inset?: boolean; children: ReactNode }) {
  // Focusable, so that the list scrolls from the keyboard as well.
  return (
    <div className={inset ? 'report-list report-list-inset' : 'report-list'} tabIndex={0}>
      {children}
    </div>
  );
}

/** A packed title picture at its height, at the left unless `centred`. */
export function TitlePicture({
  name,
  height = 40,
  centred = false,
  style,
  format,
}: {
  name: string;
  height?: number;
  centred?: boolean;
  style?: CSSProperties;
  format?: string;
}) {
  return (
    <div
      className="report-title-picture"
      style={{ justifyContent: centred ? 'center' : 'flex-start', ...style }}
    >
      <LoadAssetImage name={name} height={height} format={format} />
    </div>
  );
}

/** White, a 2-wide frame in the report's yellow, rounded corners. */
export function InfoBox({ style, children }: { style: CSSProperties; children: ReactNode }) {
  return (
    <div className="report-info-box" style={style}>
      {children}
    </div>
  );
}

/** The plan facts, each label in bold in the page's colour before its value. */
export function FactsBox({
  facts,
  labelColour,
  style,
}: {
  facts: readonly FactLine[];
  labelColour: string;
  style: CSSProperties;
}) {
  return (
    <InfoBox
      style={{ ...style, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
    >
      <div className="report-facts">
        {facts.map((fact) => (
          <div key={fact.label}>
            <span style={{ ...TextStyles.textBold14, color: labelColour }}>{fact.label}</span>{' '}
            <span>{fact.value}</span>
          </div>
        ))}
      </div>
    </InfoBox>
  );
}

interface TableColumn {
  title: string;
  lines: readonly string[];
}

/** Columns of a heading and five lines on the framed table picture. */
export function SeriesTable({ columns }: { columns: readonly TableColumn[] }) {
  return (
    <div className="report-series-table">
      <div className="report-series-table-row">
        {columns.map((column) => (
          <div key={column.title} className="report-series-table-column">
            <div style={TextStyles.textBold12}>{column.title}</div>
            {column.lines.map((line, i) => (
              <div key={i}>{line}</div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

export interface CornerPicture {
  name: string;
  height: number;
  /** Which edge of the stack it keeps to, and how far from it. */
  side: 'left' | 'right';
  offset: number;
  /** How far its bottom lies below the stack's bottom edge. */
  below: number;
}

export const CORNERS = {
  bottom1: { name: 'bottom1', height: 70, side: 'right', offset: 60, below: 5 },
  bottom2: { name: 'bottom2', height: 100, side: 'right', offset: 30, below: 5 },
  bottom3: { name: 'bottom3', height: 90, side: 'left', offset: 40, below: 0 },
} as const satisfies Record<string, CornerPicture>;

/** The yellow card (at least 350 high) with its text at the top, and its corner picture. */
export function TextCard({
  text,
  margin = '50px 30px 0',
  corner,
  mascot = false,
}: {
  text: string | undefined;
  /** The card's outer margins; they belong to the stack the corner picture keeps to. */
  margin?: CSSProperties['margin'];
  corner: CornerPicture;
  /** The mascot stands behind the card's upper edge. */
  mascot?: boolean;
}) {
  return (
    <div className="report-text-card-stack">
      {mascot && (
        <div className="report-text-card-mascot">
          <LoadAssetImage name="moki" height={100} />
        </div>
      )}
      <div className="report-text-card" style={{ margin }}>
        <div className="report-text-card-text">{text ?? ''}</div>
      </div>
      <div
        className="report-text-card-corner"
        style={{ [corner.side]: corner.offset, bottom: -corner.below, height: corner.height }}
      >
        <LoadAssetImage name={corner.name} height={corner.height} />
      </div>
    </div>
  );
}

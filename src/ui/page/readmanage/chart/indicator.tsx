// One legend entry of the report charts: a coloured square and its name.
interface IndicatorProps {
  color: string;
  text: string;
}

export function Indicator({ color, text }: IndicatorProps) {
  return (
    <div className="report-indicator">
      <span className="report-indicator-mark" style={{ background: color }} aria-hidden />
      <span className="report-indicator-text">{text}</span>
    </div>
  );
}

/** A centred row of legend entries, `gap` apart. */
export function LegendRow({
  entries,
  gap = 14,
}: {
  entries: readonly IndicatorProps[];
  gap?: number | string;
}) {
  return (
    <div className="report-legend-row" style={{ columnGap: gap }}>
      {entries.map((entry) => (
        <Indicator key={entry.text} {...entry} />
      ))}
    </div>
  );
}

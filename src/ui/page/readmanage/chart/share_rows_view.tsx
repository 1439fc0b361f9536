// Share rows over the chart-grid picture: each row's label, then its coloured segments in
// proportion to their weights, with a percent scale under them.
import type { CSSProperties } from 'react';
import { TextStyles } from '../../../../res/styles';
import type { ShareRow } from './share_rows';
import { LoadAssetImage } from '../../../widget/load_image';

/** Where the layers of one kind of share chart lie; lengths are CSS lengths. */
export interface ShareRowsLayout {
  /** The layers are centred in a stack this wide. */
  width: string;
  /** The picture's layer: space on its left, then the stretched picture. */
  picture: { left: string; width: string; height: string };
  rowWidth: string;
  rowHeight: string;
  labelWidth: string;
  endSpace: string;
  /** Space above the first row, and above each of the others. */
  firstGap: string;
  gap: string;
  scale: { top: string; style: CSSProperties; texts: readonly string[]; spread: boolean };
}

function Row({
  row,
  colours,
  layout,
}: {
  row: ShareRow;
  colours: readonly string[];
  layout: ShareRowsLayout;
}) {
  return (
    <div
      className="report-share-row"
      style={{ width: layout.rowWidth, height: layout.rowHeight }}
      aria-label={`${row.label} ${row.weights.join(' : ')}`}
    >
      <div
        className="report-share-label"
        style={{ width: layout.labelWidth, ...TextStyles.textSize12, color: row.labelColour }}
      >
        {row.label}
      </div>
      <div className="report-share-bar">
        {row.weights.map((weight, i) =>
          weight > 0 ? <div key={i} style={{ flex: weight, background: colours[i] }} /> : null,
        )}
      </div>
      <div style={{ width: layout.endSpace, flexShrink: 0 }} />
    </div>
  );
}

export function ShareRowsView({
  rows,
  colours,
  layout,
}: {
  rows: readonly ShareRow[];
  colours: readonly string[];
  layout: ShareRowsLayout;
}) {
  const { picture, scale } = layout;
  return (
    <div
      style={{
        position: 'relative',
        alignSelf: 'center',
        width: layout.width,
        height: `calc(${scale.top} + 18px)`,
      }}
    >
      <div className="report-share-layer" style={{ paddingLeft: picture.left }}>
        <LoadAssetImage
          name="ydbg_8"
          style={{ width: picture.width, height: picture.height, display: 'block' }}
        />
      </div>
      <div className="report-share-layer" style={{ opacity: 0.9 }}>
        <div>
          {rows.map((row, i) => (
            <div key={row.label} style={{ paddingTop: i === 0 ? layout.firstGap : layout.gap }}>
              <Row row={row} colours={colours} layout={layout} />
            </div>
          ))}
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          top: scale.top,
          display: 'flex',
          justifyContent: scale.spread ? 'space-between' : 'flex-start',
          ...scale.style,
        }}
      >
        {scale.texts.map((text) => (
          <span key={text} style={scale.spread ? undefined : { flex: 1, textAlign: 'center' }}>
            {text}
          </span>
        ))}
      </div>
    </div>
  );
}

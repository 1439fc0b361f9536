// One review in a product's review lists.
import { useState } from 'react';
import type { PingJiaModel } from '../../model/pingjia_model';
import { Gaps } from '../../res/gaps';
import { TextStyles } from '../../res/styles';
import { ClampedText } from './clamped_text';
import { LoadAssetImage, LoadImage } from './load_image';
import { PictureGrid } from './picture_grid';

/** The reviewer's picture, faded in over the packed placeholder while it loads. */
function ReviewerPicture({ url }: { url: string | undefined }) {
  // Until this turns true the picture is mounted but fully transparent, so the placeholder beneath
  // shows through. It stays that way if the picture never loads; without a url no picture is
  // mounted at all.
  const [loaded, setLoaded] = useState(false);
  // Shared by the frame, the placeholder and the picture so that they cover each other exactly.
  // `as const` keeps `objectFit` a literal type, which a style object requires.
  const box = { width: 40, height: 40, borderRadius: 10, objectFit: 'cover' } as const;
  return (
    <div style={{ position: 'relative', flexShrink: 0, ...box, overflow: 'hidden' }}>
      <LoadAssetImage name="noproduct" style={{ ...box, position: 'absolute' }} />
      {url ? (
        <LoadImage
          url={url}
          onLoad={() => setLoaded(true)}
          style={{
            ...box,
            position: 'absolute',
            opacity: loaded ? 1 : 0,
            transition: 'opacity 300ms',
          }}
        />
      ) : null}
    </div>
  );
}

/**
 * The text column has `minWidth: 0` so that a long name can shrink inside the flex row and be cut
 * to one line. The review text is not clamped and may break anywhere, and the gap above the
 * pictures appears only when there are some.
 */
export function PingJiaItemWidget({ pingJia }: { pingJia: PingJiaModel }) {
  return (
    <div data-testid="pingjia-item" style={{ background: '#fff', padding: '10px 10px 0' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <ReviewerPicture url={pingJia.headPic} />
        <div style={{ minWidth: 0, marginLeft: 10, paddingTop: 5 }}>
          <ClampedText lines={1} style={TextStyles.textBold12}>
            {pingJia.createdByUserName}
          </ClampedText>
          <ClampedText lines={1} style={TextStyles.textGray12}>
            {pingJia.createdOn}
          </ClampedText>
        </div>
      </div>
      <div style={{ height: 1 }} />
      <div style={{ overflowWrap: 'anywhere' }}>{pingJia.describe}</div>
      {pingJia.images.length > 0 && Gaps.vGap10}
      <PictureGrid pictures={pingJia.images} columns={3} />
      {Gaps.line}
    </div>
  );
}

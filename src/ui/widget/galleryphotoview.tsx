// The picture gallery: full-screen, black, paged sideways, each picture zoomable, with a
// counter. Opened as a page of its own; a tap closes it.
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { Navigator } from '../navigator/navigator';
import { CupertinoPageRoute } from '../navigator/route';
import { useRouteBack, useRoutePop } from '../navigator/route_scope';
import { AppBarIconButton } from './app_bar';
import { LoadImage } from './load_image';

/**
 * Zoom limits as factors of the contained size (the whole picture visible, factor 1): the
 * smallest shrinks by position, the largest is the covered size times 1.1. Where the smallest
 * passes the largest, the largest is raised to it.
 */
export function zoomLimits(position: number, coverFactor: number): { min: number; max: number } {
  // Position 0 gives 0.5 and position 5 gives 1, from where a picture can no longer be shrunk
  // below its contained size. At position 7 with cover factor 1 the smallest is 1.2 and the
  // covered limit 1.1, so both limits become 1.2 and the clamp in the pinch never has a minimum
  // above its maximum.
  const min = 0.5 + position / 10;
  return { min, max: Math.max(coverFactor * 1.1, min) };
}

/**
 * One page of the pager. Scale and offset are state because they are drawn; scale and limits are
 * also mirrored in refs, because the touch listeners are attached once and would otherwise keep
 * seeing the values of the first render.
 */
function ZoomablePhoto({ url, position }: { url: string; position: number }) {
  const imageRef = useRef<HTMLImageElement>(null);
  // Stays 1 until the picture has loaded and `measure` has run.
  const [coverFactor, setCoverFactor] = useState(1);
  const [scale, setScale] = useState(1);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const scaleRef = useRef(1);
  const limits = zoomLimits(position, coverFactor);
  const limitsRef = useRef(limits);
  // No dependency list: it runs after each render, so the next touch reads the scale and limits
  // last drawn.
  useEffect(() => {
    limitsRef.current = limits;
    scaleRef.current = scale;
  });

  useEffect(() => {
    const image = imageRef.current;
    if (!image) return undefined;
    let pinch: { distance: number; scale: number } | undefined;
    let drag: { x: number; y: number } | undefined;
    const distance = (e: TouchEvent) =>
      Math.hypot(
        e.touches[0].clientX - e.touches[1].clientX,
        e.touches[0].clientY - e.touches[1].clientY,
      );
    const onStart = (e: TouchEvent) => {
      // The pinch remembers its starting distance and scale, and later moves are measured against
      // these, not against the previous move.
      if (e.touches.length === 2) pinch = { distance: distance(e), scale: scaleRef.current };
      drag = { x: e.touches[0].clientX, y: e.touches[0].clientY };
    };
    const onMove = (e: TouchEvent) => {
      if (pinch && e.touches.length === 2) {
        e.preventDefault();
        const { min, max } = limitsRef.current;
        // Fingers 100 px apart at scale 1 that spread to 150 px give 1 * 150 / 100 = 1.5, which is
        // then clamped to the limits.
        const next = (pinch.scale * distance(e)) / pinch.distance;
        setScale(Math.min(max, Math.max(min, next)));
        // Tested before clamping: a pinch down to the contained size or below puts the picture
        // back in the middle.
        if (next <= 1) setOffset({ x: 0, y: 0 });
        return;
      }
      // A zoomed picture is moved by one finger instead of paging.
      if (!drag || e.touches.length !== 1 || scaleRef.current <= 1) return;
      e.preventDefault();
      const touch = e.touches[0];
      const [dx, dy] = [touch.clientX - drag.x, touch.clientY - drag.y];
      // The start point moves along with the finger, so each event adds only the step since the
      // last one.
      drag = { x: touch.clientX, y: touch.clientY };
      // Scaling grows the picture equally to both sides, so half of the extra size can be moved
      // into view each way: at scale 2 and a width of 375 that is 187.5 px. `clientWidth` ignores
      // the transform, so it remains the unscaled width.
      const room = ((scaleRef.current - 1) / 2) * image.clientWidth;
      const roomY = ((scaleRef.current - 1) / 2) * image.clientHeight;
      // The updater form is needed here: `offset` as this listener captured it is still the one of
      // the first render.
      setOffset((o) => ({
        x: Math.max(-room, Math.min(room, o.x + dx)),
        y: Math.max(-roomY, Math.min(roomY, o.y + dy)),
      }));
    };
    const onEnd = (e: TouchEvent) => {
      // With one finger left the pinch is over, and later moves count as a drag.
      if (e.touches.length < 2) pinch = undefined;
      if (e.touches.length === 0) drag = undefined;
    };
    image.addEventListener('touchstart', onStart, { passive: true });
    // Must not be passive: `preventDefault` in `onMove` has no effect in a passive listener, and
    // the browser would page or scroll during a pinch or drag.
    image.addEventListener('touchmove', onMove, { passive: false });
    image.addEventListener('touchend', onEnd);
    return () => {
      image.removeEventListener('touchstart', onStart);
      image.removeEventListener('touchmove', onMove);
      image.removeEventListener('touchend', onEnd);
    };
  }, []);

  const measure = () => {
    const image = imageRef.current;
    const area = image?.parentElement;
    // Without a natural size or a laid-out area the divisions below would give no usable factor,
    // so the old one is kept.
    if (!image?.naturalWidth || !area?.clientWidth) return;
    const fx = area.clientWidth / image.naturalWidth;
    const fy = area.clientHeight / image.naturalHeight;
    // How much larger the covering size is than the contained one. A picture of 800 x 800 in an
    // area of 400 x 800 has the factors 0.5 and 1, so the result is 2 and the largest zoom 2.2.
    // Equal proportions give 1.
    setCoverFactor(Math.max(fx, fy) / Math.min(fx, fy));
  };

  return (
    <div style={pageStyle}>
      <LoadImage
        ref={imageRef}
        url={url}
        data-testid="gallery-photo"
        onLoad={measure}
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          transform: `translate(${offset.x}px, ${offset.y}px) scale(${scale})`,
          touchAction: 'pan-x',
        }}
      />
    </div>
  );
}

/**
 * Each page is exactly as wide as the pager and does not shrink; the index arithmetic on
 * `scrollLeft` in the wrapper depends on it.
 */
const pageStyle: CSSProperties = {
  flex: '0 0 100%',
  height: '100%',
  scrollSnapAlign: 'start',
  overflow: 'hidden',
  display: 'flex',
};

interface GalleryPhotoViewWrapperProps {
  galleryItems: readonly string[];
  /**
   * Zero-based; the counter adds one.
   */
  initialIndex: number;
  backgroundDecoration?: CSSProperties;
}

/**
 * The pager's own scroll position decides which picture is seen. `current` only follows it for the
 * counter, so setting `current` would not turn the page.
 */
export function GalleryPhotoViewWrapper({
  galleryItems,
  initialIndex,
  backgroundDecoration = { background: '#000' },
}: GalleryPhotoViewWrapperProps) {
  const back = useRouteBack();
  const close = useRoutePop();
  const [current, setCurrent] = useState(initialIndex);
  const pagerRef = useRef<HTMLDivElement>(null);

  // A layout effect, so the pager is moved before the first paint and the first picture does not
  // flash up. Index 2 at a width of 375 scrolls to 750.
  useLayoutEffect(() => {
    const pager = pagerRef.current;
    if (pager) pager.scrollLeft = initialIndex * pager.clientWidth;
  }, [initialIndex]);

  const onScroll = () => {
    const pager = pagerRef.current;
    if (!pager?.clientWidth) return;
    // Rounding switches the counter halfway through a swipe: 200 / 375 is about 0.53 and already
    // counts as index 1.
    setCurrent(Math.round(pager.scrollLeft / pager.clientWidth));
  };

  return (
    <div
      data-testid="gallery"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <header
        style={{
          height: 44,
          paddingTop: 'env(safe-area-inset-top)',
          display: 'flex',
          alignItems: 'center',
          background: '#fff',
        }}
      >
        <AppBarIconButton label="返回" onPressed={back}>
          <span style={{ fontSize: 22 }}>‹</span>
        </AppBarIconButton>
      </header>
      <div
        style={{ ...backgroundDecoration, flex: 1, position: 'relative', overflow: 'hidden' }}
        onClick={() => close()}
      >
        <div
          ref={pagerRef}
          data-testid="gallery-pager"
          onScroll={onScroll}
          style={{
            display: 'flex',
            height: '100%',
            overflowX: 'auto',
            overflowY: 'hidden',
            scrollSnapType: 'x mandatory',
            overscrollBehaviorX: 'contain',
            scrollbarWidth: 'none',
          }}
        >
          {galleryItems.map((url, index) => (
            <ZoomablePhoto key={`${index}-${url}`} url={url} position={index} />
          ))}
        </div>
        <div
          data-testid="gallery-counter"
          style={{ position: 'absolute', right: 20, bottom: 20, color: '#fff', fontSize: 17 }}
        >
          {`${current + 1}/${galleryItems.length}`}
        </div>
      </div>
    </div>
  );
}

/** Opens the gallery as a page of its own over the given pictures, on the one at `index`. */
export function openGallery(navigator: Navigator, pictures: readonly string[], index = 0): void {
  void navigator.push(
    new CupertinoPageRoute({
      builder: () => <GalleryPhotoViewWrapper galleryItems={pictures} initialIndex={index} />,
    }),
  );
}

import { useState, type ComponentPropsWithRef, type CSSProperties, type ReactNode } from 'react';
import { ImageHelper } from '../../utils/image_helper';

/** The packed picture that stands in for a picture with no address or one that fails. */
export const PICTURE_PLACEHOLDER = ImageHelper.wrapAssets('noproduct.png');

/** The packed face that stands in for a child's or user's missing picture. */
export const AVATAR_PLACEHOLDER = ImageHelper.wrapAssets('placeholder_avatar.png');

type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

/** What a picture hands on to its element: its name for screen readers, class, style, taps. */
type PictureAttributes = Omit<ComponentPropsWithRef<'img'>, 'src' | 'onError'>;

interface LoadAssetImageProps extends PictureAttributes {
  /** The file name without extension, under "assets/images/". */
  name: string;
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  format?: string;
  /** Paints the picture's shape in this colour (a painted box, taking no other attributes). */
  color?: string;
}

/** The mark a picture that failed to load leaves in its place. */
export function FailedMark({ size, colour }: { size: number; colour: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={colour} aria-hidden>
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z" />
    </svg>
  );
}

/** A picture packed with the app, by file name. */
export function LoadAssetImage({
  name,
  width,
  height,
  fit,
  format = 'png',
  color,
  alt = '',
  ...attributes
}: LoadAssetImageProps) {
  const src = ImageHelper.wrapAssets(`${name}.${format}`);
  if (color) {
    // Tinting keeps the picture's shape (its alpha) and fills it with the colour.
    const mask = `url("${src}") center / ${fit === 'cover' ? 'cover' : 'contain'} no-repeat`;
    const style: CSSProperties = {
      display: 'inline-block',
      width,
      height,
      backgroundColor: color,
      mask,
      WebkitMask: mask,
    };
    return <span role="img" aria-label={name} style={style} />;
  }
  return (
    <img
      {...attributes}
      src={src}
      alt={alt}
      width={width}
      height={height}
      style={{ objectFit: fit, ...attributes.style }}
    />
  );
}

interface LoadImageProps extends PictureAttributes {
  /** The picture's address, used unchanged. */
  url: string | undefined;
  /** Drawn for no address and for one that fails; the packed placeholder by default. */
  placeholder?: string;
  /** Drawn after the picture, which is hidden and out of the flow, until it has loaded. */
  busy?: ReactNode;
  /** Drawn for no address and for one that fails, in place of the placeholder. */
  failed?: ReactNode;
}

/** A picture from an address; the placeholder when it has none or it cannot be loaded. */
export function LoadImage({
  url,
  placeholder = PICTURE_PLACEHOLDER,
  busy,
  failed,
  alt = '',
  onLoad,
  ...attributes
}: LoadImageProps) {
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const [loadedUrl, setLoadedUrl] = useState<string | undefined>(undefined);
  const broken = !url || url === failedUrl;
  if (broken && failed !== undefined) return failed;
  const waiting = busy !== undefined && !broken && url !== loadedUrl;
  const picture = (
    <img
      {...attributes}
      src={broken ? placeholder : url}
      alt={alt}
      style={waiting ? { ...attributes.style, position: 'absolute', opacity: 0 } : attributes.style}
      onLoad={(event) => {
        // Only a busy view waits for the load: other pictures draw nothing again for it.
        if (busy !== undefined) setLoadedUrl(url);
        onLoad?.(event);
      }}
      onError={() => setFailedUrl(url)}
    />
  );
  if (!waiting) return picture;
  return (
    <>
      {picture}
      {busy}
    </>
  );
}

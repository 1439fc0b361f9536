import { useState, type ComponentPropsWithRef, type CSSProperties } from 'react';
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
}

/** A picture from an address; the placeholder when it has none or it cannot be loaded. */
export function LoadImage({
  url,
  placeholder = PICTURE_PLACEHOLDER,
  alt = '',
  ...attributes
}: LoadImageProps) {
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const src = url && url !== failedUrl ? url : placeholder;
  return <img {...attributes} src={src} alt={alt} onError={() => setFailedUrl(url)} />;
}

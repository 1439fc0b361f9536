import { ImageUtils } from '../../utils/image_utils';
import { LoadImage } from './load_image';

interface SelectedImageProps {
  /** Side of the square tile. */
  size: number;
  onTap: () => void;
  /** The picture's address; "" shows the add-picture tile. */
  url: string;
}

/** A square picture tile with rounded corners, such as a child's avatar. */
export function SelectedImage({ size, onTap, url }: SelectedImageProps) {
  return (
    <button
      type="button"
      className="selected-image"
      aria-label={url === '' ? '添加图片' : '更换图片'}
      onClick={onTap}
      style={{
        width: size,
        height: size,
        padding: 0,
        border: 0,
        borderRadius: 16,
        overflow: 'hidden',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <LoadImage
        url={url === '' ? ImageUtils.getAssetImage() : url}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    </button>
  );
}

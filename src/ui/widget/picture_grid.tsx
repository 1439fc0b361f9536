// A review's pictures in square cells; a tap opens the gallery on the tapped one.
import { openGallery } from './galleryphotoview';
import { useNavigator } from '../navigator/route_scope';
import { LoadImage } from './load_image';

/**
 * The navigator hook runs before the empty check, so the hook order stays the same when pictures
 * come or go. With no pictures nothing is drawn, not even an empty grid. The index in the key
 * keeps two equal addresses apart, and it also tells the gallery where to open: the cell labelled
 * 图片3 passes 2.
 */
export function PictureGrid({ pictures, columns }: { pictures: string[]; columns: number }) {
  const navigator = useNavigator();
  if (pictures.length === 0) return null;
  return (
    <div
      data-testid="picture-grid"
      style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: 10 }}
    >
      {pictures.map((url, index) => (
        <button
          key={`${index}-${url}`}
          type="button"
          aria-label={`图片${index + 1}`}
          onClick={() => openGallery(navigator, pictures, index)}
          style={{ aspectRatio: '1', padding: 0, border: 0, background: '#f2f2f2' }}
        >
          <LoadImage
            url={url}
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        </button>
      ))}
    </div>
  );
}

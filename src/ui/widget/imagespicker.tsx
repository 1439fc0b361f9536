// The picture picker's grid: the chosen pictures with delete badges, then the add tile.
import { photoPicker } from '../../platform/photo_picker';
import { useProvided } from '../../provider/provider_widget';
import { ImagesModel, maxPictures } from '../../view_model/images_model';
import { LoadImage } from './load_image';

/** Slots the picker may still fill: 9 minus the entries (the add tile counts as one). */
const pickLimit = (model: ImagesModel) => maxPictures + 1 - model.length;

/**
 * Any cell's tap ends up here, pictures as well as the add tile, so tapping an existing picture
 * adds more instead of replacing it. The limit is read at the tap: with four pictures and the
 * tile, length is 5 and the limit is maxPictures + 1 - 5, which is maxPictures less those four.
 */
async function pick(model: ImagesModel): Promise<void> {
  const picked = await photoPicker().pickImages(pickLimit(model));
  // A missing or empty result leaves the model as it was. The save is not awaited, so this promise
  // can resolve before the model has finished.
  if (picked && picked.length > 0) void model.save(picked);
}

function DeleteBadge({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="删除"
      data-testid="picker-delete"
      onClick={(event) => {
        // The badge sits inside the clickable cell. Without this the click would bubble up and
        // open the picker as well as deleting.
        event.stopPropagation();
        onTap();
      }}
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        width: 18,
        height: 18,
        padding: 0,
        border: 0,
        background: 'transparent',
        lineHeight: 0,
      }}
    >
      <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden>
        <circle cx="12" cy="12" r="10" fill="rgba(0,0,0,0.6)" />
        <path d="M8 8l8 8M16 8l-8 8" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/** Finds the ImagesModel bound above it and follows its changes. */
export function ImagesPickerPage() {
  const model = useProvided(ImagesModel);
  const cells = model.items.slice(0, maxPictures);
  // Counted from the whole model, not from the cut cells. With 4 entries, cells 0 to 2 are
  // pictures and cell 3 is the add tile; once maxPictures pictures are held, the slice drops the
  // tile and no cell index equals last.
  const last = model.length - 1;
  return (
    <div
      data-testid="images-picker"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 10 }}
    >
      {cells.map((item, index) => (
        <div
          key={item.image}
          role="button"
          aria-label={index === last ? '添加图片' : `图片 ${index + 1}`}
          data-testid="picker-cell"
          onClick={() => void pick(model)}
          style={{ position: 'relative', aspectRatio: '1', cursor: 'pointer' }}
        >
          <LoadImage
            url={item.image}
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
          {index !== last && index <= 7 && <DeleteBadge onTap={() => model.remove(index)} />}
        </div>
      ))}
    </div>
  );
}

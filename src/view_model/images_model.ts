// The pictures chosen for a post or a review: the picked ones first, the add tile last.
import type { ImageItem } from '../model/image_item';
import type { PickedPhoto } from '../platform/photo_picker';
import { ChangeNotifier } from '../provider/change_notifier';
import { ImageUtils } from '../utils/image_utils';
import { logError } from '../utils/log';

/** A picked picture keeps its file for the upload; the add tile has none. */
interface PickedImageItem extends ImageItem {
  file?: File;
}

/** At most this many pictures; the grid never shows more cells. */
export const maxPictures = 8;

const addTile = (): PickedImageItem => ({ image: ImageUtils.getAssetImage(), path: '' });

export class ImagesModel extends ChangeNotifier {
  readonly items: PickedImageItem[] = [addTile()];

  /** Entries, add tile included. */
  get length(): number {
    return this.items.length;
  }

  /** The chosen pictures' files, in the order shown. */
  get files(): File[] {
    return this.items.flatMap((item) => (item.file ? [item.file] : []));
  }

  /**
   * Adds a pick: each picture goes to the front, so one pick stands reversed ahead of the
   * earlier ones. A picture whose file cannot be had ends the save; those before it stay.
   */
  async save(picked: readonly PickedPhoto[]): Promise<void> {
    for (const photo of picked) {
      let file: File;
      try {
        file = await photo.file();
      } catch (error) {
        logError(error);
        return;
      }
      this.items.unshift({ image: URL.createObjectURL(file), path: file.name, file });
    }
    this.notifyListeners();
  }

  remove(index: number): void {
    const [removed] = this.items.splice(index, 1);
    if (removed?.file) URL.revokeObjectURL(removed.image);
    this.notifyListeners();
  }

  override dispose(): void {
    for (const item of this.items) if (item.file) URL.revokeObjectURL(item.image);
    super.dispose();
  }
}

// Picks one picture for a child's avatar and scales it down to the width the server keeps.
import { photoPicker } from '../../../../platform/photo_picker';

const AVATAR_MAX_WIDTH = 800;
const JPEG_QUALITY = 0.9;
const SCALED_TYPE = 'image/jpeg';

/** The picture's name with the extension of the type it now has ("IMG_1.png" → "IMG_1.jpg"). */
function scaledName(original: Blob): string {
  const name = original instanceof File && original.name !== '' ? original.name : 'picture';
  return `${name.replace(/\.[^./]*$/, '')}.jpg`;
}

/** The picture scaled to at most `maxWidth` pixels wide (a JPEG); a narrower one is kept as it is. */
async function scaledToWidth(file: Blob, maxWidth: number): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  try {
    if (bitmap.width <= maxWidth) return file;
    const height = Math.round((bitmap.height * maxWidth) / bitmap.width);
    const canvas = document.createElement('canvas');
    canvas.width = maxWidth;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas to scale the picture on');
    context.drawImage(bitmap, 0, 0, maxWidth, height);
    const scaled = await new Promise<Blob>((resolve, reject) => {
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('the scaled picture is empty'))),
        SCALED_TYPE,
        JPEG_QUALITY,
      );
    });
    // A name with its type's extension: the server keeps the file under it.
    return new File([scaled], scaledName(file), { type: SCALED_TYPE });
  } finally {
    bitmap.close();
  }
}

/** One picture from the library, at most 800 wide; null when none was picked. */
export async function pickAvatarPicture(): Promise<Blob | null> {
  const picked = await photoPicker().pickImages(1);
  const first = picked?.[0];
  if (!first) return null;
  return scaledToWidth(await first.file(), AVATAR_MAX_WIDTH);
}

/*
 * Draws the shared circular progress indicator inside a fixed inline box of the same size, white
 * unless the caller passes another colour.
 */
import { Colours } from '../../res/colours';
import { CircularProgressIndicator } from '../../provider/progress_indicator';

/** The small spinner of busy buttons: 24 by 24, stroke 2. */
export function ButtonProgressIndicator({ color = Colours.white }: { color?: string }) {
  return (
    <span style={{ display: 'inline-flex', width: 24, height: 24 }}>
      <CircularProgressIndicator size={24} strokeWidth={2} color={color} />
    </span>
  );
}

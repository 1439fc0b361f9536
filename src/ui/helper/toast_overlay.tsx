// The app's one toast overlay: draws the toasts of the queue, a new one beside those showing.
import { useChangeNotifier } from '../../provider/change_notifier';
import { type Toast, type ToastAlign, toastAnimationMs, toastQueue } from '../../provider/toast';
import './toast_overlay.css';

/**
 * The order here is the order of the columns in the page, whatever order the toasts came in.
 */
const aligns: ToastAlign[] = ['top', 'center', 'bottom'];

export function ToastOverlay({ queue = toastQueue }: { queue?: typeof toastQueue }) {
  useChangeNotifier(queue);
  const toasts = queue.toasts;
  return (
    <div className="toast-overlay" style={{ ['--toast-ms' as string]: `${toastAnimationMs}ms` }}>
      {aligns.map((align) => {
        // An align with no toasts draws no column, which also means offsetStyle is never handed an
        // empty list and can read the last element.
        const here = toasts.filter((t) => t.align === align);
        if (here.length === 0) return null;
        return (
          <div
            key={align}
            className={`toast-column toast-${align}`}
            style={offsetStyle(align, here)}
          >
            {here.map((toast) => (
              <div
                key={toast.id}
                role="status"
                dir="ltr"
                className={toast.visible ? 'toast-box' : 'toast-box toast-leaving'}
              >
                {toast.text}
              </div>
            ))}
          </div>
        );
      })}
    </div>
  );
}

function offsetStyle(align: ToastAlign, toasts: readonly Toast[]) {
  // The last toast in the list places its whole column, so toasts already showing there move with
  // it.
  const offset = toasts[toasts.length - 1].offset;
  // An offset of 0 falls back to 50 just as a missing one does; centred toasts ignore their
  // offset.
  if (align === 'top') return { top: offset || 50 };
  if (align === 'bottom') return { bottom: offset || 50 };
  return undefined;
}

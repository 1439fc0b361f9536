// The app's one toast queue; the overlay (ui/helper/toast_overlay) draws what it holds.
import { ChangeNotifier } from './change_notifier';

export type ToastAlign = 'center' | 'top' | 'bottom';

interface ToastOptions {
  /** Where on the screen; the centre unless given. */
  align?: ToastAlign;
  /** Distance in logical pixels from the top or bottom edge (top and bottom only). */
  offset?: number;
  /** How long the toast stays, in ms. */
  durationMs?: number;
  /** Dismiss the toasts already showing; by default they stay. */
  dismissOthers?: boolean;
}

export interface Toast {
  readonly id: number;
  readonly text: string;
  readonly align: ToastAlign;
  readonly offset: number;
  /** False once its time is up; it stays in the list while it fades out. */
  readonly visible: boolean;
}

const toastDurationMs = 2300;
export const toastAnimationMs = 250;

class ToastQueue extends ChangeNotifier {
  private items: Toast[] = [];
  private nextId = 1;

  get toasts(): readonly Toast[] {
    return this.items;
  }

  show(text: string, options: ToastOptions = {}): number {
    if (options.dismissOthers) this.items.forEach((t) => this.hide(t.id));
    const toast: Toast = {
      id: this.nextId++,
      text,
      align: options.align ?? 'center',
      offset: options.offset ?? 0,
      visible: true,
    };
    this.items = [...this.items, toast];
    this.notifyListeners();
    setTimeout(() => this.hide(toast.id), options.durationMs ?? toastDurationMs);
    return toast.id;
  }

  /** Starts the fade-out; the toast leaves the list when the animation is over. */
  hide(id: number): void {
    const toast = this.items.find((t) => t.id === id);
    if (!toast?.visible) return;
    this.items = this.items.map((t) => (t.id === id ? { ...t, visible: false } : t));
    this.notifyListeners();
    setTimeout(() => {
      this.items = this.items.filter((t) => t.id !== id);
      this.notifyListeners();
    }, toastAnimationMs);
  }
}

export const toastQueue = new ToastQueue();

/** Shows a toast on the app's overlay; a toast already showing stays. */
export function showToast(text: string, options?: ToastOptions): number {
  return toastQueue.show(text, options);
}

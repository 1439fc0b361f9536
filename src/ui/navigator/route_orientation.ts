// Keeps the screen in the orientation the top page asks for: landscape while a landscape
// page is on top, portrait again as soon as it is left, whichever way it is left (back, pop,
// replacement, pop-until), since the wish is read from the stack on every change.
import { ChangeNotifier } from '../../provider/change_notifier';
import {
  orientationLayer,
  type Orientation,
  type OrientationLayer,
} from '../../platform/orientation';
import { logError } from '../../utils/log';
import type { Navigator, RouteEntry } from './navigator';

/** The orientation each route is drawn in: a page's own; a dialog's, the page's under it. */
export function orientationsOf(entries: readonly RouteEntry[]): Orientation[] {
  let page: Orientation = 'portrait';
  return entries.map((entry) => {
    if (entry.route.kind !== 'modal') page = entry.route.orientation;
    return page;
  });
}

export class RouteOrientation extends ChangeNotifier {
  // Start-up locks portrait before any page asks for more.
  private wanted: Orientation = 'portrait';
  private landscapeHeld = false;
  private upright: boolean;
  private locks: Promise<void> = Promise.resolve();

  constructor(
    private readonly navigator: Navigator,
    private readonly layer: () => OrientationLayer = orientationLayer,
    private readonly viewport: MediaQueryList | undefined = portraitQuery(),
  ) {
    super();
    this.upright = viewport?.matches ?? false;
  }

  /**
   * True while landscape pages must be drawn turned a quarter to fill an upright screen: the
   * platform refused the landscape lock (a browser outside full screen) and the screen is
   * upright.
   */
  get drawTurned(): boolean {
    return !this.landscapeHeld && this.upright;
  }

  /** Follows the navigator and the screen until the returned function is called. */
  attach(): () => void {
    const onNavigate = () => this.follow();
    const onViewport = () => {
      this.upright = this.viewport?.matches ?? false;
      this.notifyListeners();
    };
    this.navigator.addListener(onNavigate);
    this.viewport?.addEventListener('change', onViewport);
    this.follow();
    return () => {
      this.navigator.removeListener(onNavigate);
      this.viewport?.removeEventListener('change', onViewport);
    };
  }

  private follow(): void {
    const wanted = orientationsOf(this.navigator.stack).at(-1) ?? 'portrait';
    if (wanted === this.wanted) return;
    this.wanted = wanted;
    // One lock at a time, in the order asked, so a quick back ends in portrait.
    this.locks = this.locks.then(() => this.lock(wanted));
  }

  private async lock(orientation: Orientation): Promise<void> {
    let held = false;
    try {
      held = await this.layer().lock(orientation);
    } catch (error) {
      logError(error);
    }
    if (orientation === 'landscape' && this.wanted === 'landscape') {
      this.landscapeHeld = held;
      this.notifyListeners();
    }
  }
}

function portraitQuery(): MediaQueryList | undefined {
  return typeof window.matchMedia === 'function'
    ? window.matchMedia('(orientation: portrait)')
    : undefined;
}

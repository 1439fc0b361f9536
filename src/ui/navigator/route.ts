// The kinds of route a navigator shows. A route table turns a name and its one argument
// into one of these; the page is built when the route is first shown.
import type { ReactNode } from 'react';
import type { Orientation } from '../../platform/orientation';

/**
 * How a page comes in: at once, from the bottom (no swipe-back), from the right, or fading in
 * over the page below (no swipe-back).
 */
export type PageRouteKind = 'immediate' | 'fullscreenDialog' | 'standard' | 'fade';

/** How a modal route's content comes in over its barrier ('fromRight': a side panel). */
type ModalTransition = 'elastic' | 'alert' | 'fade' | 'fromRight';

export interface PageRoute {
  readonly kind: PageRouteKind;
  readonly transitionMs: number;
  /** The screen orientation while the page is on top (a dialog over it keeps it). */
  readonly orientation: Orientation;
  build(): ReactNode;
}

interface ModalRoute {
  readonly kind: 'modal';
  readonly transitionMs: number;
  readonly transition: ModalTransition;
  /** CSS colour of the barrier under the content. */
  readonly barrierColor: string;
  /** A tap on the barrier closes the route with no result. */
  readonly barrierDismissible: boolean;
  /** Accessible name of the barrier. */
  readonly barrierLabel?: string;
  build(): ReactNode;
}

export type Route = PageRoute | ModalRoute;

/** The route table's signature: a name and its argument (or none) to a route. */
export type RouteFactory = (name: string, argument: unknown) => Route;

const pageTransitionMs = 400;

/** A page shown at once, with no transition. */
export class NoAnimRouteBuilder implements PageRoute {
  readonly kind = 'immediate';
  readonly transitionMs = 0;
  readonly orientation = 'portrait';

  constructor(private readonly page: ReactNode) {}

  build(): ReactNode {
    return this.page;
  }
}

/**
 * A page sliding in from the right that a swipe from the left edge closes, or, as a
 * full-screen dialog, coming up from the bottom with no swipe-back.
 */
export class CupertinoPageRoute implements PageRoute {
  readonly kind: PageRouteKind;
  readonly transitionMs = pageTransitionMs;
  readonly orientation: Orientation;
  private readonly builder: () => ReactNode;

  constructor(options: {
    builder: () => ReactNode;
    fullscreenDialog?: boolean;
    orientation?: Orientation;
  }) {
    this.builder = options.builder;
    this.kind = options.fullscreenDialog ? 'fullscreenDialog' : 'standard';
    this.orientation = options.orientation ?? 'portrait';
  }

  build(): ReactNode {
    return this.builder();
  }
}

interface ModalRouteOptions {
  builder: () => ReactNode;
  transition?: ModalTransition;
  transitionMs?: number;
  barrierColor?: string;
  barrierDismissible?: boolean;
  barrierLabel?: string;
}

/** Dialogs and pickers: content over a dimmed barrier; the page below stays visible. */
export class DialogRoute implements ModalRoute {
  readonly kind = 'modal';
  readonly transition: ModalTransition;
  readonly transitionMs: number;
  readonly barrierColor: string;
  readonly barrierDismissible: boolean;
  readonly barrierLabel?: string;
  private readonly builder: () => ReactNode;

  constructor(options: ModalRouteOptions) {
    this.builder = options.builder;
    this.transition = options.transition ?? 'alert';
    this.transitionMs = options.transitionMs ?? 250;
    this.barrierColor = options.barrierColor ?? 'rgba(0, 0, 0, 0.4)';
    this.barrierDismissible = options.barrierDismissible ?? false;
    this.barrierLabel = options.barrierLabel;
  }

  build(): ReactNode {
    return this.builder();
  }
}

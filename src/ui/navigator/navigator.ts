// A stack of routes opened by name. Pages below the top stay mounted (hidden) and keep
// their state; each push gives a promise of the result the page is popped with.
import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../provider/change_notifier';
import type { Route, RouteFactory } from './route';

/** Answers whether the route may close on a back press (false refuses it). */
export type WillPopCallback = () => boolean | Promise<boolean>;

/**
 * entering / exiting: its transition runs; active: fully shown; replaced: taken off the
 * stack by a replacement, still drawn until the new page has come in.
 */
export type RoutePhase = 'entering' | 'active' | 'exiting' | 'replaced';

/**
 * Each route name with the type of its argument. The app's route table fills it in, so that a
 * push by a misspelt name or with a wrong argument does not compile.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the route table
export interface RouteArguments {}

export type RouteName = keyof RouteArguments & string;
/** The app's routes that may be opened without an argument. */
export type PlainRouteName = {
  [N in RouteName]: undefined extends RouteArguments[N] ? N : never;
}[RouteName];

/** Routes whose names and arguments are known only at run time (tests, harnesses). */
export type AnyRoutes = Record<string, unknown>;

/** The argument of a push: left out where the page takes none or may go without. */
export type ArgumentList<A> = undefined extends A ? [argument?: A] : [argument: A];
type ReplacementList<A> = undefined extends A
  ? [argument?: A, result?: unknown]
  : [argument: A, result?: unknown];

export interface RouteEntry {
  readonly id: number;
  /** The name it was pushed by, when it was. */
  readonly name?: string;
  readonly route: Route;
  readonly phase: RoutePhase;
}

interface Entry extends RouteEntry {
  phase: RoutePhase;
  element?: ReactNode;
  readonly willPop: WillPopCallback[];
  readonly complete: (result: unknown) => void;
}

export class Navigator<Routes extends object = RouteArguments> extends ChangeNotifier {
  private all: Entry[] = [];
  private nextId = 1;
  private routeFactory: RouteFactory | undefined;
  /** Called when the last route is popped: the app is left. */
  onExit: () => void = () => {};

  constructor(routeFactory?: RouteFactory) {
    super();
    this.routeFactory = routeFactory;
  }

  /** Plugs the route table in. */
  setRouteFactory(factory: RouteFactory): void {
    this.routeFactory = factory;
  }

  /** The routes on the stack, bottom first (not those that are leaving). */
  get stack(): readonly RouteEntry[] {
    return this.all.filter(isOnStack);
  }

  /** Everything drawn, bottom first, with routes still leaving. */
  get drawn(): readonly RouteEntry[] {
    return this.all;
  }

  get top(): RouteEntry | undefined {
    return this.topEntry();
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /**
   * Opens the route of a name with its argument; resolves with what the page pops with, which
   * the caller checks (undefined when closed by back).
   */
  pushNamed<N extends keyof Routes & string>(
    name: N,
    ...[argument]: ArgumentList<Routes[N]>
  ): Promise<unknown> {
    return this.push(this.generate(name, argument), name);
  }

  /**
   * A push whose name and argument come from outside (a push message, a test hook): the route
   * table checks them when it makes the route, and throws on a wrong argument.
   */
  pushNamedUnchecked(name: string, argument?: unknown): Promise<unknown> {
    return this.push(this.generate(name, argument), name);
  }

  push<R = unknown>(route: Route, name?: string): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      this.all.push(this.makeEntry(route, name, resolve as (r: unknown) => void));
      this.settleEntering();
      this.notifyListeners();
    });
  }

  /** Replaces the top route; the replaced one's promise resolves with `result`. */
  pushReplacementNamed<N extends keyof Routes & string>(
    name: N,
    ...[argument, result]: ReplacementList<Routes[N]>
  ): Promise<unknown> {
    return this.pushReplacement(this.generate(name, argument), result, name);
  }

  pushReplacement<R = unknown>(
    route: Route,
    result?: unknown,
    name?: string,
  ): Promise<R | undefined> {
    const old = this.topEntry();
    if (old) {
      old.phase = 'replaced';
      old.complete(result);
    }
    return this.push<R>(route, name);
  }

  /** Closes the top route with a result; popping the last route leaves the app. */
  pop(result?: unknown): void {
    const top = this.topEntry();
    if (!top) return;
    if (this.stack.length === 1) {
      this.onExit();
      return;
    }
    top.phase = 'exiting';
    top.complete(result);
    this.later(top.route.transitionMs, () => this.remove(top));
    this.notifyListeners();
  }

  /**
   * Closes the given route wherever it now stands: on top as `pop` does, under others at once.
   * A route already closed stays closed. A page that closes itself after an await goes through
   * this, so that it never closes the route the user went to meanwhile.
   */
  popRoute(route: RouteEntry, result?: unknown): void {
    const own = this.all.find((e) => e.id === route.id);
    if (!own || !isOnStack(own)) return;
    if (own === this.topEntry()) {
      this.pop(result);
      return;
    }
    own.complete(result);
    this.remove(own);
  }

  /** Whether there is a route below the given one to go back to. */
  hasRouteBelow(route: RouteEntry): boolean {
    const at = this.all.findIndex((e) => e.id === route.id);
    return at > 0 && this.all.slice(0, at).some(isOnStack);
  }

  /** Pops routes until the predicate holds for the top one (the first route always stays). */
  popUntil(predicate: (entry: RouteEntry) => boolean): void {
    const stack = this.all.filter(isOnStack);
    let keep = stack.length - 1;
    while (keep > 0 && !predicate(stack[keep])) keep -= 1;
    const leaving = stack.slice(keep + 1);
    if (leaving.length === 0) return;
    // Only the top one is seen leaving; the ones under it go at once.
    for (const entry of leaving.slice(0, -1)) {
      entry.complete(undefined);
      this.all = this.all.filter((e) => e !== entry);
    }
    this.pop();
  }

  /**
   * The back action (system back key, browser back, swipe): asks the top route's callbacks,
   * then pops it. Resolves true when the press was taken (popped or refused). Given a route
   * (a page's own back button), the press counts only while that route is on top.
   */
  async maybePop(from?: RouteEntry): Promise<boolean> {
    const top = this.topEntry();
    if (!top || (from && from.id !== top.id)) return false;
    for (const ask of [...top.willPop].reverse()) {
      if (!(await ask())) return true;
    }
    // The route may have been closed while a callback was waiting.
    if (this.topEntry() !== top) return true;
    this.pop();
    return true;
  }

  /** Registers a back-press callback on a route; returns its removal. */
  addWillPop(entry: RouteEntry, callback: WillPopCallback): () => void {
    const own = this.all.find((e) => e.id === entry.id);
    if (!own) return () => {};
    own.willPop.push(callback);
    return () => {
      const at = own.willPop.indexOf(callback);
      if (at >= 0) own.willPop.splice(at, 1);
    };
  }

  /** The page of a route, built once when it is first drawn. */
  elementOf(entry: RouteEntry): ReactNode {
    const own = this.all.find((e) => e.id === entry.id);
    if (!own) return null;
    if (own.element === undefined) own.element = own.route.build();
    return own.element;
  }

  private generate(name: string, argument: unknown): Route {
    if (!this.routeFactory) throw new Error(`No route table to open "${name}"`);
    return this.routeFactory(name, argument);
  }

  private makeEntry(route: Route, name: string | undefined, complete: (r: unknown) => void): Entry {
    let done = false;
    return {
      id: this.nextId++,
      name,
      route,
      phase: route.transitionMs > 0 ? 'entering' : 'active',
      willPop: [],
      complete: (result) => {
        if (done) return;
        done = true;
        complete(result);
      },
    };
  }

  private settleEntering(): void {
    const entry = this.all[this.all.length - 1];
    if (entry.phase === 'active') {
      this.dropReplacedBelow(entry);
      return;
    }
    this.later(entry.route.transitionMs, () => {
      if (entry.phase === 'entering') entry.phase = 'active';
      this.dropReplacedBelow(entry);
      this.notifyListeners();
    });
  }

  /** Routes replaced under a page go once it has come in. */
  private dropReplacedBelow(entry: Entry): void {
    const found = this.all.indexOf(entry);
    const at = found < 0 ? this.all.length : found;
    this.all = this.all.filter((e, i) => e.phase !== 'replaced' || i > at);
  }

  private remove(entry: Entry): void {
    this.all = this.all.filter((e) => e !== entry);
    this.notifyListeners();
  }

  private topEntry(): Entry | undefined {
    for (let i = this.all.length - 1; i >= 0; i -= 1) {
      if (isOnStack(this.all[i])) return this.all[i];
    }
    return undefined;
  }

  private later(ms: number, run: () => void): void {
    if (ms <= 0) run();
    else setTimeout(run, ms);
  }
}

function isOnStack(entry: RouteEntry): boolean {
  return entry.phase === 'entering' || entry.phase === 'active';
}

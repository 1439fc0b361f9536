/*
 * Drives a real navigator with a `RouteOrientation` attached and checks two outcomes: the sequence
 * of locks asked for, and whether landscape pages are to be drawn turned. `setUp` wires both to a
 * fake lock layer and a fixed viewport. Each case then changes the stack, awaits `settle` so the
 * queued locks have run, and only then asserts.
 */
import { describe, expect, it } from 'vitest';
import type { Orientation } from '../../platform/orientation';
import { Navigator, type AnyRoutes } from './navigator';
import { CupertinoPageRoute, DialogRoute, NoAnimRouteBuilder, type RouteFactory } from './route';
import { RouteOrientation } from './route_orientation';

const table: RouteFactory = (name) => {
  if (name === 'home') return new NoAnimRouteBuilder(null);
  // Zero transition makes the dialog active as soon as it is pushed.
  if (name === 'dialog') return new DialogRoute({ builder: () => null, transitionMs: 0 });
  return new CupertinoPageRoute({
    builder: () => null,
    orientation: name.startsWith('game') ? 'landscape' : 'portrait',
  });
};

/** A navigator under a recording orientation layer that grants or refuses locks. */
function setUp(grant: boolean, upright = true) {
  const navigator = new Navigator<AnyRoutes>(table);
  void navigator.pushNamed('home');
  const locks: Orientation[] = [];
  // Passing a viewport also keeps the default, which reads `window`, from being evaluated.
  const viewport = { matches: upright, addEventListener() {}, removeEventListener() {} };
  const orientation = new RouteOrientation(
    navigator,
    () => ({
      lock: async (o) => {
        // Recorded before the answer, so refused locks are listed too.
        locks.push(o);
        return grant;
      },
    }),
    viewport as unknown as MediaQueryList,
  );
  // Home is portrait, which is already the wanted orientation, so attaching records no lock.
  orientation.attach();
  return { navigator, locks, orientation };
}

/**
 * Locks run in promise callbacks, which finish before a zero timeout fires; the 400 ms page
 * transitions are still running then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RouteOrientation', () => {
  it.each<[string, (n: Navigator<AnyRoutes>) => void]>([
    ['pop', (n) => n.pop()],
    ['back', (n) => void n.maybePop()],
    ['replacement by a portrait page', (n) => void n.pushReplacementNamed('detail')],
    ['pop until home', (n) => n.popUntil((e) => e.name === 'home')],
  ])('asks for landscape on a landscape page and portrait after %s', async (_, leave) => {
    const { navigator, locks } = setUp(false);
    void navigator.pushNamed('detail');
    void navigator.pushNamed('game');
    await settle();
    expect(locks).toEqual(['landscape']);
    leave(navigator);
    await settle();
    expect(locks).toEqual(['landscape', 'portrait']);
  });

  it('keeps landscape under a dialog and between two landscape pages', async () => {
    const { navigator, locks } = setUp(false);
    void navigator.pushNamed('game');
    void navigator.pushNamed('dialog');
    // Replaces the dialog, not `game`, so the stack ends as home, game, game2.
    void navigator.pushReplacementNamed('game2');
    await settle();
    expect(locks).toEqual(['landscape']);
  });

  it('turns landscape pages only when the lock was refused on an upright screen', async () => {
    for (const [grant, upright, turned] of [
      [false, true, true],
      [true, true, false],
      [false, false, false],
    ]) {
      const { navigator, orientation } = setUp(grant, upright);
      void navigator.pushNamed('game');
      // Until the lock answers, `drawTurned` is true on any upright screen, even where the lock
      // will be granted.
      await settle();
      expect(orientation.drawTurned).toBe(turned);
    }
  });
});

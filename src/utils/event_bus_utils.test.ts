/*
 * Checks the timing, order and isolation of the event bus. Delivery happens in a microtask, so
 * each test fires, waits with `nextStep` and only then looks at what was heard. The bus is shared
 * module state, which is why it is destroyed after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventAction, reloadEvent, type EventModel } from '../model/event_model';
import { EventBusUtils } from './event_bus_utils';
import { setLogSink } from './log';

/**
 * A timer runs only after the queued microtasks, so every delivery fired before it is over when it
 * resolves.
 */
const nextStep = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

afterEach(() => EventBusUtils.destroy());

describe('EventBusUtils', () => {
  it('is one app-wide bus', () => {
    expect(EventBusUtils.getInstance()).toBe(EventBusUtils.getInstance());
  });

  it("delivers after the sender's step, in the order sent, to every listener", async () => {
    const bus = EventBusUtils.getInstance();
    const heard: string[] = [];
    bus.on((e) => heard.push(`a${e.action}`));
    bus.on((e) => heard.push(`b${e.action}`));
    bus.fire(reloadEvent(EventAction.childSaved));
    bus.fire(reloadEvent(EventAction.addressSaved));
    expect(heard).toEqual([]);
    await nextStep();
    // Each `fire` queues its own microtask, which walks the listeners in the order they
    // subscribed: both hear 3 before either hears 4.
    expect(heard).toEqual(['a3', 'b3', 'a4', 'b4']);
  });

  it('loses what is sent while nobody listens, and what a listener cancelled before delivery', async () => {
    const bus = EventBusUtils.getInstance();
    // The listeners are captured at the moment of firing, here none, so `late` misses this event
    // although it subscribes before the delivery runs.
    bus.fire(reloadEvent(EventAction.childSaved));
    const late = vi.fn();
    bus.on(late);
    const leaving = vi.fn();
    const subscription = bus.on(leaving);
    bus.fire(reloadEvent(EventAction.addressSaved));
    // `leaving` was captured by the `fire` above, but delivery checks again whether the entry is
    // still subscribed.
    subscription.cancel();
    await nextStep();
    expect(late.mock.calls).toEqual([[reloadEvent(EventAction.addressSaved)]]);
    expect(leaving).not.toHaveBeenCalled();
  });

  it('goes on to the other listeners when one fails', async () => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    const bus = EventBusUtils.getInstance();
    bus.on(() => {
      throw new Error('listener broke');
    });
    const heard: EventModel[] = [];
    bus.on((e) => heard.push(e));
    bus.fire(reloadEvent(EventAction.childSaved));
    await nextStep();
    // Put back before the expectations, so a failing one cannot leave the log redirected for later
    // tests.
    setLogSink(restore);
    expect(heard).toHaveLength(1);
    expect(lines.join('\n')).toContain('listener broke');
  });

  it('starts anew after it is destroyed', async () => {
    const old = EventBusUtils.getInstance();
    const listener = vi.fn();
    old.on(listener);
    EventBusUtils.destroy();
    // A reference kept from before still accepts events but has no listeners left to reach.
    old.fire(reloadEvent(EventAction.childSaved));
    await nextStep();
    expect(listener).not.toHaveBeenCalled();
    expect(EventBusUtils.getInstance()).not.toBe(old);
  });
});

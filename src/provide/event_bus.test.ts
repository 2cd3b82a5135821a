/*
 * Checks the delivery rules of the event bus: who receives an event, when and in what order, and
 * what a cancel or a failing listener changes. Each test builds its own `EventBus`, so no
 * subscription carries over to the next. Firing only queues a microtask, so the tests await
 * `flush` before asserting what the listeners received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from './event_bus';
import { setCrashReporter, consoleCrashReporter } from '../platform/crash_reporter';
import {
  CollectListItemEvent,
  HistoryListItemEvent,
  JumpHistoryEvent,
  MyPageRefreshEvent,
  RefreshHomeEvent,
  WxLogStatusEvent,
} from './events';
import { Datum } from '../model/collect_product_model';
import { Datuz } from '../model/collect_product_history_model';

/**
 * A timer callback runs after the microtasks already queued, so every delivery fired before this
 * call has finished when it resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('eventBus', () => {
  // The crash reporter is shared beyond a single bus, so the one a test installs has to be put
  // back.
  afterEach(() => setCrashReporter(consoleCrashReporter));

  it('delivers one event to each listener of its class, after the firing code returned', async () => {
    const bus = new EventBus();
    const order: string[] = [];
    bus.on(RefreshHomeEvent, () => order.push('home tab'));
    bus.on(RefreshHomeEvent, () => order.push('layout view'));
    bus.fire(new RefreshHomeEvent());
    order.push('fired');
    await flush();
    expect(order).toEqual(['fired', 'home tab', 'layout view']);
  });

  // The bus compares constructors by identity. The empty event classes have the same shape to
  // TypeScript, so only that runtime check tells them apart.
  it('never hands a listener an event of another class, also of an empty look-alike', async () => {
    const bus = new EventBus();
    const seen: unknown[] = [];
    bus.on(RefreshHomeEvent, (e) => seen.push(e));
    bus.fire(new MyPageRefreshEvent());
    bus.fire(new JumpHistoryEvent());
    bus.fire(new CollectListItemEvent(Datum.fromRawJson('{"id": 1, "itemid": "1"}')));
    bus.fire(new HistoryListItemEvent(Datuz.fromRawJson('{"id": 1, "itemid": "1"}')));
    await flush();
    expect(seen).toEqual([]);
  });

  it('keeps firing order and the payload', async () => {
    const bus = new EventBus();
    const seen: [boolean, boolean][] = [];
    bus.on(WxLogStatusEvent, (e) => seen.push([e.isLogin, e.isInvite]));
    bus.fire(new WxLogStatusEvent(true, true));
    bus.fire(new WxLogStatusEvent(false, false));
    await flush();
    expect(seen).toEqual([
      [true, true],
      [false, false],
    ]);
  });

  it('stops delivery after cancel, also for an event fired but not yet delivered', async () => {
    const bus = new EventBus();
    const listener = vi.fn();
    const subscription = bus.on(RefreshHomeEvent, listener);
    bus.fire(new RefreshHomeEvent());
    // The first event has already picked this listener as a target; the `active` flag, read at
    // delivery, holds it back. The second event no longer finds the entry at all.
    subscription.cancel();
    bus.fire(new RefreshHomeEvent());
    await flush();
    expect(listener).not.toHaveBeenCalled();
  });

  it('loses an event fired while nobody listened', async () => {
    const bus = new EventBus();
    // Targets are chosen when the event is fired, so a listener added before the microtask runs is
    // still too late.
    bus.fire(new MyPageRefreshEvent());
    const listener = vi.fn();
    bus.on(MyPageRefreshEvent, listener);
    await flush();
    expect(listener).not.toHaveBeenCalled();
  });

  it('reports a failing listener and still delivers to the others', async () => {
    const reports: unknown[] = [];
    setCrashReporter({ report: (error) => reports.push(error) });
    const bus = new EventBus();
    const failure = new Error('listener failed');
    const other = vi.fn();
    // The failing listener is registered first, so the other one is reached only because each
    // callback has its own try block.
    bus.on(RefreshHomeEvent, () => {
      throw failure;
    });
    bus.on(RefreshHomeEvent, other);
    bus.fire(new RefreshHomeEvent());
    await flush();
    expect(reports).toEqual([failure]);
    expect(other).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks the floating icon in three layers: the slide fed with frames by hand, the controller with
 * bare callbacks, and the request and rendered icon against the sandbox. The slide tests pass in
 * their own frame source, so no clock takes part in them. The rendered test loads the icon with
 * real timing first and then fakes the frame functions, so that a slide can be stopped halfway or
 * run to its end. Spies are undone after each test, so the replaced router launch does not reach
 * the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { sandbox } from '../../../../sandbox/node';
import { RouteLocalApp } from '../../../routers/route_local_app';
import { UmStat } from '../../../util/um_stat';
import {
  HomeActivitySuspensionController,
  HomeActivitySuspensionView,
  SlideAnimation,
} from './home_activity_suspension_view';
import { loadSuspensionWindow } from '../cate_request';

/** Frames driven by hand: `tick(ms)` runs the pending frame at the given time. */
function manualFrames() {
  // One slot is enough, because a running slide asks for its next frame from within the current
  // one.
  let pending: ((t: number) => void) | null = null;
  return {
    // The id is a fixed 1, since `caf` drops the one pending frame whatever id it is given.
    raf: (cb: (t: number) => void) => ((pending = cb), 1),
    caf: () => void (pending = null),
    tick(t: number) {
      const cb = pending;
      // Emptied before the callback runs: the callback may ask for the next frame, and clearing
      // the slot afterwards would lose that request.
      pending = null;
      cb?.(t);
    },
  };
}

afterEach(() => vi.restoreAllMocks());

describe('slide animation', () => {
  it('runs 250 ms out with an ease-in curve and comes to rest completed', () => {
    const frames = manualFrames();
    const ticks: number[] = [];
    const slide = new SlideAnimation((v) => ticks.push(v), frames.raf, frames.caf);
    slide.forward();
    // The first frame sets the start time and so reports 0. At 125 the linear progress is 125 /
    // 250 = 0.5, which the curve maps to less than 0.5.
    frames.tick(0);
    frames.tick(125);
    expect(slide.isAnimating).toBe(true);
    frames.tick(250);
    expect(slide.isCompleted).toBe(true);
    expect(ticks[0]).toBe(0);
    expect(ticks[1]).toBeLessThan(0.5); // ease-in: slower at the start
    expect(ticks.at(-1)).toBe(1);
  });
});

describe('controller', () => {
  it('without a registered icon, requests are ignored; later listeners replace earlier ones', () => {
    const controller = new HomeActivitySuspensionController();
    expect(() => controller.hide()).not.toThrow();
    const first = vi.fn();
    const second = vi.fn();
    controller.addListener(first, first);
    controller.addListener(second, second);
    controller.show();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('floating icon', () => {
  it.each([
    { name: 'a refused reply', body: JSON.stringify({ code: 500, msg: 'x', data: {} }) },
    { name: 'no position_id', body: JSON.stringify({ code: 200, msg: 'ok', data: { thumb: 'a.png' } }) },
    { name: 'no data', body: JSON.stringify({ code: 200, msg: 'ok' }) },
    { name: 'no JSON', body: '<html>' },
  ])('$name gives no icon', async ({ body }) => {
    sandbox.fault({ route: '/api/v1/promotion/decoration-list', kind: 'reply', body });
    const result = await loadSuspensionWindow();
    // Holds for a load that failed as well as for a record that is no entry; the view draws no
    // icon in either case.
    expect(result.kind === 'ok' && result.record.isEntry).toBe(false);
  });

  it('asks with position "home" and p_type "act_float_win"', async () => {
    await loadSuspensionWindow();
    const entry = sandbox.log().find((r) => r.route === '/api/v1/promotion/decoration-list');
    expect(entry?.fields).toEqual([
      ['position', 'home'],
      ['p_type', 'act_float_win'],
    ]);
  });

  it('a tap opens the target and sends the server event; on the slid-out icon it only brings it back', async () => {
    const launch = vi.spyOn(RouteLocalApp, 'launchRouter').mockImplementation(() => {});
    const event = vi.spyOn(UmStat, 'actionEventByRemote');
    const controller = new HomeActivitySuspensionController();
    render(<HomeActivitySuspensionView controller={controller} />);
    const icon = await screen.findByTestId('home.float.icon');
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });

    act(() => controller.hide());
    act(() => void vi.advanceTimersByTime(100));
    act(() => controller.show()); // dropped: a slide is running
    // 100 + 400 ms outlasts the 250 ms slide, so the icon rests outside and the click takes the
    // branch that brings it back.
    act(() => void vi.advanceTimersByTime(400));
    fireEvent.click(icon);
    expect(launch).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(400));
    fireEvent.click(icon);
    expect(launch).toHaveBeenCalledTimes(1);
    expect(event).toHaveBeenCalledWith(482, '首页-悬浮窗');
    vi.useRealTimers();
  });
});

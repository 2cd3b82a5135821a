/**
 * Touch gestures as a phone user makes them, sent through the DevTools protocol so the page sees real
 * touch events (and the browser scrolls as on a phone), and mouse drags for the pointer-driven parts.
 */
import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';

interface Point {
  x: number;
  y: number;
}

interface MoveOptions {
  /** Touch moves between the current point and the target. */
  steps?: number;
  /**
   * Milliseconds between two moves: the finger's speed. Flings and swipe-backs judge the gesture by its
   * speed, so this is the gesture's own pace, not a wait for the page.
   */
  pauseMs?: number;
}

/** One finger on the touch screen: down, moves, up. */
export class Finger {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
    private at: Point,
  ) {}

  static async down(page: Page, at: Point): Promise<Finger> {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...at, id: 1 }] });
    return new Finger(page, cdp, at);
  }

  /** Moves in `steps` equal moves to `to`. */
  async moveTo(to: Point, { steps = 10, pauseMs = 0 }: MoveOptions = {}): Promise<void> {
    const from = this.at;
    for (let i = 1; i <= steps; i++) {
      if (pauseMs > 0) await this.page.waitForTimeout(pauseMs); // the finger's pace (see MoveOptions)
      const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
      await this.cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ ...point, id: 1 }],
      });
    }
    this.at = to;
  }

  async up(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await this.cdp.detach();
  }
}

/** A one-finger drag from `from` to `to`. */
async function touchDrag(page: Page, from: Point, to: Point, options?: MoveOptions): Promise<void> {
  const finger = await Finger.down(page, from);
  await finger.moveTo(to, options);
  await finger.up();
}

/** A vertical swipe of `dy` px from `from` (negative `dy` moves the finger up: the content scrolls up). */
export function swipe(page: Page, from: Point, dy: number, options?: MoveOptions): Promise<void> {
  return touchDrag(page, from, { x: from.x, y: from.y + dy }, options);
}

/** Pulls a list down from `from` by `distance` px and lets go: pull-to-refresh. */
export function pullToRefresh(page: Page, from: Point, distance = 310, steps = 16): Promise<void> {
  return swipe(page, from, distance, { steps });
}

/**
 * A drag from the screen's left edge to `toX`: the back swipe of a natively opened page. A short, slow one
 * (40 ms between moves) lets the page settle back; a long one at a finger's usual pace pops it.
 */
export function edgeSwipeBack(page: Page, toX: number, options: MoveOptions & { y?: number } = {}) {
  const { y = 400, steps = 10, pauseMs = 16 } = options;
  return touchDrag(page, { x: 5, y }, { x: toX, y }, { steps, pauseMs });
}

/** A horizontal mouse drag of `dx` px across the middle of an element (pointer events). */
export async function mouseDrag(page: Page, target: Locator, dx: number, steps = 8): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) await page.mouse.move(x + (dx * i) / steps, y);
  await page.mouse.up();
}

/**
 * Scrolls a list by touch until its end is in sight: jumps to a screen above the end first, then swipes up
 * (at most `tries` times).
 */
export async function swipeToEnd(page: Page, list: Locator, tries = 8): Promise<void> {
  await list.evaluate((el) => (el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 900)));
  for (let i = 0; i < tries; i++) {
    const atEnd = await list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 80);
    if (atEnd) return;
    await swipe(page, { x: 187, y: 700 }, -650, { steps: 26 });
  }
}

/** Waits until a scrolled element has come to rest (its offset unchanged over a few frames). */
export async function scrollSettled(list: Locator): Promise<void> {
  await list.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        let last = el.scrollTop;
        let still = 0;
        const frame = () => {
          still = el.scrollTop === last ? still + 1 : 0;
          last = el.scrollTop;
          if (still >= 5) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/**
 * Brings a scrolled list back to its top and waits until it rests there: rows measured on the way up, or a
 * fling still running, may move it again after the first jump.
 */
export async function scrollToTop(list: Locator): Promise<void> {
  await expect
    .poll(async () => {
      await list.evaluate((el) => (el.scrollTop = 0));
      await scrollSettled(list);
      return list.evaluate((el) => el.scrollTop);
    })
    .toBe(0);
}

/**
 * The first screen's paint. What the first screen does not show waits for it: the feed's first page below
 * the fold, the floating icon, the update check, the toast library and the plugins other than storage, so
 * that none of them competes with the first screen's code, requests and pictures.
 *
 * The first screen says when its content is in the document (`firstScreenShown`: the home layout page when
 * its layout or its error view is there; the entry for a deep-linked page, and at the latest after
 * `FIRST_PAINT_LATEST_MS` for a start that shows neither, such as the first-run guide). The wait ends on
 * the browser's next frame after it, when that content has been painted. The waiting work then goes one
 * piece to a task, in the order it asked: started together, the pieces' own synchronous parts (module
 * evaluation, forming requests, registering plugins) would make one long task right after the paint.
 */

/** The latest the entry lets the first screen take before the waiting work starts anyway, ms. */
export const FIRST_PAINT_LATEST_MS = 3000;

let shown = false;
/** The first screen has been painted and every piece that waited for it has had its turn. */
let drained = false;
/** The pieces waiting for the paint, in the order they asked. */
const waiting: (() => void)[] = [];

/**
 * Settles once the first screen has been painted, each caller in a task of its own after the callers
 * before it; once those have all gone, at once.
 */
export function afterFirstPaint(): Promise<void> {
  if (drained) return Promise.resolve();
  return new Promise((resolve) => waiting.push(resolve));
}

/** Lets the waiting pieces go, the next one in the task after the one before (a late one joins the line). */
function release(): void {
  const next = waiting.shift();
  if (next === undefined) {
    drained = true;
    return;
  }
  next();
  setTimeout(release, 0);
}

/** Whether the first screen has been painted and nothing waits for it any more. */
export function firstPaintDone(): boolean {
  return drained;
}

/**
 * Calls `done` after the frame being drawn: an animation frame, then a task (the frame's paint is done by
 * then). Returns what cancels it.
 */
export function afterNextPaint(done: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(done, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => (timer = setTimeout(done, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

const nextPaint = (done: () => void) => void afterNextPaint(done);

/**
 * The first screen's content is in the document: `afterFirstPaint` settles once it is painted. Only the
 * first call counts. `schedule` is when that is (tests settle at once).
 */
export function firstScreenShown(schedule: (done: () => void) => void = nextPaint): void {
  if (shown) return;
  shown = true;
  schedule(release);
}

/*
 * Tests the QR scanner page against a camera that the tests control from inside the browser.
 * Scripts installed before the app loads replace or wrap `getUserMedia`, to record the tracks it
 * hands out, hold it back, give a blank picture or make it fail. They have to be added before
 * `openScanner`, which loads the app and taps through to the scanner. The tests then check what
 * leaves the page (a code, the back button, a picture from the gallery), that the camera is
 * released, and how the torch button behaves.
 */
import { type Page } from '@playwright/test';
import { test, expect } from './csp_guard';
import { HomePage } from './support/pages';
import type { Sandbox } from './support/sandbox';

const PICTURES = 'e2e/fixtures/scan';
const DETAILS = '/index.php?r=apigoodsinfo/iteminfo';

/**
 * Records every camera track the page opens (window.__tracks); with `gate`, getUserMedia waits until the
 * test calls window.__openCamera().
 */
async function watchCamera(page: Page, gate = false): Promise<void> {
  // The init script runs before the page's own scripts, so the app only ever meets the wrapped
  // function. The flag is handed over as an argument because the script cannot see variables of
  // the test.
  await page.addInitScript((gated) => {
    const w = window as unknown as { __tracks: MediaStreamTrack[]; __openCamera?: () => void };
    w.__tracks = [];
    const media = navigator.mediaDevices;
    // Bound to its object, since the browser's method fails when called without the right `this`.
    const open = media.getUserMedia.bind(media);
    // The resolver is put on `window`, so the test can let the camera through at a moment of its
    // choice. Without the gate the promise is already resolved and the wrapper adds no real wait.
    const opened = gated ? new Promise<void>((resolve) => (w.__openCamera = resolve)) : Promise.resolve();
    media.getUserMedia = async (constraints) => {
      await opened;
      const stream = await open(constraints);
      // Tracks are recorded before the caller receives the stream, so even one that the app drops
      // at once is listed.
      w.__tracks.push(...stream.getTracks());
      return stream;
    };
  }, gate);
}

/** The camera shows a blank picture (no code in sight, no torch), so the page stays open on it. */
async function blankCamera(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const media = navigator.mediaDevices;
    const open = media.getUserMedia.bind(media);
    media.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      // The real camera was opened only to go through the normal request. Its tracks are stopped
      // here because the app never sees that stream and so could not release it.
      stream.getTracks().forEach((t) => t.stop());
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 64;
      // Nothing is drawn on the canvas, so at up to 5 frames a second it yields a picture with
      // nothing to decode.
      return canvas.captureStream(5);
    };
  });
}

/**
 * Gives one state per recorded track, `live` or `ended`. Comparing with `['ended']` thus proves
 * two things: exactly one track was opened, and it was stopped.
 */
const trackStates = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __tracks: MediaStreamTrack[] }).__tracks.map((t) => t.readyState),
  );

async function openScanner(page: Page): Promise<Sandbox> {
  const home = new HomePage(page);
  const sandbox = await home.open('logged-in');
  await page.getByTestId('home.scan.button').click();
  await expect(page.getByTestId('scan.page')).toBeVisible();
  return sandbox;
}

test.describe('QR scanner on the fake camera', () => {
  test("the camera's goods code closes the scanner once with its text; the details page opens; the camera is released", async ({
    page,
  }) => {
    await watchCamera(page);
    const sandbox = await openScanner(page);
    // The details page of the code's goods opens and asks for them. The sandbox has no goods 1, so the
    // page closes again with "商品已下架" (how long it stays open is not the scanner's).
    await expect
      .poll(async () => (await sandbox.fields(DETAILS)).map((f) => Object.fromEntries(f)))
      .toContainEqual(expect.objectContaining({ gtype: '0', item_id: '1', itemurl: 'u' }));
    await expect(page.getByTestId('toast.message.text').last()).toHaveText('商品已下架');
    await expect(page.getByTestId('scan.page')).toHaveCount(0);
    // The release is polled since it may come slightly after the page has gone.
    await expect.poll(() => trackStates(page)).toEqual(['ended']);
  });

  test.describe('closing releases the camera', () => {
    test('back in the 250 ms wait: no camera stays open', async ({ page }) => {
      await watchCamera(page);
      const home = new HomePage(page);
      await home.open('logged-in');
      // Clicks through the DOM and so skips Playwright's wait for the element to be stable and
      // ready, which would use up part of the short time this test aims at.
      await page.evaluate(() => {
        (document.querySelector('[data-testid="home.scan.button"]') as HTMLElement).click();
      });
      // The tap on back as soon as the scanner is the page on top, while it still slides in: a click
      // that waited for the page to come to rest could come after the camera's code has closed it.
      await page
        .locator('.nav-route[data-route-path="/scanPage"]:not([inert]) [data-testid="scan.back.button"]')
        .dispatchEvent('click');
      await expect(page.getByTestId('scan.page')).toHaveCount(0);
      const states = await trackStates(page);
      // `every` is true for an empty list, so the test accepts both outcomes: no camera was asked
      // for at all, or one was and has been stopped.
      expect(states.every((s) => s === 'ended')).toBe(true);
    });

    test('back while the camera starts: the camera that arrives later is released at once', async ({
      page,
    }) => {
      await watchCamera(page, true);
      await openScanner(page);
      await page.waitForFunction(
        () => (window as unknown as { __openCamera?: unknown }).__openCamera !== undefined,
      );
      await page.getByTestId('scan.back.button').click();
      await expect(page.getByTestId('scan.page')).toHaveCount(0);
      // The camera is granted only after the page has closed, so the stream arrives with no
      // scanner left to show it.
      await page.evaluate(() => (window as unknown as { __openCamera: () => void }).__openCamera());
      // An empty list does not match, so the poll waits until the late track has been recorded and
      // then stopped.
      await expect.poll(() => trackStates(page)).toEqual(['ended']);
    });
  });

  for (const { name, error } of [
    { name: 'no camera', error: 'NotFoundError' },
    { name: 'the camera refused', error: 'NotAllowedError' },
  ]) {
    test(`${name}: the layer says so, the scan line stops, the torch is off, the gallery stays`, async ({
      page,
    }) => {
      // The second argument of `DOMException` is its name, which is how a missing camera and a
      // refused one differ for the app. Both cases must lead to the same layer.
      await page.addInitScript((e) => {
        navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('no camera', e));
      }, error);
      await openScanner(page);
      await expect(page.getByTestId('scan.no_camera.text')).toHaveText(
        '未检测到可用的摄像头，可从相册选择二维码图片',
      );
      const line = page.getByTestId('scan.line.canvas');
      await expect(line).toBeHidden();
      // Being hidden is not enough: an animation could still run on an element nobody sees, so the
      // count of its animations must be zero too.
      expect(await line.evaluate((el) => el.getAnimations().length)).toBe(0);
      await expect(page.getByTestId('scan.frame.canvas')).toBeVisible();
      await expect(page.getByTestId('scan.torch.image')).toHaveAttribute('data-icon', 'ic_scan_light');
      // With no camera there is nothing to light, so the tap must leave the icon in its off state.
      await page.getByTestId('scan.torch.button').click();
      await expect(page.getByTestId('scan.torch.image')).toHaveAttribute('data-icon', 'ic_scan_light');
      await expect(page.getByTestId('scan.photo.button')).toBeVisible();
      await expect(page.getByText('对准二维码，即可自动扫码')).toBeVisible();
    });
  }

  test('a camera without a torch: it reads off, a tap keeps it off', async ({ page }) => {
    // The canvas track offers no torch, which makes this the case of a working camera whose button
    // has nothing to switch.
    await blankCamera(page);
    await openScanner(page);
    const torch = page.getByTestId('scan.torch.image');
    await expect(torch).toHaveAttribute('data-icon', 'ic_scan_light');
    await page.getByTestId('scan.torch.button').click();
    await expect(torch).toHaveAttribute('data-icon', 'ic_scan_light');
  });

  test('a scripted torch switches on and off, the button following it', async ({ page }) => {
    // Plays a torch through one variable: `applyConstraints` writes it and `getSettings` reports
    // it, so the button can follow the state the track reports. The methods are replaced on the
    // prototype, which the canvas track from `blankCamera` inherits from.
    await page.addInitScript(() => {
      let on = false;
      const proto = MediaStreamTrack.prototype as unknown as Record<string, unknown>;
      proto.getCapabilities = () => ({ torch: true });
      // The original is kept before it is replaced and called with the track as `this`, so the
      // other settings stay real and only `torch` is added.
      const settings = proto.getSettings as () => MediaTrackSettings;
      proto.getSettings = function (this: MediaStreamTrack) {
        return { ...settings.call(this), torch: on };
      };
      proto.applyConstraints = async (c: { advanced?: { torch?: boolean }[] }) => {
        // Anything but an explicit `true` in the first advanced entry switches the torch off,
        // including constraints without that entry.
        on = c.advanced?.[0]?.torch === true;
      };
    });
    await blankCamera(page);
    await openScanner(page);
    const torch = page.getByTestId('scan.torch.image');
    await expect(torch).toHaveAttribute('data-icon', 'ic_scan_light');
    await page.getByTestId('scan.torch.button').click();
    await expect(torch).toHaveAttribute('data-icon', 'ic_scan_light_pressed');
    await page.getByTestId('scan.torch.button').click();
    await expect(torch).toHaveAttribute('data-icon', 'ic_scan_light');
  });

  test.describe('the gallery', () => {
    test.beforeEach(async ({ page }) => {
      // The camera is held back, so only the picture can close the page.
      await watchCamera(page, true);
      await openScanner(page);
    });

    test('a picture without a code: "未识别到二维码", the page stays', async ({ page }) => {
      // The wait begins before the tap, because the chooser event could fire before a later
      // listener was in place.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('scan.photo.button').click();
      await (await chooser).setFiles(`${PICTURES}/picture_plain.png`);
      await expect(page.getByTestId('toast.message.text').last()).toHaveText('未识别到二维码');
      await expect(page.getByTestId('scan.page')).toBeVisible();
    });

    test('a picture with a code closes the page with its text', async ({ page }) => {
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('scan.photo.button').click();
      await (await chooser).setFiles(`${PICTURES}/picture_goods.png`);
      // The end of the address is anchored, so the arguments must be exactly those of the code in
      // the picture, with nothing after them.
      await expect(page).toHaveURL(/#\/detail\?gtype=0&item_id=1&itemurl=u$/);
    });
  });
});

/*
 * Tests how the scan page closes with a code, from the camera or from a picked picture, with the
 * scanner, the gallery and the toast replaced by doubles. The page is pushed onto the real
 * navigator, and the promise of that push yields the code it closes with. The camera double keeps
 * the page's handlers, so a case can report codes at will. Timeouts are faked to pin the camera's
 * start delay.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QrCameraSession, QrScanHandlers } from '../../bridges/qr_scanner';
import { appNavigator } from '../../platform/navigator';
import { NavigatorHost } from '../../platform/navigator_host';

/**
 * vi.mock factories are moved above the imports, so the values they use must be created through
 * vi.hoisted to exist by then.
 */
const camera = vi.hoisted(() => ({
  handlers: null as QrScanHandlers | null,
  stop: vi.fn(),
  decode: vi.fn(async (_picture: Blob): Promise<string | null> => null),
}));
vi.mock('../../bridges/qr_scanner', () => ({
  qrScanner: async () => ({
    async start(handlers: QrScanHandlers): Promise<QrCameraSession> {
      camera.handlers = handlers;
      return { stream: null, torchOn: async () => false, setTorch: async () => undefined, stop: camera.stop };
    },
    decodePicture: camera.decode,
  }),
}));
vi.mock('../../bridges/gallery_pick', () => ({ pickGalleryPicture: async () => new Blob(['x']) }));
const toast = vi.hoisted(() => vi.fn());
vi.mock('../../util/toast_tools', () => ({ ToastTools: { showCentredFor: toast } }));
const { ScanPage } = await import('./scan_page');

describe('ScanPage', () => {
  let result: Promise<unknown>;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The doubles are shared by all cases; a handler left over from an earlier one would make the
    // camera seem started too early.
    camera.handlers = null;
    camera.stop.mockClear();
    toast.mockClear();
    appNavigator.setRoot(() => <div />, { path: '/' });
    render(<NavigatorHost />);
    act(() => {
      result = appNavigator.push(() => <ScanPage />);
    });
  });
  afterEach(() => vi.useRealTimers());

  async function cameraStarted() {
    // Stops one millisecond short of the delay, so 249 + 1 pins the start to exactly 250 ms.
    await act(async () => vi.advanceTimersByTimeAsync(249));
    expect(camera.handlers).toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    // The scanner is obtained asynchronously, so the handlers may arrive some promise steps after
    // the timer fires.
    await vi.waitFor(() => expect(camera.handlers).not.toBeNull());
  }

  it('starts the camera after 250 ms; two codes in quick succession close it once, with the first', async () => {
    await cameraStarted();
    // Both codes are reported in one go with nothing awaited between them, so the page itself has
    // to ignore the second.
    act(() => {
      camera.handlers!.onResult('https://a.test/first');
      camera.handlers!.onResult('https://a.test/second');
    });
    await expect(result).resolves.toBe('https://a.test/first');
    expect(camera.stop).toHaveBeenCalledTimes(1);
    // Root and scan page make two routes; a single close leaves the root.
    expect(appNavigator.routes).toHaveLength(1);
  });

  it.each([
    {
      name: 'a picture without a code shows "未识别到二维码" for 3000 ms and stays',
      decoded: null,
      closes: false,
    },
    { name: 'a picture with a code closes the page with it', decoded: 'https://a.test/p', closes: true },
  ])('$name', async ({ decoded, closes }) => {
    // Applies to one call only, after which the double goes back to finding no code.
    camera.decode.mockResolvedValueOnce(decoded);
    await act(async () => screen.getByTestId('scan.photo.button').click());
    if (closes) {
      await expect(result).resolves.toBe(decoded);
    } else {
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('未识别到二维码', 3000));
      expect(screen.getByTestId('scan.page')).toBeTruthy();
    }
  });
});

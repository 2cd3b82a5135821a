/*
 * Exercises the image capture and save operations with rendering, download and file writing
 * replaced by mocks, while permission and gallery answers come from the sandbox's native surface.
 * Tests set a bridge's answer first, call ImageUtils, and then read the result together with the
 * recorded bridge calls. The cases are grouped by permission, because a refusal must stop the work
 * before any rendering or download starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxSurface } from '../../sandbox/surface';
import * as files from '../bridges/files';
import * as os from '../bridges/os';
import { appNavigator } from '../platform/navigator';
import { ImageUtils } from './image_utils';
import * as cache from './my_cache_manager';

/**
 * `vi.mock` is moved above the imports, so the mock its factory uses has to be created in
 * `vi.hoisted` to exist by then.
 */
const toPng = vi.hoisted(() => vi.fn(async () => 'data:image/png;base64,iVBORw0K'));
vi.mock('html-to-image', () => ({ toPng }));

const native = sandboxSurface.native;
const calls = (bridge: string) => native.calls().filter((c) => c.bridge === bridge);
let download: ReturnType<typeof vi.spyOn>;
let write: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  download = vi.spyOn(cache, 'downloadImageBytes').mockResolvedValue(new Uint8Array([1, 2, 3]));
  write = vi.spyOn(files, 'writeShareFile').mockResolvedValue('file:///storage/emulated/0/share.png');
  vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
  // `toPng` is one mock for all tests here, so its recorded calls are cleared; otherwise the "not
  // called" checks would count renders from earlier tests.
  toPng.mockClear();
});
afterEach(() => vi.restoreAllMocks());

const poster = () => document.body.appendChild(document.createElement('div'));

describe('ImageUtils with the permission refused', () => {
  beforeEach(() => native.set('permissions', 'check', 'permanentlyDenied'));

  // The refusal is answered by value, not by an error: false from the gallery operations and
  // undefined from the one that returns a path. The empty call records prove that nothing ran
  // beforehand.
  it('renders, downloads and saves nothing', async () => {
    expect(await ImageUtils.captureImage(poster())).toBe(false);
    expect(await ImageUtils.captureImageToPath(poster())).toBeUndefined();
    expect(await ImageUtils.captureImageByUrl('https://img.test/a.png')).toBe(false);
    expect(toPng).not.toHaveBeenCalled();
    expect(download).not.toHaveBeenCalled();
    expect(calls('gallery_saver')).toEqual([]);
    expect(write).not.toHaveBeenCalled();
  });
});

describe('ImageUtils with the permission granted', () => {
  it('asks for storage on Android and photos elsewhere', async () => {
    // Each queued answer serves one call, so the first capture sees Android and the second iOS. A
    // further `currentOs` call inside one capture would shift the answers and break the expected
    // order.
    vi.spyOn(os, 'currentOs').mockReturnValueOnce('android').mockReturnValueOnce('ios');
    await ImageUtils.captureImage(poster());
    await ImageUtils.captureImage(poster());
    const asked = calls('permissions')
      .filter((c) => c.method === 'check')
      .map((c) => c.args);
    expect(asked).toEqual([{ permission: 'storage' }, { permission: 'photos' }]);
  });

  // False here comes from the gallery itself: rendering and saving both ran, as the two call
  // checks show, unlike the false of a refused permission.
  it('saves a screen part to the gallery at pixel ratio 2.5 and answers the gallery flag', async () => {
    native.set('gallery_saver', 'saveImage', { isSuccess: false });
    expect(await ImageUtils.captureImage(poster())).toBe(false);
    expect(toPng).toHaveBeenCalledWith(expect.any(HTMLElement), expect.objectContaining({ pixelRatio: 2.5 }));
    expect(calls('gallery_saver')).toHaveLength(1);
  });

  it('writes share.png from a screen part and from an address, the latter without asking', async () => {
    expect(await ImageUtils.captureImageToPath(poster())).toBe('file:///storage/emulated/0/share.png');
    expect(await ImageUtils.captureImageByUrlToPath('https://img.test/a.png')).toBe(
      'file:///storage/emulated/0/share.png',
    );
    // "AQID" is the Base64 of the bytes 1, 2, 3 that the mocked download returns, so the last
    // write carried the downloaded image and not the rendered one.
    expect(write).toHaveBeenLastCalledWith('AQID');
  });

  it('the byte operations never ask for a permission', async () => {
    expect(await ImageUtils.captureImageByUrlStream('https://img.test/a.png')).toEqual(
      new Uint8Array([1, 2, 3]),
    );
    expect(await ImageUtils.captureImageStream(poster())).toBeInstanceOf(Uint8Array);
    expect(calls('permissions')).toEqual([]);
  });

  // A malformed gallery answer must reject instead of passing for a failed save. The text 'true'
  // is not accepted as a boolean, so callers can rely on the flag's type.
  it.each([
    { name: 'a gallery answer that is no map', answer: 'ok' },
    { name: 'a gallery flag that is a text', answer: { isSuccess: 'true' } },
  ])('rejects $name', async ({ answer }) => {
    native.set('gallery_saver', 'saveImage', answer);
    await expect(ImageUtils.captureImageByUrl('https://img.test/a.png')).rejects.toThrow();
  });

  it('rejects what is not a screen element, and a failed download', async () => {
    await expect(ImageUtils.captureImageStream(null)).rejects.toThrow();
    // Replaces the default download answer for this test; the original error must reach the caller
    // with its message intact.
    download.mockRejectedValue(new Error('HTTP 404'));
    await expect(ImageUtils.captureImageByUrlStream('https://img.test/gone.png')).rejects.toThrow('HTTP 404');
  });
});

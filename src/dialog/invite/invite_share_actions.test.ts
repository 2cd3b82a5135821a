/*
 * Runs the four invitation share actions against a sandboxed native bridge, with downloads,
 * permission answers and clipboard writes replaced by spies. Toasts and analytics events are
 * collected in arrays, and the "already invited" flag is read back from the real preference store.
 * The success cases expect the flag to be true, and the failure cases expect it to be still unset.
 * Because the actions do not wait for the flag write, a test has to let it land before reading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { sandboxSurface } from '../../../sandbox/surface';
import * as os from '../../bridges/os';
import { ShareQQTools } from '../../bridges/qq';
import { preferenceStore } from '../../platform/preference_store';
import { ClipboardUtils } from '../../util/clipboard_utils';
import { ImageUtils } from '../../util/image_utils';
import { PermissionTools } from '../../util/permission_tools';
import { ToastTools } from '../../util/toast_tools';
import { UmStat } from '../../util/um_stat';
import { INVITE_ALREADY_KEY, InviteShareActions } from './invite_share_actions';

const URL = 'https://content.tovira.test/invite/zero-buy.jpg';
/**
 * Four bytes become eight base64 characters (two groups of three bytes, the second padded), which
 * is the base64Length the WeChat test expects.
 */
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

let toasts: string[];
let events: string[];
/**
 * The argument objects of the recorded native calls to one bridge method, in the log's order;
 * comparing the whole list also proves how often it was called.
 */
const calls = (bridge: string, method: string) =>
  sandboxSurface.native
    .calls()
    .filter((c) => c.bridge === bridge && c.method === method)
    .map((c) => c.args);
const flag = () => preferenceStore.getBool(INVITE_ALREADY_KEY);
/** The flag is written without waiting: let the write land before reading it. */
const settled = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  // The actions only ever set the flag, so without this removal a success in one test would make a
  // later "stays unset" check fail.
  await preferenceStore.remove(INVITE_ALREADY_KEY);
  toasts = [];
  events = [];
  // The spies read the array variables when they are called, so they fill the fresh arrays
  // assigned just above.
  vi.spyOn(ToastTools, 'showToast').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(UmStat, 'ActionEvent').mockImplementation(async (k) => void events.push(k));
});
afterEach(() => {
  vi.restoreAllMocks();
  ShareQQTools.resetForTests();
});

describe('invitation share actions', () => {
  it('copy: the address on the clipboard, the toast, the event, the flag', async () => {
    // Only the clipboard write is replaced; the success toast still comes from the real
    // copyForUser that the action calls.
    const copy = vi.spyOn(ClipboardUtils, 'setContent').mockResolvedValue();
    await InviteShareActions.copy(URL);
    await settled();
    expect(copy).toHaveBeenCalledWith(URL);
    expect(toasts).toEqual(['链接复制成功！']);
    expect(events).toEqual(['NEWCOMER_INVITE_COPY_URL']);
    expect(await flag()).toBe(true);
  });

  it('WeChat: the downloaded bytes once, to a chat, as ".jpeg"', async () => {
    vi.spyOn(ImageUtils, 'captureImageByUrlStream').mockResolvedValue(BYTES);
    await InviteShareActions.shareToWx(URL);
    await settled();
    expect(calls('wechat', 'shareImage')).toEqual([
      { scene: 'session', suffix: '.jpeg', compressThumbnail: true, base64Length: 8 },
    ]);
    expect(events).toEqual(['NEWCOMER_INVITE_SHARED_WX']);
    expect(await flag()).toBe(true);
  });

  // Each setUp is a function, so its spies are installed inside the running test, after
  // beforeEach, and are restored by afterEach. Built directly in the table, they would exist
  // before the first test starts.
  it.each([
    {
      name: 'WeChat, the download fails',
      run: () => InviteShareActions.shareToWx(URL),
      setUp: () => vi.spyOn(ImageUtils, 'captureImageByUrlStream').mockRejectedValue(new Error('HTTP 404')),
    },
    {
      name: 'WeChat, the SDK call fails',
      run: () => InviteShareActions.shareToWx(URL),
      setUp: () => {
        vi.spyOn(ImageUtils, 'captureImageByUrlStream').mockResolvedValue(BYTES);
        // Makes the bridge call itself fail after a good download; the action swallows the error,
        // gets undefined instead of a result and so skips the flag.
        sandboxSurface.native.set('wechat', 'shareImage', { $reject: 'not installed' });
      },
    },
    {
      name: 'QQ on Android with the storage permission refused',
      run: () => InviteShareActions.shareToQq(URL),
      setUp: () => {
        vi.spyOn(os, 'currentOs').mockReturnValue('android');
        // A refusal ends the action before the download, so no image spy is needed here.
        vi.spyOn(PermissionTools, 'checkPermission').mockResolvedValue(false);
      },
    },
    {
      name: 'QQ, the download fails',
      run: () => InviteShareActions.shareToQq(URL),
      setUp: () => vi.spyOn(ImageUtils, 'captureImageByUrlToPath').mockRejectedValue(new Error('offline')),
    },
    {
      name: 'save answering false',
      run: () => InviteShareActions.save(URL),
      // Here nothing throws: the save reports false, and the action goes on only for exactly true.
      setUp: () => vi.spyOn(ImageUtils, 'captureImageByUrl').mockResolvedValue(false),
    },
  ])('$name: nothing shared or shown, the flag stays unset', async ({ run, setUp }) => {
    setUp();
    await run();
    await settled();
    expect(toasts).toEqual([]);
    expect(calls('qq', 'shareImage')).toEqual([]);
    expect(await flag()).toBeNull();
    // The event is sent before the first step that can fail, so even a failed action counts as one
    // tap.
    expect(events).toHaveLength(1);
  });

  it('copy, the clipboard refuses: "复制失败", nothing shared, the flag stays unset', async () => {
    // The action does not catch clipboard errors itself. copyForUser has to turn this rejection
    // into the failure toast and a falsy answer, or the awaited copy below would throw.
    vi.spyOn(ClipboardUtils, 'setContent').mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await InviteShareActions.copy(URL);
    await settled();
    expect(toasts).toEqual(['复制失败']);
    expect(await flag()).toBeNull();
  });

  // "asks" is the expected list of permission calls, each with its arguments: [['storage']] is one
  // call with one argument, [] is no call at all.
  it.each([
    { name: 'Android asks for storage first', os: 'android', asks: [['storage']] },
    { name: 'iOS asks nothing', os: 'ios', asks: [] },
  ] as const)('QQ: $name, then shares the file and sets the flag', async ({ os: system, asks }) => {
    // Works because the module is imported as a namespace, whose export can be spied on; the
    // table's "os" field is renamed to "system" so that it does not hide it.
    vi.spyOn(os, 'currentOs').mockReturnValue(system);
    const check = vi.spyOn(PermissionTools, 'checkPermission').mockResolvedValue(true);
    vi.spyOn(ImageUtils, 'captureImageByUrlToPath').mockResolvedValue('/data/share.png');
    await InviteShareActions.shareToQq(URL);
    await settled();
    expect(check.mock.calls).toEqual(asks);
    expect(calls('qq', 'shareImage')).toEqual([
      { scene: 0, imageUri: 'file:///data/share.png', extraFlags: 0 },
    ]);
    expect(await flag()).toBe(true);
  });

  it('save answering true: the toast and the flag', async () => {
    vi.spyOn(ImageUtils, 'captureImageByUrl').mockResolvedValue(true);
    await InviteShareActions.save(URL);
    // Polls until the unawaited write is visible. The toast is shown before that write starts, so
    // it can be checked right afterwards.
    await waitFor(async () => expect(await flag()).toBe(true));
    expect(toasts).toEqual(['图片保存成功！']);
  });
});

/*
 * Drives `runUpdate` down its Android, iOS and browser roads and checks `progressShare` on its
 * own. The downloader, the link opener and the toast are mocks, while the address check and the
 * store link come from the real modules. The mocks are shared by all tests, so `beforeEach` brings
 * them back to a known state. Most cases go through `run`, which records what the dialog would be
 * closed with and which progress values it would show.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DownloadOutcome, DownloadProgress } from '../../bridges/update_download';

/**
 * Typed with the downloader's real outcome and progress types, so a test that scripts an
 * impossible reply fails to compile.
 */
const download =
  vi.fn<
    (o: { url: string; fileName: string }, p: (x: DownloadProgress) => void) => Promise<DownloadOutcome>
  >();
// `vi.mock` is hoisted above the `const`, which works because `download` is read only when
// `updateDownloader()` is called, not when the factory is set up.
vi.mock('../../bridges/update_download', () => ({ updateDownloader: async () => ({ download }) }));
const url = vi.hoisted(() => ({
  canOpen: vi.fn(async (_link: string) => true),
  open: vi.fn(async (_link: string) => true),
}));
// This factory reads `url` as soon as it runs, hence `vi.hoisted`, which creates the object ahead
// of the mocks. The same holds for `toast`.
vi.mock('../../bridges/url_opener', () => ({ UrlOpenerTools: url }));
const toast = vi.hoisted(() => vi.fn());
vi.mock('../../util/toast_tools', () => ({ ToastTools: { showToast: toast } }));
/**
 * Imported here, once the mocks and their variables exist, so that the module binds to the
 * replaced bridges.
 */
const { progressShare, runUpdate } = await import('./update_download');

const PACKAGE = 'https://content.tovira.test/download/tovira.apk';

/**
 * Records each `close` call as its list of arguments: `[['x']]` is one close with a path, `[[]]`
 * one close with nothing, and two entries would reveal a dialog closed twice.
 */
async function run(os: 'android' | 'ios' | 'web', address = PACKAGE) {
  const closed: (string | undefined)[][] = [];
  const progress: (number | null)[] = [];
  await runUpdate(
    address,
    os,
    (p) => progress.push(p),
    (...args) => closed.push(args),
  );
  return { closed, progress };
}

describe('the update road', () => {
  beforeEach(() => {
    // `mockReset` also drops the replies a test scripted, so no download outcome leaks into the
    // next case. The opener mocks are only cleared: their calls are forgotten, but they must go on
    // answering true by default.
    download.mockReset();
    toast.mockReset();
    url.canOpen.mockClear();
    url.open.mockClear();
  });

  // Both limits and both unknowns: 150 / 100 = 1.5 is cut to 1 and -5 / 100 = -0.05 is raised to
  // 0, while totals of 0 and -1 fail `total > 0` and give null instead of a division.
  it.each([
    { name: 'half', received: 50, total: 100, share: 0.5 },
    { name: 'a report past the total', received: 150, total: 100, share: 1 },
    { name: 'a negative count', received: -5, total: 100, share: 0 },
    { name: 'an unknown total', received: 50, total: 0, share: null },
    { name: 'a negative total', received: 50, total: -1, share: null },
  ])('progress of $name: $share', ({ received, total, share }) => {
    expect(progressShare(received, total)).toBe(share);
  });

  it('Android: the package goes into the cache as "app.apk", progress follows, the path closes the dialog', async () => {
    // Two reports before the reply: 999 / 1000 arrives as 0.999, not rounded, as cutting it to 99%
    // is left to the dialog; a total of 0 then turns the progress to null.
    download.mockImplementation(async (_o, onProgress) => {
      onProgress({ received: 999, total: 1000 });
      onProgress({ received: 10, total: 0 });
      return { status: 200, path: 'file:///cache/app.apk' };
    });
    const { closed, progress } = await run('android');
    expect(download).toHaveBeenCalledWith({ url: PACKAGE, fileName: 'app.apk' }, expect.any(Function));
    expect(progress).toEqual([0.999, null]);
    expect(closed).toEqual([['file:///cache/app.apk']]);
    expect(toast).not.toHaveBeenCalled();
  });

  // An `outcome` of undefined marks an address that is turned down before the downloader is asked;
  // the other two get as far as the download and fail there, by status or by rejection.
  it.each([
    { name: 'an http address', address: 'http://content.tovira.test/a.apk', outcome: undefined },
    { name: 'a foreign host', address: 'https://evil.test/a.apk', outcome: undefined },
    { name: 'HTTP 404', address: PACKAGE, outcome: { status: 404, path: '' } },
    { name: 'a failed transfer (no network, no storage)', address: PACKAGE, outcome: 'reject' as const },
  ])('Android, $name: "安装包下载失败，请重试" and closed with nothing', async ({ address, outcome }) => {
    if (outcome === 'reject') download.mockRejectedValue(new Error('disk full'));
    else if (outcome) download.mockResolvedValue(outcome);
    const { closed } = await run('android', address);
    if (outcome === undefined) expect(download).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('安装包下载失败，请重试');
    // A single close without arguments: each failure passes through `fail()` once, and the missing
    // path tells the caller there is no package.
    expect(closed).toEqual([[]]);
  });

  it.each([
    {
      name: 'iOS: the store link',
      os: 'ios' as const,
      opened: 'itms-apps://itunes.apple.com/app/id0000000000',
    },
    { name: 'a browser: the package address, in a new tab', os: 'web' as const, opened: PACKAGE },
  ])('$name opens once the dialog has closed; nothing downloaded', async ({ os, opened }) => {
    const order: string[] = [];
    // The comma expression logs the link and still answers true; a false answer would send the
    // browser road to the failure toast.
    url.open.mockImplementation(async (link: string) => (order.push(`open:${link}`), true));
    await runUpdate(
      PACKAGE,
      os,
      () => undefined,
      () => order.push('closed'),
    );
    // The order matters here, not just the calls: the dialog has to be closed before the user is
    // taken to another app or tab.
    expect(order).toEqual(['closed', `open:${opened}`]);
    expect(download).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('iOS without a store to open: closed, nothing opened, nothing shown', async () => {
    // Answers false for one call only, after which the default true is back. `openStorePage` then
    // throws, and `runUpdate` logs that without telling the user.
    url.canOpen.mockResolvedValueOnce(false);
    const { closed } = await run('ios');
    expect(closed).toEqual([[]]);
    expect(url.open).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  // An `answer` of null means the address check fails first and the opener is not reached; false
  // and a rejection both stand for a tab that did not open.
  it.each([
    { name: 'an http address', address: 'http://content.tovira.test/a.apk', answer: null },
    { name: 'a foreign host', address: 'https://evil.test/a.apk', answer: null },
    { name: 'a refused tab', address: PACKAGE, answer: false },
    { name: 'a failing opener', address: PACKAGE, answer: 'reject' as const },
  ])('a browser, $name: "安装包下载失败，请重试" and closed', async ({ address, answer }) => {
    // A one-time answer is queued only where `open` will use it up, because the `mockClear` in
    // `beforeEach` would not remove a leftover.
    if (answer === 'reject') url.open.mockRejectedValueOnce(new Error('unavailable'));
    else if (answer !== null) url.open.mockResolvedValueOnce(answer);
    const { closed } = await run('web', address);
    expect(url.open).toHaveBeenCalledTimes(answer === null ? 0 : 1);
    expect(toast).toHaveBeenCalledWith('安装包下载失败，请重试');
    expect(closed).toEqual([[]]);
  });
});

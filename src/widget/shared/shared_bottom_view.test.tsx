/*
 * Checks the share sheet from the inside out: first the pure choice of items and copied value,
 * then the actions behind the items, and last the rendered component that joins them. The action
 * cases stub the launcher, toast and image helpers or read the sandbox's record of native calls,
 * so a result shows up as a clipboard entry, a toast or a recorded bridge call. The component
 * cases hand in a mocked sheet handle and look at when it is closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Launcher } from '../../bridges/launcher';
import { sandboxSurface } from '../../../sandbox/surface';
import { ImageUtils } from '../../util/image_utils';
import { ToastTools } from '../../util/toast_tools';
import { copyValue, ShareActions, shareItems, type ShareValues } from './share_actions';
import { SharedBottomView, type SharedBottomViewProps } from './shared_bottom_view';

/**
 * Fills in a text share without a preview; `text` and `url` stay undefined unless a case sets
 * them, which matters because the copy item and the copied value depend on their being undefined.
 */
const values = (v: Partial<ShareValues>): ShareValues => ({
  type: 1,
  hasPreview: false,
  label: '链接',
  ...v,
});

describe('items', () => {
  it.each([
    {
      name: 'type 1 without url',
      v: values({ text: '标题文字', label: '标题' }),
      labels: ['微信', '朋友圈', 'QQ', '复制标题'],
      copyIcon: 'text',
    },
    {
      name: 'type 2 with a preview and no url',
      v: values({ type: 2, hasPreview: true }),
      labels: ['微信', '朋友圈', 'QQ', '保存图片'],
      copyIcon: undefined,
    },
    {
      name: 'type 2 with an image address',
      v: values({ type: 2, hasPreview: true, url: 'https://a/i.png' }),
      labels: ['微信', '朋友圈', 'QQ', '保存图片', '复制链接'],
      copyIcon: 'link',
    },
  ])('$name', ({ v, labels, copyIcon }) => {
    const items = shareItems(v);
    expect(items.map((i) => i.label)).toEqual(labels);
    // When there is no copy item, `find` gives undefined, so an undefined `copyIcon` asserts that
    // the item is absent. Otherwise the icon follows the label: "链接" gives the link icon and "标题"
    // the text icon.
    expect(items.find((i) => i.key === 'copy')?.icon).toBe(copyIcon);
  });

  it.each([
    { name: 'type 1 copies the text before the url', v: values({ text: 't', url: 'u' }), copied: 't' },
    { name: 'type 1 without text copies the url', v: values({ url: 'u' }), copied: 'u' },
    { name: 'type 2 copies the url', v: values({ type: 2, text: '/p.png', url: 'u' }), copied: 'u' },
    { name: 'type 2 without url copies the text', v: values({ type: 2, text: '/p.png' }), copied: '/p.png' },
  ])('$name', ({ v, copied }) => {
    expect(copyValue(v)).toBe(copied);
  });
});

describe('actions', () => {
  let toast: MockInstance<typeof ToastTools.showToast>;
  let clipboard: string[];

  beforeEach(() => {
    toast = vi.spyOn(ToastTools, 'showToast').mockImplementation(() => undefined);
    clipboard = [];
    // `configurable` lets the next `beforeEach` define the property again, since restoring mocks
    // does not undo it. The writer pushes to whatever array `clipboard` holds at that moment, so
    // each case sees only its own copies.
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (t: string) => void clipboard.push(t) },
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('copy with the label "链接" puts the text on the clipboard and says so', async () => {
    await ShareActions.copyLink(values({ text: '分享的文字' }));
    expect(clipboard).toEqual(['分享的文字']);
    expect(toast).toHaveBeenCalledWith('链接复制成功！');
  });

  it('QQ not installed: the text stays on the clipboard and a toast explains', async () => {
    vi.spyOn(Launcher, 'launcherQQ').mockResolvedValue('0');
    // A text share never reads the PNG argument, so null is enough. The text is copied before QQ
    // is launched, which is why it is on the clipboard even when the launch answers '0'.
    await ShareActions.shareToQQ(values({ text: '文字' }), null);
    expect(clipboard).toEqual(['文字']);
    expect(toast).toHaveBeenCalledWith('没有安装QQ客户端');
  });

  it('QQ installed: no toast', async () => {
    vi.spyOn(Launcher, 'launcherQQ').mockResolvedValue('1');
    await ShareActions.shareToQQ(values({ text: '文字' }), null);
    expect(toast).not.toHaveBeenCalled();
  });

  const wechatCalls = () => sandboxSurface.native.calls().filter((c) => c.bridge === 'wechat');

  it('a rendered preview is shared to WeChat as PNG', async () => {
    await ShareActions.shareToWx(
      values({ type: 2, hasPreview: true }),
      'timeline',
      new Uint8Array([1, 2, 3]),
    );
    // The rendered bytes travel as base64, which turns every 3 bytes into 4 characters, so the 3
    // bytes passed in are recorded as a length of 4. The session and timeline items share this
    // path and differ only in `scene`.
    expect(wechatCalls()).toEqual([
      {
        bridge: 'wechat',
        method: 'shareImage',
        args: { scene: 'timeline', suffix: '.png', compressThumbnail: true, base64Length: 4 },
      },
    ]);
  });

  it('a text goes to WeChat as text, title and description', async () => {
    await ShareActions.shareToWx(values({ text: '文字' }), 'session', null);
    expect(wechatCalls()).toEqual([
      {
        bridge: 'wechat',
        method: 'shareText',
        args: { scene: 'session', text: '文字', title: '文字', description: '文字' },
      },
    ]);
  });

  it.each([
    { name: 'saved', saved: true, toasts: ['图片保存成功！'] },
    { name: 'refused or failed', saved: false, toasts: [] },
  ])('save: $name', async ({ saved, toasts }) => {
    // The boolean from `savePng` alone decides the toast: true shows the success message, false
    // shows nothing.
    vi.spyOn(ImageUtils, 'savePng').mockResolvedValue(saved);
    await ShareActions.saveToSDCard(values({ type: 2, hasPreview: true }), new Uint8Array([1]));
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it('save with a preview never downloads the address instead', async () => {
    const byUrl = vi.spyOn(ImageUtils, 'captureImageByUrl').mockResolvedValue(true);
    // Null bytes together with `hasPreview` describe a preview that failed to render. Neither
    // branch of the save then runs, so the poster is not silently replaced by the picture at
    // `url`.
    await ShareActions.saveToSDCard(values({ type: 2, hasPreview: true, url: 'https://a/i.png' }), null);
    expect(byUrl).not.toHaveBeenCalled();
  });
});

describe('the sheet', () => {
  afterEach(() => vi.restoreAllMocks());

  function show(props: Partial<SharedBottomViewProps>) {
    const close = vi.fn();
    // The component calls only `close` on the handle, so `route` can be left undefined. `sheet`
    // comes after the spread below, so a case's props cannot replace it.
    const sheet = { close, route: undefined as never };
    render(<SharedBottomView type={1} label="链接" {...props} sheet={sheet} />);
    return close;
  }

  it('renders the preview before it closes, then saves the image', async () => {
    // One shared log for three separate mocks, because call counts on each of them could not show
    // their order relative to one another.
    const order: string[] = [];
    vi.spyOn(ImageUtils, 'capturePng').mockImplementation(async (_el, ratio) => {
      order.push(`render ${ratio}`);
      return new Uint8Array([9]);
    });
    const save = vi.spyOn(ImageUtils, 'savePng').mockImplementation(async () => {
      order.push('save');
      // A false result also keeps the success toast from being shown, as `showToast` is not
      // stubbed in this group.
      return false;
    });
    const close = show({ type: 2, preview: <img alt="poster" /> });
    close.mockImplementation(() => order.push('close'));
    fireEvent.click(screen.getByText('保存图片'));
    // The click returns while the capture is still pending, so the save has to be waited for; by
    // then the render and the close are already logged.
    await waitFor(() => expect(save).toHaveBeenCalledWith(new Uint8Array([9])));
    // The save item renders at the fixed ratio 2.5, whatever the device's pixel ratio. Rendering
    // must come before the close, since the preview element is gone once the sheet is removed.
    expect(order).toEqual(['render 2.5', 'close', 'save']);
  });

  it('"取消" and a tap on the preview close the sheet', () => {
    const close = show({ type: 2, preview: <span>poster</span> });
    fireEvent.click(screen.getByText('取消'));
    fireEvent.click(screen.getByTestId('share.preview.view'));
    // The mocked `close` does not remove the sheet, so the preview is still there for the second
    // click and both are counted.
    expect(close).toHaveBeenCalledTimes(2);
  });
});

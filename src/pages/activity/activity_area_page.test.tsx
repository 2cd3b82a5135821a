/*
 * Covers the activity area page in two layers. The share text and the background colour are
 * checked directly as pure functions, with tables of inputs. The page itself is then opened in two
 * ways, by a route string and by a server entry handed to the local launcher, to show that the
 * fields arrive in both. Launching the shop and writing the clipboard are replaced by spies.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Recommend } from '../../model/newcomer_info_model';
import { RouteLocalApp } from '../../routers/route_local_app';
import { RouteOtherApp } from '../../routers/route_other_app';
import { expectToast, open, resetSession, showNavigator } from '../../test/account';
import { ClipboardUtils } from '../../util/clipboard_utils';
import { activityBackground, activityShare } from './activity_area_page';

describe('activity share text', () => {
  // Each row supplies both the link and the pass phrase, so the result shows which one was chosen:
  // type "2" takes the link, "0" and a missing type the phrase.
  it.each([
    {
      name: 'no type (by route): the pass phrase',
      type: undefined,
      text: '好物节￥AbC123￥',
      label: '淘口令',
    },
    { name: 'Taobao', type: '0', text: '好物节￥AbC123￥', label: '淘口令' },
    { name: 'JD: the link', type: '2', text: '好物节https://m.jd.test/act', label: '链接' },
  ])('$name', ({ type, text, label }) => {
    expect(
      activityShare({ type, content: '好物节', url: 'https://m.jd.test/act', tbkl: '￥AbC123￥' }),
    ).toEqual({
      text,
      label,
    });
  });

  it('a missing text or link part reads as empty', () => {
    // The pass phrase is set on purpose: a JD area without a link must not fall back to it.
    expect(activityShare({ type: '2', content: undefined, url: undefined, tbkl: 'x' }).text).toBe('');
  });
});

describe('activity background', () => {
  // Six digits are read as an opaque colour: FF, 55, 00 become 255, 85, 0. With eight digits the
  // first pair is the opacity, so 0xFFFF5500 gives the same result.
  it.each([
    { color: 'FF5500', css: 'rgba(255, 85, 0, 1)' },
    { color: '0xFFFF5500', css: 'rgba(255, 85, 0, 1)' },
    { color: 'zz', css: '#ffffff' },
    { color: '', css: '#ffffff' },
    { color: undefined, css: '#ffffff' },
  ])('"$color" gives $css', ({ color, css }) => {
    expect(activityBackground(color)).toBe(css);
  });
});

describe('activity area page', () => {
  // The route table loads the page lazily; loading its module once up front keeps that out of the first case.
  beforeAll(() => import('./activity_area_page'), 30_000);
  beforeEach(async () => {
    await resetSession();
    showNavigator();
  });
  // The spies sit on shared objects and would otherwise carry over into later cases.
  afterEach(() => vi.restoreAllMocks());

  it('by route: "复制信息" offers "复制淘口令", and "去会场" hands the link to the Taobao side', async () => {
    const launch = vi.spyOn(RouteOtherApp, 'launchProductInfo').mockResolvedValue();
    const copy = vi.spyOn(ClipboardUtils, 'setContent').mockResolvedValue();
    // The link is percent-encoded because it is itself a query value. No type is given, which
    // selects the pass phrase.
    await open(
      '/activityAreaPage?title=双12会场&content=好物节&tbkl=￥AbC123￥&url=https%3A%2F%2Fs.tb.test%2Fa&color=FF5500',
    );
    const share = await screen.findByTestId('activity.share.text');
    expect(share).toHaveTextContent('好物节￥AbC123￥');
    expect(screen.getByTestId('activity.page.view')).toHaveStyle({ background: 'rgba(255, 85, 0, 1)' });

    act(() => screen.getByTestId('activity.go.button').click());
    // The missing type goes out as an empty text, and the same link fills both the second and the
    // fourth argument.
    expect(launch).toHaveBeenCalledWith('', 'https://s.tb.test/a', '', 'https://s.tb.test/a');

    act(() => screen.getByTestId('activity.copy.button').click());
    const sheet = await screen.findByTestId('share.sheet.view');
    const copyButton = within(sheet).getByTestId('share.copy.button');
    expect(copyButton).toHaveTextContent('复制淘口令');
    act(() => copyButton.click());
    await expectToast('淘口令复制成功！');
    // The whole share text is copied, words included, although the label names only the pass
    // phrase.
    expect(copy).toHaveBeenCalledWith('好物节￥AbC123￥');
  });

  it('a ctype 7 entry with g_type "2" shares the text and the link', async () => {
    act(() =>
      RouteLocalApp.launchRouter(
        Recommend.fromJson({
          ctype: 7,
          g_type: '2',
          title: '京东好物',
          content: '京东好物节',
          url: 'https://m.jd.test/act',
          tbkl: '￥unused￥',
          color: 'zz',
        }),
      ),
    );
    // The entry also carries a pass phrase, which must not appear in the text.
    expect(await screen.findByTestId('activity.share.text')).toHaveTextContent(
      '京东好物节https://m.jd.test/act',
    );
    expect(screen.getByTestId('activity.page.view')).toHaveStyle({ background: '#ffffff' });
    act(() => screen.getByTestId('activity.copy.button').click());
    await waitFor(() => expect(screen.getByTestId('share.copy.button')).toHaveTextContent('复制链接'));
  });
});

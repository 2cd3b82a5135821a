import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxSurface } from '../../sandbox/surface';
import type { LinkFields } from '../model/link_fields';
import { MemberDetailModal } from '../model/member_detail_model';
import { ShareDataModel } from '../model/share_data_model';
import { appNavigator } from '../platform/navigator';
import { Application } from './application';
import { localAppScreens } from '../local_app_screens';
import { RouteLocalApp } from './route_local_app';

let navigateTo: ReturnType<typeof vi.spyOn>;
let push: ReturnType<typeof vi.spyOn>;

/** Builds the page of every pushed route, as the navigator does when it shows it. */
function buildPushed(): void {
  for (const [builder] of push.mock.calls as [() => unknown][]) builder();
}

const analyticsEvents = () => sandboxSurface.native.calls().filter((c) => c.bridge === 'analytics');

beforeEach(() => {
  Application.screens = localAppScreens;
  navigateTo = vi.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
  push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  const session = MemberDetailModal.getInstance();
  session.bLogWx = false;
});

const entry = (fields: LinkFields): LinkFields => fields;

describe('RouteLocalApp.launchRouter, pushed screens', () => {
  it('2 pushes the in-app browser with the entry and the goods-page prefixes as they are at build time', () => {
    const browser = vi.spyOn(localAppScreens, 'simpleBrowser');
    RouteLocalApp.launchRouter(
      entry({
        ctype: 2n,
        gType: '0',
        title: '双11会场',
        content: '内容',
        tbkl: '￥AbCd￥',
        url: 'https://m.tovira.test/act?id=1',
        needCommunicateJS: true,
      }),
    );
    // The address names the browser with what a reload needs to open it again.
    expect(push.mock.calls[0][1]).toEqual({
      transition: 'native',
      path: '/browserPage?title=%E5%8F%8C11%E4%BC%9A%E5%9C%BA&url=https%3A%2F%2Fm.tovira.test%2Fact%3Fid%3D1&type=0&tbkl=%EF%BF%A5AbCd%EF%BF%A5',
    });
    buildPushed();
    expect(browser).toHaveBeenCalledWith({
      type: '0',
      title: '双11会场',
      content: '内容',
      tbkl: '￥AbCd￥',
      url: 'https://m.tovira.test/act?id=1',
      wherearr: [],
      isJavaScriptEnabled: true,
    });
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('2 built after the home categories arrived passes their prefixes', () => {
    const browser = vi.spyOn(localAppScreens, 'simpleBrowser');
    RouteLocalApp.launchRouter(entry({ ctype: 2n, url: 'https://m.tovira.test/' }));
    ShareDataModel.getInstance().SetWherearr(['https://detail.taobao.test/']);
    buildPushed();
    expect(browser.mock.calls[0][0].wherearr).toEqual(['https://detail.taobao.test/']);
  });

  it.each([
    {
      name: '3 template list',
      fields: { ctype: 3n, catid2: 12n, gType: '1', title: '天猫精选' },
      screen: 'templateList' as const,
      args: { categoryId: 12n, type: '1', title: '天猫精选' },
      path: '/templateListPage?categoryId=12&type=1&title=%E5%A4%A9%E7%8C%AB%E7%B2%BE%E9%80%89',
    },
    {
      name: '7 activity area',
      fields: {
        ctype: 7n,
        gType: '2',
        title: '京东好物',
        images: 'https://img.tovira.test/a.png',
        content: '说明',
        tbkl: '',
        url: 'https://m.tovira.test/jd',
        color: '#FF0000',
      },
      screen: 'activityArea' as const,
      args: {
        type: '2',
        title: '京东好物',
        imageUrl: 'https://img.tovira.test/a.png',
        content: '说明',
        tbkl: '',
        url: 'https://m.tovira.test/jd',
        color: '#FF0000',
      },
      path: '/activityAreaPage?title=%E4%BA%AC%E4%B8%9C%E5%A5%BD%E7%89%A9&imageUrl=https%3A%2F%2Fimg.tovira.test%2Fa.png&content=%E8%AF%B4%E6%98%8E&tbkl=&url=https%3A%2F%2Fm.tovira.test%2Fjd&color=%23FF0000',
    },
    {
      name: '8 guess-you-like',
      fields: { ctype: 8n, gType: '0', title: '猜你喜欢' },
      screen: 'guessLike' as const,
      args: { type: '0', title: '猜你喜欢' },
      path: '/guessLikePage?type=0&title=%E7%8C%9C%E4%BD%A0%E5%96%9C%E6%AC%A2',
    },
  ])('$name', ({ fields, screen, args, path }) => {
    const build = vi.spyOn(localAppScreens, screen);
    RouteLocalApp.launchRouter(entry(fields));
    expect(push.mock.calls[0][1]).toEqual({ transition: 'native', path });
    buildPushed();
    expect(build).toHaveBeenCalledWith(args);
  });

  it('9 pushes the invite-for-free-goods page', () => {
    const build = vi.spyOn(localAppScreens, 'newcomerInvite');
    RouteLocalApp.launchRouter(entry({ ctype: 9n }));
    expect(push.mock.calls[0][1]).toEqual({ transition: 'native', path: '/newcomerInvitePage' });
    buildPushed();
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('7 with unset fields passes them on unset', () => {
    const build = vi.spyOn(localAppScreens, 'activityArea');
    RouteLocalApp.launchRouter(entry({ ctype: 7n, title: '只有标题' }));
    buildPushed();
    expect(build.mock.calls[0][0]).toMatchObject({ title: '只有标题', imageUrl: undefined, url: undefined });
  });
});

describe('RouteLocalApp.launchRouter, paths', () => {
  it('4 opens the new-user offers', () => {
    RouteLocalApp.launchRouter(entry({ ctype: 4n }));
    expect(navigateTo).toHaveBeenCalledWith('/newcomerPage', { transition: 'native' });
  });

  it('5 opens the beginners guide in the browser and sends exactly one analytics event', async () => {
    RouteLocalApp.launchRouter(entry({ ctype: 5n }));
    expect(navigateTo).toHaveBeenCalledWith(
      '/browserPage?title=%E6%96%B0%E6%89%8B%E6%8C%87%E5%BC%95&url=https%3A%2F%2Fcontent.tovira.test%2Findex.php%3Fr%3Dguidelines%2Findex',
      { transition: 'native' },
    );
    await vi.waitFor(() => expect(analyticsEvents()).toHaveLength(1));
    expect(analyticsEvents()[0].args).toEqual({ eventId: '1034', label: '会员中心-首页-新手指引点击' });
  });

  it.each([
    { name: 'texts', data: { type: '0', itemId: '622', itemUrl: 'https://a.test/i?id=1&b=2' } },
    { name: 'integers', data: { type: 0n, itemId: 622n, itemUrl: 'https://a.test/i?id=1&b=2' } },
  ])('6 opens the goods details with type and id as $name and the address intact', ({ data }) => {
    RouteLocalApp.launchRouter(entry({ ctype: 6n, data }));
    expect(navigateTo).toHaveBeenCalledWith(
      '/detail?gtype=0&item_id=622&itemurl=https%3A%2F%2Fa.test%2Fi%3Fid%3D1%26b%3D2',
      { transition: 'native' },
    );
  });
});

describe('RouteLocalApp.launchRouter does nothing', () => {
  it.each([
    { name: 'ctype 0', fields: { ctype: 0n, url: 'https://x.test' } },
    { name: 'ctype 1', fields: { ctype: 1n, url: 'https://x.test' } },
    { name: 'ctype 10', fields: { ctype: 10n, url: 'https://x.test' } },
    { name: 'no ctype', fields: { url: 'https://x.test' } },
    { name: 'a browser target without an address', fields: { ctype: 2n, title: 't' } },
    { name: 'a template list without a category', fields: { ctype: 3n, title: 't' } },
    { name: 'goods details without goods', fields: { ctype: 6n } },
    { name: 'goods details without an id', fields: { ctype: 6n, data: { type: '0', itemUrl: 'u' } } },
  ])('for $name', async ({ fields }) => {
    RouteLocalApp.launchRouter(entry(fields as LinkFields));
    expect(navigateTo).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    await new Promise((r) => setTimeout(r, 5));
    expect(analyticsEvents()).toEqual([]);
  });
});

describe('login-guarded shortcuts', () => {
  function logIn() {
    const session = MemberDetailModal.getInstance();
    session.bLogWx = true;
    session.userid = '8001';
    session.nickname = '小明&小红';
    session.thumb = 'https://img.tovira.test/u/1.png?s=2';
  }

  it('launchMemberLevel opens the member level page of the logged-in user', () => {
    logIn();
    RouteLocalApp.launchMemberLevel();
    expect(navigateTo).toHaveBeenCalledWith(
      '/memberLevel?userId=8001&name=%E5%B0%8F%E6%98%8E%26%E5%B0%8F%E7%BA%A2&path=https%3A%2F%2Fimg.tovira.test%2Fu%2F1.png%3Fs%3D2',
      { transition: 'native' },
    );
  });

  it('launchMemberLevel and launchFeedback open the login page when nobody is logged in', () => {
    RouteLocalApp.launchMemberLevel();
    expect(RouteLocalApp.launchFeedback()).toBe(false);
    expect(navigateTo.mock.calls.map((c: unknown[]) => c[0])).toEqual(['/sendWxAuth', '/sendWxAuth']);
  });

  it('launchFeedback opens the feedback page when logged in', () => {
    logIn();
    expect(RouteLocalApp.launchFeedback()).toBe(true);
    expect(navigateTo).toHaveBeenCalledWith('/feedbackPage', { transition: 'native' });
  });
});

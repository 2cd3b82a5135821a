import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sandbox } from '../sandbox/node';
import { state, DEMO_PHONE } from '../sandbox/state';
import { userMap } from '../sandbox/endpoints/login';
import { MemberDetailModal } from './model/member_detail_model';
import { preferenceStore } from './platform/preference_store';
import { GUIDE_SHOWN_KEY } from './pages/index_page/startup_chain';
import { fetchHomeCats } from './pages/home_page/home_request';
import { loadHomeLayout } from './pages/cate_page/cate_request';
import { fetchGoodInfo } from './pages/details_page/details_request';
import { ENDPOINTS } from './service/endpoints';
import { KEEP_MS } from './service/kept_replies';
import { sendStartRequests } from './start_requests';

const session = MemberDetailModal.getInstance();
const HOME_CATS = ENDPOINTS.home_cats;
const LAYOUT = ENDPOINTS.list;
const routes = () => sandbox.log().map((e) => e.route);

async function returningDevice() {
  await preferenceStore.setBool(GUIDE_SHOWN_KEY, true);
}

beforeEach(async () => {
  await session.setWxLogout();
  await preferenceStore.remove(GUIDE_SHOWN_KEY);
  // What an earlier case kept is taken (or dropped) by one request of its endpoint.
  await sendStartRequests('#/nothing');
  await Promise.all([fetchHomeCats('0'), loadHomeLayout()]);
  sandbox.clearLog();
});

describe('start-up requests', () => {
  it('a returning device sends the categories, then from their reply the layout, once each', async () => {
    await returningDevice();
    await sendStartRequests('');
    expect(routes()).toEqual([HOME_CATS, LAYOUT]);
    // The screens ask when they always do and find the replies there.
    expect(await fetchHomeCats('0')).not.toBeNull();
    expect(await loadHomeLayout()).not.toBeNull();
    expect(routes()).toEqual([HOME_CATS, LAYOUT]);
  });

  it('a first visit sends nothing early', async () => {
    await sendStartRequests('');
    expect(sandbox.log()).toEqual([]);
  });

  it('a logged-in device sends them with its session', async () => {
    await returningDevice();
    const demo = state.userByPhone(DEMO_PHONE);
    await session.setWxLogin({ sentUnder: session.ticket() });
    await session.setInfo(userMap(demo), { sentUnder: session.ticket() });
    await sendStartRequests('');
    const [cats] = sandbox.log();
    expect(cats.headers.find(([k]) => k === 'authorization')?.[1]).toBe(`${session.token}|${session.userid}`);
    await fetchHomeCats('0');
    expect(routes()).toEqual([HOME_CATS, LAYOUT]);
  });

  it('under a details deep link sends the goods request and the categories, not the layout', async () => {
    await returningDevice();
    await sendStartRequests('#/detail?gtype=0&item_id=610001&itemurl=');
    expect(routes()).toEqual([ENDPOINTS.detailGoodInfo, HOME_CATS]);
    const reply = await fetchGoodInfo({ gtype: '0', itemId: '610001', itemUrl: '' }, () => {});
    expect(reply.kind).not.toBe('error');
    expect(routes()).toEqual([ENDPOINTS.detailGoodInfo, HOME_CATS]);
  });

  it('when the entry begins before the head module ran, it sends them itself, once each', async () => {
    await returningDevice();
    // A fresh copy of the app's modules: here the head module has not run, and the app has not begun.
    vi.resetModules();
    const fresh = await import('./start_requests');
    const screens = await import('./pages/home_page/home_request');
    await fresh.beginApp('');
    // The head module, coming late, sends nothing more.
    await fresh.sendStartRequests('');
    await vi.waitFor(() => expect(routes()).toEqual([HOME_CATS, LAYOUT]));
    expect(await screens.fetchHomeCats('0')).not.toBeNull();
    expect(routes()).toEqual([HOME_CATS, LAYOUT]);
  });

  it('a category reply without the home layout first sends no layout request', async () => {
    await returningDevice();
    sandbox.fault({
      route: HOME_CATS,
      kind: 'reply',
      body: '{"code":200,"data":{"whereArr":[],"list":[{"id":"7","cat_name":"女装"}]}}',
      times: 1,
    });
    await sendStartRequests('');
    expect(routes()).toEqual([HOME_CATS]);
  });
});

describe('a kept reply is taken once, by the same request of the same session, soon', () => {
  it.each([
    { name: 'asked twice: the second is sent', ask: async () => void (await fetchHomeCats('0')) },
    { name: 'other fields are sent', ask: async () => void 0, version: '1' },
    { name: 'after a log-out it is sent', ask: async () => void (await session.setWxLogout()) },
    {
      name: 'after its time it is sent',
      ask: async () => void vi.spyOn(Date, 'now').mockReturnValue(Date.now() + KEEP_MS + 1),
    },
  ])('$name', async ({ ask, version = '0' }) => {
    await returningDevice();
    await sendStartRequests('#/nothing');
    expect(routes()).toEqual([HOME_CATS]);
    await ask();
    sandbox.clearLog();
    expect(await fetchHomeCats(version)).not.toBeNull();
    expect(routes()).toEqual([HOME_CATS]);
    vi.restoreAllMocks();
  });
});

/**
 * The sandbox's goods and messages fit the place that shows them: description pictures of the goods' own
 * kind, a 9.9 tab of goods at 9.9 or less, coupons in the blocks that show a coupon badge, sales that differ,
 * whole search phrases, and messages spread over the last weeks in the season's words.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GOODS } from './data/catalogue';
import { homeLayout } from './data/home_layout';
import { NOUN_SHAPES } from './data/goods_pictures';
import { HOT_WORDS } from './endpoints/search';
import { DEMO_PHONE, state } from './state';
import { userMap } from './endpoints/login';
import { MemberDetailModal } from '../src/model/member_detail_model';
import { post } from '../src/service/service_method';

/**
 * Returns only the `data` of a reply and ignores its code. If `post` yields null, parsing gives
 * null and reading `data` throws, so the test fails instead of going on without an answer.
 */
const reply = async (key: Parameters<typeof post>[0], fields?: Parameters<typeof post>[1]) =>
  (JSON.parse((await post(key, fields))!) as { data: unknown }).data;

beforeEach(async () => {
  // Member routes such as `msgList` require a login, so each test starts with the demo member
  // signed in. The ticket is read again for each call, not kept from the first.
  const session = MemberDetailModal.getInstance();
  await session.setWxLogin({ sentUnder: session.ticket() });
  await session.setInfo(userMap(state.userByPhone(DEMO_PHONE)), { sentUnder: session.ticket() });
});

describe('goods that fit their place', () => {
  it('a goods’ description pictures are pictures of its own kind', async () => {
    // Every ninth item is a sample that keeps the number of requests down.
    for (const g of GOODS.filter((_, i) => i % 9 === 0)) {
      const key = g.platform === 2 ? 'detailGoodJDImg' : 'detailGoodImg';
      const pictures = (await reply(key, { item_id: String(g.id) })) as string[];
      expect(pictures.length).toBeGreaterThan(3);
      // Comparing sets ignores order and repeats: every picture must belong to the item, and none
      // of the item's may be missing.
      expect(new Set(pictures), g.title).toEqual(new Set(g.images));
    }
  });

  it('the "9.9包邮" tab and page list goods at ¥9.9 or less', async () => {
    // The same price rule is checked through two routes, which hold their lists under different
    // keys, `data` and `list`.
    const tab = (await reply('detail', { p_type: 'tab_host', pos_id: 303, page: 1, page_size: 50 })) as {
      data: { coupon_price: number }[];
    };
    const page = (await reply('home_item_list', { cid: '5101', page: 1 })) as {
      list: { coupon_price: number }[];
    };
    for (const list of [tab.data, page.list]) {
      // Guards the next check, which an empty list would pass. Comparing the offenders with an
      // empty array makes a failure print them.
      expect(list.length).toBeGreaterThan(5);
      expect(list.filter((g) => g.coupon_price > 9.9)).toEqual([]);
    }
  });

  it('featured, hot and flash-sale goods carry a coupon', () => {
    const blocks = homeLayout().filter((b) =>
      ['featured_recommend', 'hot_sale', 'sales_banner'].includes(b.promotion_type),
    );
    // An entry without `data` becomes null and counts as a failure below, so it cannot slip
    // through unnoticed.
    const goods = blocks.flatMap((b) => b.pos_list.map((p) => ('data' in p ? p.data : null)));
    // Pins the number of goods in these three kinds of block; a layout change that adds or removes
    // one must update it.
    expect(goods.length).toBe(13);
    expect(goods.filter((g) => !g || g.discount <= 0)).toEqual([]);
  });

  it('hot goods show sales that differ', async () => {
    const hot = (await reply('home_item_list', { cid: '38', page: 1 })) as { list: { xiaoliang: number }[] };
    // Compares the rounded figures, in units of ten thousand: 12345 and 12349 both read "1.23" and
    // count as the same. More than 80% of the list must remain distinct.
    const shown = hot.list.map((g) => (g.xiaoliang / 10000).toFixed(2));
    expect(new Set(shown).size).toBeGreaterThan(hot.list.length * 0.8);
  });

  it.each(['连衣', '耳机', '新款', '纯棉'])('suggestions for "%s" are whole phrases', async (q) => {
    const words = (await reply('searchTip', { q })) as string[];
    expect(words.length).toBeGreaterThan(0);
    const titles = GOODS.map((g) => g.title.split(' ')[0]);
    const nouns = Object.keys(NOUN_SHAPES);
    for (const w of words) {
      // A suggestion is whole if it is a hot word, a full title, or the start of a title that ends
      // in a known noun. A phrase cut off in the middle of a noun meets none of these.
      const whole =
        HOT_WORDS.includes(w) ||
        titles.includes(w) ||
        nouns.some((n) => w.endsWith(n) && titles.some((t) => t.startsWith(w)));
      expect(whole, w).toBe(true);
    }
  });
});

describe('messages', () => {
  // Runs after every test here, so the date set by the season cases does not carry over into the
  // next one.
  afterEach(() => vi.useRealTimers());

  // Fifty is the largest page `msgList` allows. The seeded list has 20 messages and at most 15
  // reminders, so one page holds it all.
  async function messages() {
    const data = (await reply('msgList', { cat_id: 0, page: 1, page_size: 50 })) as {
      list: { content: string; create_time: string; msg_cat_id: number }[];
    };
    return data.list;
  }

  it('spread over the last weeks, at different times, none ahead of now', async () => {
    const list = await messages();
    // Putting "T" for the space gives the ISO form, which without a zone is read as local time.
    const times = list.map((m) => new Date(m.create_time.replace(' ', 'T')).getTime());
    expect(new Set(list.map((m) => m.create_time.slice(11, 16))).size).toBeGreaterThan(list.length * 0.7);
    expect(Math.max(...times)).toBeLessThanOrEqual(Date.now());
    expect(Date.now() - Math.min(...times)).toBeGreaterThan(14 * 86_400_000);
  });

  it.each([
    { month: 12, not: /年中|夏/ },
    { month: 7, not: /年终|元旦|秋冬/ },
  ])('in month $month the activity news fit the season', async ({ month, not }) => {
    // Only `Date` is replaced; real timers keep running, so a request that waits on one can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The constructor counts months from 0, hence the subtraction. Noon on the 15th lies well
    // clear of a month boundary.
    vi.setSystemTime(new Date(2026, month - 1, 15, 12));
    const news = (await messages()).filter((m) => m.msg_cat_id === 3).map((m) => m.content);
    expect(news.length).toBeGreaterThan(0);
    expect(news.filter((t) => not.test(t))).toEqual([]);
  });

  it('income reminders name the ledger’s settled shares and withdrawals', async () => {
    const income = (await messages()).filter((m) => m.msg_cat_id === 2).map((m) => m.content);
    const ledger = state.dataOf(state.userByPhone(DEMO_PHONE)).ledger;
    // The demo ledger must hold a submitted withdrawal of type '0'; without one the next line
    // throws.
    const pending = ledger.withdrawals.find((w) => w.type === '0')!;
    // The sentence must match exactly, so new wording in `incomeMessages` has to be repeated here.
    // The ledger amount is in cents, hence the division by 100.
    expect(income).toContain(`您的 ${(pending.amount / 100).toFixed(2)} 元提现申请已提交，将在本周五打款`);
    expect(income.some((t) => /已结算/.test(t))).toBe(true);
  });
});

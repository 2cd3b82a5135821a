/** Which goods a list id ("cid") stands for: categories, sub-categories, hot and template tabs. */
import { CATEGORIES, GOODS, SandboxPlatform, type Goods } from './catalogue';
import { hashText } from './prng';

export const HOT_CID = '38';

/** Hot tabs (cid "38"): "全部" and one per category. */
export const HOT_TABS = [
  { id: HOT_CID, name: '全部' },
  ...CATEGORIES.map((c) => ({ id: String(3800 + Number(c.id)), name: c.name })),
];

/** Tabs of a template list (catid2 of a home entry): four tabs named by the page's theme. */
export function templateTabs(catid2: string): { id: string; name: string }[] {
  const names = ['精选', '今日上新', '销量榜', '超值低价'];
  return names.map((name, i) => ({ id: `${catid2}0${i + 1}`, name }));
}

/** The pages of the home's template entries (catid2) that are about some goods: the rest show a mix. */
const THEMES: Record<string, ((g: Goods) => boolean) | undefined> = {
  '51': (g) => g.couponPrice <= 9.9,
  '53': (g) => g.platform === SandboxPlatform.jd,
  '54': (g) => g.platform === SandboxPlatform.tmall,
};

function shuffled(goods: Goods[], seed: string): Goods[] {
  return [...goods].sort((a, b) => hashText(`${seed}:${a.id}`) - hashText(`${seed}:${b.id}`));
}

export function goodsForCid(cid: string): Goods[] {
  const n = Number(cid);
  if (cid === '' || cid === '0' || cid === HOT_CID || !Number.isInteger(n)) {
    return [...GOODS].sort((a, b) => b.sales - a.sales);
  }
  if (n >= 1 && n <= CATEGORIES.length) return GOODS.filter((g) => g.cat === cid);
  if (n >= 101 && n <= 999) return GOODS.filter((g) => g.subId === n);
  if (n > 3800 && n <= 3800 + CATEGORIES.length) {
    return GOODS.filter((g) => g.cat === String(n - 3800)).sort((a, b) => b.sales - a.sales);
  }
  // Template tabs ("<catid2>0<n>") take the goods their page is about; anything else a selection of its own.
  const theme = THEMES[/^(\d+)0\d$/.exec(cid)?.[1] ?? ''];
  return shuffled(theme ? GOODS.filter(theme) : GOODS, cid).slice(0, 60);
}

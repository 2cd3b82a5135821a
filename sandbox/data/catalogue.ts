/**
 * The seeded goods catalogue: first-level categories with sub-categories, and goods on the three shop
 * platforms (0 Taobao, 1 Tmall, 2 JD) with prices, coupons, rebates and sales. Built once, identical on
 * every run.
 */
import { Rng, cents, money } from './prng';
import { images } from './images';
import { NOUN_SHAPES, PICTURE_COLOURS, PICTURE_SHAPES, pictureNumber } from './goods_pictures';
import { GoodsPlatform, isJDType } from '../../src/model/goods_platform';

/** The seeded goods' platforms, by the numbers their replies carry. */
export const SandboxPlatform = { taobao: 0, tmall: 1, jd: 2 } as const;
export type Platform = (typeof SandboxPlatform)[keyof typeof SandboxPlatform];

/** JD goods (their own reader, address and wording). */
export function isJDGoods(goods: { platform: Platform }): boolean {
  return goods.platform === SandboxPlatform.jd;
}

export interface Category {
  id: string;
  name: string;
  subs: SubCategory[];
}

export interface SubCategory {
  id: number;
  pid: number;
  name: string;
  icon: string;
}

export interface Goods {
  id: number;
  platform: Platform;
  /** First-level category id ("1"…). */
  cat: string;
  subId: number;
  title: string;
  shop: string;
  price: number;
  /** Coupon amount in whole yuan; 0 for goods without a coupon. */
  discount: number;
  couponPrice: number;
  /** Expected rebate in yuan. */
  commission: number;
  /** Commission rate in percent. */
  commiss: number;
  sales: number;
  image: number;
  images: string[];
  itemUrl: string;
  /** The coupon window in days from today: it started a few days ago and ends a few weeks ahead. */
  couponFromDay: number;
  couponToDay: number;
}

const CATEGORY_WORDS: [string, string[], string[]][] = [
  [
    '女装',
    ['连衣裙', '针织开衫', '阔腿裤', '衬衫', '半身裙', '羽绒服', '卫衣', 'T恤'],
    ['法式复古', '宽松显瘦', '夏季新款', '韩版百搭', '高腰垂感', '气质通勤'],
  ],
  [
    '男装',
    ['休闲裤', '夹克', '短袖T恤', 'POLO衫', '牛仔裤', '卫衣', '衬衫', '运动套装'],
    ['纯棉', '冰丝速干', '商务休闲', '潮牌宽松', '弹力修身', '加绒加厚'],
  ],
  [
    '美妆',
    ['口红', '面膜', '粉底液', '精华液', '洗面奶', '防晒霜', '眼影盘', '卸妆水'],
    ['持久不脱色', '补水保湿', '控油遮瑕', '敏感肌可用', '清爽不油腻', '温和'],
  ],
  [
    '食品',
    ['坚果礼盒', '螺蛳粉', '牛肉干', '芒果干', '挂耳咖啡', '自热火锅', '手撕面包', '酸奶'],
    ['每日', '网红', '整箱', '低脂', '独立包装', '原味'],
  ],
  [
    '母婴',
    ['纸尿裤', '婴儿湿巾', '奶瓶', '儿童牙刷', '宝宝辅食', '学步鞋', '爬行垫', '婴儿推车'],
    ['超薄透气', '新生儿', '防胀气', '加厚', '轻便可折叠', '无添加'],
  ],
  [
    '数码',
    ['蓝牙耳机', '充电宝', '数据线', '手机壳', '智能手表', '机械键盘', '无线鼠标', '移动硬盘'],
    ['降噪', '快充', '超薄', '防摔', '大容量', '静音'],
  ],
  [
    '家居',
    ['四件套', '收纳箱', '抱枕', '香薰', '保温杯', '不粘锅', '拖把', '床垫'],
    ['北欧风', '加厚', '大容量', '可折叠', '家用', '全棉'],
  ],
  [
    '鞋包',
    ['帆布鞋', '老爹鞋', '双肩包', '斜挎包', '拖鞋', '托特包', '马丁靴', '钱包'],
    ['百搭', '真皮', '轻便', '防水', '小众设计', '增高'],
  ],
  [
    '运动',
    ['瑜伽垫', '跑步鞋', '速干衣', '跳绳', '哑铃', '运动内衣', '骑行手套', '护膝'],
    ['专业', '防滑', '透气', '健身房', '初学者', '可调节'],
  ],
];

// A shop is named for what it sells: name + category + the platform's kind of shop.
const SHOP_SUFFIX: Record<Platform, string[]> = {
  0: ['小店', '工作室', '精品店', '优选店'],
  1: ['旗舰店', '官方旗舰店', '专营店'],
  2: ['京东自营旗舰店', '京东自营专区', '官方旗舰店'],
};
/** The categories whose goods name their colour in the title. */
const COLOURED = new Set(['女装', '男装', '数码', '家居', '鞋包', '运动']);
const SHOP_NAMES = [
  '悦然',
  '初见',
  '拾光',
  '简约',
  '木子',
  '优品',
  '星河',
  '暖阳',
  '青禾',
  '知味',
  '锦绣',
  '云朵',
];

export const CATEGORIES: Category[] = CATEGORY_WORDS.map(([name, nouns], i) => {
  const id = i + 1;
  return {
    id: String(id),
    name,
    subs: nouns.map((noun, j) => ({
      id: id * 100 + j + 1,
      pid: id,
      name: noun,
      icon: images.category(PICTURE_SHAPES.indexOf(NOUN_SHAPES[noun])),
    })),
  };
});

function itemUrl(platform: Platform, id: number): string {
  if (platform === SandboxPlatform.jd) return `https://item.jd.com/${id}.html`;
  return platform === SandboxPlatform.tmall
    ? `https://detail.tmall.com/item.htm?id=${id}`
    : `https://item.taobao.com/item.htm?id=${id}`;
}

/** Sales between about half and one and a half times `scale`, by a spread of 0–99. */
function spreadSales(scale: number, spread: number): number {
  return Math.round(scale * (0.5 + spread / 99) + spread);
}

function buildGoods(): Goods[] {
  const rng = new Rng('tovira-goods');
  const goods: Goods[] = [];
  let n = 0;
  CATEGORY_WORDS.forEach(([category, nouns, adjectives], c) => {
    for (let k = 0; k < 30; k++) {
      const platform = (n % 3) as Platform;
      const sub = k % nouns.length;
      const price = cents(
        rng.pick([9.9, 19.9, 29.9, 39.9, 49, 59, 69.9, 89, 99, 129, 159, 199, 299]) + rng.int(0, 9),
      );
      const discount = rng.chance(0.8)
        ? Math.min(rng.pick([3, 5, 10, 15, 20, 30, 50]), Math.floor(price / 2))
        : 0;
      const couponPrice = cents(price - discount);
      const rate = rng.pick([4.5, 6, 8, 10, 12, 15, 20]);
      const id = platform === SandboxPlatform.jd ? 100012000000 + n * 7919 : 600000000000 + n * 104729;
      // The picture shows the title's product in the title's colour; the others are its other colours.
      const colour = n % PICTURE_COLOURS.length;
      const shape = NOUN_SHAPES[nouns[sub]];
      const image = pictureNumber(shape, colour);
      const colourWord = COLOURED.has(category) ? ` ${PICTURE_COLOURS[colour][0]}` : '';
      // One draw, as before, so the goods after it keep their seeded values.
      const week = rng.int(1, 12);
      const couponFromDay = -(1 + (week % 6));
      const couponToDay = 4 + week * 3;
      goods.push({
        id,
        platform,
        cat: String(c + 1),
        subId: (c + 1) * 100 + sub + 1,
        title: `${rng.pick(adjectives)}${nouns[sub]}${rng.pick(['2026新款', '买二送一', '官方正品', '限时特惠', '爆款热销', ''])}${colourWord}`,
        shop: `${rng.pick(SHOP_NAMES)}${category}${rng.pick(SHOP_SUFFIX[platform])}`,
        price,
        discount,
        couponPrice,
        commission: cents((couponPrice * rate) / 100),
        commiss: rate,
        // A scale and a spread around it (the same two draws as ever), so no two lists show one figure.
        sales: spreadSales(rng.pick([36, 218, 1045, 5320, 12000, 38600, 105000]), rng.int(0, 99)),
        image,
        images: [0, 1, 2].map((k) => images.goods(pictureNumber(shape, colour + k))),
        itemUrl: itemUrl(platform, id),
        couponFromDay,
        couponToDay,
      });
      n++;
    }
  });
  return goods;
}

export const GOODS: Goods[] = buildGoods();

const byId = new Map(GOODS.map((g) => [String(g.id), g]));

export function findGoods(id: string | null | undefined): Goods | undefined {
  return id ? byId.get(id.trim()) : undefined;
}

/** The goods of one shop for a platform id as the app sends it ("0"/"1" Taobao and Tmall, "2" JD). */
export function onPlatform(goods: Goods[], pid: string | null | undefined): Goods[] {
  if (isJDType(pid)) return goods.filter(isJDGoods);
  if (pid === GoodsPlatform.taobao || pid === GoodsPlatform.tmall) return goods.filter((g) => !isJDGoods(g));
  return goods;
}

/** Sorts by the app's "s" field: sales ("xiaoliang"/"1"), price ("price"/"2"), otherwise as seeded. */
export function sortGoods(
  goods: Goods[],
  s: string | null | undefined,
  lift: string | null | undefined,
): Goods[] {
  const list = [...goods];
  const asc = lift !== '0' && lift !== 'desc';
  if (s === 'xiaoliang' || s === 'sales' || s === '1') list.sort((a, b) => b.sales - a.sales);
  else if (s === 'price' || s === 'coupon_price' || s === '2')
    list.sort((a, b) => (asc ? a.couponPrice - b.couponPrice : b.couponPrice - a.couponPrice));
  return list;
}

export function searchGoods(keyword: string): Goods[] {
  const words = keyword.trim();
  if (words === '') return [];
  const hits = GOODS.filter((g) => [...words].some((ch) => g.title.includes(ch) || g.shop.includes(ch)));
  return hits.sort((a, b) => score(b, words) - score(a, words));
}

function score(g: Goods, words: string): number {
  let s = 0;
  for (const ch of words) if (g.title.includes(ch)) s++;
  return g.title.includes(words) ? s + 100 : s;
}

/** One page (1-based) of a list. */
export function page<T>(items: readonly T[], pageNo: number, size: number): T[] {
  const p = Number.isFinite(pageNo) && pageNo >= 1 ? Math.floor(pageNo) : 1;
  return items.slice((p - 1) * size, p * size);
}

export { money };

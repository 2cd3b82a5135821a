/** Sample goods for the kit gallery and the grid bench: deterministic, all three platforms. */
import type { GoodsGridViewProps } from '../../../widget/goods/goods_grid_view';

export type SampleGoods = Omit<GoodsGridViewProps, 'clickEvent' | 'data-testid'> & {
  id: string;
  shopName: string;
};

const TITLES = [
  '夏季新款纯棉短袖T恤男士宽松圆领打底衫百搭潮流上衣',
  '家用大容量电热水壶304不锈钢自动断电烧水壶',
  '无线蓝牙耳机半入耳式降噪超长续航运动跑步',
  '进口零食大礼包一整箱休闲小吃混合装送女友',
  '儿童益智拼图积木玩具3-6岁男孩女孩早教',
  '抽纸整箱批发家用实惠装餐巾纸卫生纸面巾纸',
  '保温杯女士高颜值便携316不锈钢水杯大容量',
  '洗衣凝珠香味持久留香家庭装浓缩洗衣液',
];
const PRICES = ['19.90', '20.00', '9.9', '128.5', '59.00', '6.80', '39.9', '249.0'];
const SALES = ['12345', '9999', '860', '53210', '120', '256', '10000', '3'];
const DISCOUNTS = ['5', '0', '10.0', '20', '0.0', '3', '15', '50'];
const COMMISSIONS = ['1.23', '0.5', '2.4', '8.88', '3.1', '0.2', '1.6', '12.5'];
const SHOPS = [
  '优品旗舰店',
  '生活馆',
  '数码专营店',
  '零食铺子',
  '童趣玩具城',
  '家清日用店',
  '杯具工坊',
  '洁净之家',
];

/** The i-th sample goods (i from 0); one thumbnail in twelve comes without a scheme. */
export function sampleGoods(i: number): SampleGoods {
  const k = i % 8;
  const image = `sandbox/goods_${String((i % 24) + 1).padStart(2, '0')}.jpg`;
  const base = new URL(import.meta.env.BASE_URL, location.href);
  const full = new URL(image, base).href;
  return {
    id: `g${i}`,
    type: String(i % 3),
    itemId: String(600_000_000_000 + i),
    itemUrl: `https://item.example.com/item.htm?id=${600_000_000_000 + i}&from=kit`,
    // One card in twelve carries an address without a scheme, as some shops send them.
    thumb: i % 12 === 5 ? full.replace(/^https?:/, '') : full,
    title: `${TITLES[k]}${i >= 8 ? ` ${i}` : ''}`,
    couponPrice: PRICES[k],
    xiaoliang: SALES[k],
    discount: DISCOUNTS[k],
    commission: COMMISSIONS[k],
    shopName: SHOPS[k],
  };
}

/** Page `page` (from 1) of 20 sample goods. */
export function samplePage(page: number, size = 20): SampleGoods[] {
  return Array.from({ length: size }, (_, j) => sampleGoods((page - 1) * size + j));
}

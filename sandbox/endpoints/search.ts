/** Search: results, hot words, suggestions; hot and template tab lists. */
import { GOODS, onPlatform, page, searchGoods, sortGoods } from '../data/catalogue';
import { HOT_CID, HOT_TABS, templateTabs } from '../data/lists';
import { images } from '../data/images';
import { searchItem } from '../data/records';
import { int, listOrEmpty, ok, on, text } from './helpers';

export const HOT_WORDS = [
  '连衣裙',
  '蓝牙耳机',
  '防晒霜',
  '螺蛳粉',
  '纸尿裤',
  '四件套',
  '老爹鞋',
  '瑜伽垫',
  '口红',
  '充电宝',
];

on('searchKeyWord', { login: 'optional' }, (request) => {
  const keyword = text(request, 'keyword').trim();
  let goods = onPlatform(searchGoods(keyword), request.fields.get('pid'));
  if (text(request, 'is_coupon') === '1') goods = goods.filter((g) => g.discount > 0);
  goods = sortGoods(goods, request.fields.get('s'), request.fields.get('lift'));
  const p = int(request, 'page', 1);
  const list = listOrEmpty(page(goods, p, 20));
  return ok({
    search_method: [...keyword].length <= 2 ? 'word_short' : 'keyword',
    list: list.map(searchItem),
    total_count: goods.length,
    has_more: !!list.length && p * 20 < goods.length,
  });
});

on('hotSearch', {}, () => ok(listOrEmpty(HOT_WORDS.map((q) => ({ q })))));

on('searchTip', {}, (request) => {
  const q = text(request, 'q').trim();
  if (q === '') return ok([]);
  const words = new Set<string>();
  for (const g of GOODS) {
    if (words.size >= 10) break;
    if (g.title.includes(q)) words.add(g.title.slice(0, Math.min(g.title.length, q.length + 6)));
  }
  for (const w of HOT_WORDS) if (w.includes(q) && words.size < 10) words.add(w);
  return ok([...words]);
});

on('getchildlist', {}, (request) => {
  const cid = text(request, 'cid', HOT_CID);
  const tabs = cid === HOT_CID ? HOT_TABS : templateTabs(cid);
  return ok(
    tabs.map((t, i) => ({
      id: t.id,
      listorder: String(i),
      status: '1',
      tid: cid,
      icon: null,
      cat_name: t.name,
      pid: cid,
      level: '2',
    })),
  );
});

const TEMPLATE_TITLES: Record<string, string> = {
  '51': '9.9包邮',
  '52': '品牌特卖',
  '53': '京东好物',
  '54': '天猫超市',
};

on('getchildlistnew', {}, (request) => {
  const cid = text(request, 'cid', '51');
  return ok({
    data: templateTabs(cid).map((t, i) => ({
      id: t.id,
      listorder: String(i),
      status: '1',
      tid: cid,
      icon: '',
      cat_name: t.name,
      pid: cid,
      level: '2',
      bkcolor: 'FFF4E8',
      titletextcolor: 'FFFFFF',
      titlebkcolor: 'FF5E62',
      indicatorcolor: ['FF5E62', 'FF9966'],
      show_status: '1',
      tabbkcolor: 'FFFFFF',
      tabtextcolor: '333333',
    })),
    images: images.banner(Number(cid) % 4),
    indicatorcolor: ['FF5E62', 'FF9966'],
    bkcolor: 'FFF4E8',
    title: TEMPLATE_TITLES[cid] ?? '精选好物',
    titletextcolor: 'FFFFFF',
    titlebkcolor: 'FF5E62',
    show_status: Number(cid) % 2 === 0 ? '0' : '1',
    tabbkcolor: '0xFFFFFFFF',
    tabtextcolor: '333333',
  });
});

/**
 * Sandbox-only gallery section for the shop hand-over, the server-driven targets, image saving and the
 * cache: each button runs the real operation against the sandbox fakes, and the line below shows what it
 * answered. Part of the kit gallery, which builds with an API host never contain.
 */
import { useRef, useState } from 'react';
import { GoBuy } from '../../../dialog/go_buy/go_buy_dialog';
import type { LinkFields } from '../../../model/link_fields';
import { RouteLocalApp } from '../../../routers/route_local_app';
import { RouteOtherApp } from '../../../routers/route_other_app';
import { ImageUtils } from '../../../util/image_utils';
import { helper } from '../../../util/cache_size_helper';

/**
 * This address and the next are each used twice, once launched directly and once through the
 * go-buy dialog, so both ways can be compared with the same goods.
 */
const JD_SHOP_URL = 'https://u.jd.test/coupon?sku=100012043978&ref=tovira';
const TB_SHOP_URL = 'https://uland.taobao.test/coupon/edetail?e=abc&pid=mm_1_2_3';

/**
 * One button is drawn for each entry. The label is its React key and ctype goes into its test id,
 * so both must be unique. ctype and catid2 are bigints: String(2n) gives "2" without the n, which
 * makes the id "handover.ctype2.button". Entries 4, 5 and 9 carry nothing but their ctype, and
 * entry 6 keeps its goods in a nested data object.
 */
const TARGETS: { label: string; entry: LinkFields }[] = [
  {
    label: '2 网页',
    entry: { ctype: 2n, title: '双11主会场', url: 'https://m.tovira.test/act/1111', gType: '0' },
  },
  { label: '3 模板', entry: { ctype: 3n, catid2: 12n, gType: '1', title: '天猫精选' } },
  { label: '4 新人', entry: { ctype: 4n } },
  { label: '5 指引', entry: { ctype: 5n } },
  {
    label: '6 详情',
    entry: {
      ctype: 6n,
      data: { type: '0', itemId: '622', itemUrl: 'https://detail.taobao.test/item.htm?id=622&x=1' },
    },
  },
  { label: '7 活动', entry: { ctype: 7n, gType: '2', title: '京东好物', url: 'https://m.tovira.test/jd' } },
  { label: '8 猜你喜欢', entry: { ctype: 8n, gType: '0', title: '猜你喜欢' } },
  { label: '9 免单', entry: { ctype: 9n } },
];

/** The go-buy dialog for one good, handing over to its shop as the goods screens do. */
function goBuy(
  type: string,
  url: string,
  discount: string,
  commission: string,
  itemId: string,
  itemUrl: string,
) {
  // The type goes to both the dialog and the hand-over, so they cannot disagree about the shop.
  // The discount and commission go only to the dialog; the address and item values go only to the
  // hand-over. The amounts are strings passed on as they are: the goBuyBad button sends "5元",
  // which Number() would turn into NaN.
  return GoBuy.showDelayedDialog({
    type,
    discount,
    commission,
    // A function, not a started call: nothing is launched until the dialog invokes it, and the
    // launch result is returned to the dialog.
    handOver: () => RouteOtherApp.launchProductInfo(type, url, itemId, itemUrl),
  });
}

const buttonStyle = { margin: 4, padding: '6px 10px', fontSize: 13 } as const;

/**
 * The shop, poster and cache buttons go through run and share one result line. The target buttons
 * call the router directly, so they leave that line unchanged.
 */
export function HandoverLabSection() {
  // One text for all operations. If two overlap, the line shows whichever wrote last, and the name
  // at its start tells which one that was.
  const [result, setResult] = useState('');
  // Points at the poster element for saving. It is read inside the action on the tap, when the
  // element is mounted; reading it during the first render would give null.
  const poster = useRef<HTMLDivElement>(null);

  // Returns a click handler, so calling run while rendering starts nothing. The action is a
  // function for the same reason, and it must return a promise because then is called on its
  // result.
  const run = (name: string, action: () => Promise<unknown>) => () => {
    // Written before the action starts, so the line shows for example "jd…" until the promise
    // settles and the earlier answer is gone.
    setResult(`${name}…`);
    // A value of undefined shows as "done"; anything else is turned into text, so false shows as
    // "jd: false" and null as "jd: null". A rejection shows only the error's name, as in "jd:
    // failed (TypeError)", without its message; a rejected value that is not an Error shows as
    // "error". Handling it here also keeps it from becoming an unhandled rejection.
    action().then(
      (value) => setResult(`${name}: ${value === undefined ? 'done' : String(value)}`),
      (error: unknown) => setResult(`${name}: failed (${error instanceof Error ? error.name : 'error'})`),
    );
  };

  return (
    <div style={{ padding: 8 }}>
      <div>
        <button
          type="button"
          style={buttonStyle}
          data-testid="handover.jd.button"
          onClick={run('jd', () =>
            RouteOtherApp.launchProductInfo(
              '2',
              JD_SHOP_URL,
              '100012043978',
              'https://item.jd.test/100012043978.html',
            ),
          )}
        >
          京东商品
        </button>
        <button
          type="button"
          style={buttonStyle}
          data-testid="handover.taobao.button"
          onClick={run('taobao', () =>
            RouteOtherApp.launchProductInfo(
              '0',
              TB_SHOP_URL,
              '622',
              'https://detail.taobao.test/item.htm?id=622',
            ),
          )}
        >
          淘宝商品
        </button>
        <button
          type="button"
          style={buttonStyle}
          data-testid="handover.go_buy_jd.button"
          onClick={run('goBuyJd', () =>
            goBuy('2', JD_SHOP_URL, '10', '2.35', '100012043978', 'https://item.jd.test/100012043978.html'),
          )}
        >
          京东领券购买
        </button>
        <button
          type="button"
          style={buttonStyle}
          data-testid="handover.go_buy_taobao.button"
          onClick={run('goBuyTaobao', () =>
            goBuy('0', TB_SHOP_URL, '5', '1.2', '622', 'https://detail.taobao.test/item.htm?id=622'),
          )}
        >
          淘宝领券购买
        </button>
        <button
          type="button"
          style={buttonStyle}
          data-testid="handover.go_buy_bad.button"
          onClick={run('goBuyBad', () => goBuy('0', TB_SHOP_URL, '5元', '1.2', '622', ''))}
        >
          金额有误
        </button>
        <button
          type="button"
          style={buttonStyle}
          data-testid="handover.access.button"
          onClick={run('access', () => RouteOtherApp.launchTaobaoAccess())}
        >
          淘宝授权
        </button>
      </div>
      <div>
        {TARGETS.map(({ label, entry }) => (
          <button
            key={label}
            type="button"
            style={buttonStyle}
            data-testid={`handover.ctype${String(entry.ctype)}.button`}
            onClick={() => RouteLocalApp.launchRouter(entry)}
          >
            {label}
          </button>
        ))}
      </div>
      <div
        ref={poster}
        data-testid="handover.poster"
        style={{
          margin: 8,
          padding: 12,
          borderRadius: 8,
          background: 'linear-gradient(135deg,#ff7a45,#f5222d)',
          color: '#fff',
        }}
      >
        分享海报 · 领券立减 ￥10
      </div>
      <div>
        <button
          type="button"
          style={buttonStyle}
          data-testid="handover.save_poster.button"
          // eslint-disable-next-line react-hooks/refs -- run() only wraps the handler; the poster is read on the tap
          onClick={run('savePoster', () => ImageUtils.captureImage(poster.current))}
        >
          保存海报
        </button>
        <button
          type="button"
          style={buttonStyle}
          data-testid="handover.cache_size.button"
          onClick={run('cacheSize', () => helper.loadCache())}
        >
          缓存大小
        </button>
        <button
          type="button"
          style={buttonStyle}
          data-testid="handover.clear_cache.button"
          onClick={run('clearCache', () => helper.clearCache())}
        >
          清除缓存
        </button>
      </div>
      <p data-testid="handover.result.text" style={{ margin: 8, fontSize: 13, color: '#333' }}>
        {result}
      </p>
    </div>
  );
}

/*
 * Stacks app bars, loading, error and empty views, a tap area and page dots in one column, fed
 * with fixed sample texts and images. Three counters held here make the callbacks visible: the
 * error view raises the reload count, the friend view and the tap area share one tap count, and a
 * click on the dots' dark strip moves the page index. Nothing is loaded; a callback only changes
 * its number, and the new render shows it.
 */
import { useState } from 'react';
import { BaseAppBar, CustomAppBar, SimpleAppBar } from '../../../widget/base/app_bar';
import { WrapLoadError, WrapLoadView } from '../../../widget/base/wrap_load_view';
import { WrapEmptyFriendView, WrapEmptyView } from '../../../widget/base/wrap_empty_view';
import { MyInkWell } from '../../../widget/base/my_ink_well';
import { SimpleIndicator } from '../../../widget/base/simple_indicator';
import noFriend from '../../../assets/images/img_User_No_Friend.svg';
import errorImage from '../../../assets/images/img_imgUrl_Error2.svg';

/**
 * The SVG must be percent-encoded: a raw # in the colours or in url(#g) would start the URL's
 * fragment and cut the image off there. The corner radius of 44 is half the height of 88, which
 * gives fully rounded ends.
 */
const buttonImage =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 88"><defs><linearGradient id="g"><stop offset="0" stop-color="#ff5e3a"/><stop offset="1" stop-color="#ff1d4b"/></linearGradient></defs><rect width="600" height="88" rx="44" fill="url(#g)"/></svg>',
  );

/** App bars, loading, error and empty views, the silent tap area and the page dots. */
export function PageFurnitureSection() {
  // Counts calls of onReload only. The error view stays in place after a reload, so it can be
  // pressed again and again.
  const [reloads, setReloads] = useState(0);
  // Shared by the friend view and the ink well, so one tap on each shows 2. The plain empty view
  // gets an empty handler and adds nothing.
  const [taps, setTaps] = useState(0);
  // Runs through 0, 1, 2, 3 and back to 0. The modulus 4 in the click handler must equal the
  // length given to SimpleIndicator, or the index would leave the range or miss some dots.
  const [page, setPage] = useState(0);
  // The custom bar's row is sized in units of --dw, which has to be set on this element's
  // ancestors or the root; without it the calc() values are invalid, and the height falls back to
  // auto and the padding to zero.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, background: '#f5f5f5' }}>
      <BaseAppBar height={100} appBar={<SimpleAppBar title="我的收藏" color="#333333" />} />
      <BaseAppBar
        height={100}
        appBar={<SimpleAppBar title="会员中心" color="#ffffff" colors={['#ff5e3a', '#ff1d4b']} />}
      />
      <BaseAppBar
        height={100}
        appBar={
          <CustomAppBar
            colors={['#ffb347', '#ff7a45']}
            row={
              <div
                style={{
                  height: 'calc(100 * var(--dw))',
                  display: 'flex',
                  alignItems: 'center',
                  padding: '0 calc(24 * var(--dw))',
                  color: '#fff',
                }}
              >
                自定义标题栏
              </div>
            }
          />
        }
      />
      <div style={{ height: 120, background: '#fff' }}>
        <WrapLoadView bgColor="#ffffff" bCenter={false} />
      </div>
      <div style={{ height: 160, overflow: 'hidden' }}>
        <WrapLoadView image={errorImage} bgColor="#fafafa" bCenter />
      </div>
      <div style={{ background: '#fff' }}>
        <div style={{ height: 300 }}>
          <WrapLoadError onReload={() => setReloads((n) => n + 1)} />
        </div>
        <div data-testid="kit.furniture.reloads" style={{ textAlign: 'center', fontSize: 12 }}>
          reloads: {reloads}
        </div>
      </div>
      <div style={{ height: 320, background: '#fff' }}>
        <WrapEmptyView
          image={noFriend}
          title="暂无收藏"
          subTitle="去首页逛逛吧"
          buttonImage="x"
          buttonText=""
          onTap={() => {}}
        />
      </div>
      <div style={{ height: 360 }}>
        <WrapEmptyFriendView
          image={noFriend}
          title="还没有好友"
          subTitle="邀请好友一起省钱"
          buttonImage={buttonImage}
          buttonText="立即邀请"
          onTap={() => setTaps((n) => n + 1)}
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 8, fontSize: 12 }}>
        <MyInkWell
          image={<img src={noFriend} width={76} height={59} alt="" />}
          onTap={() => setTaps((n) => n + 1)}
          data-testid="kit.furniture.ink"
        />
        taps: {taps}
      </div>
      <div style={{ background: '#444' }} onClick={() => setPage((p) => (p + 1) % 4)}>
        <SimpleIndicator index={page} length={4} />
      </div>
    </div>
  );
}

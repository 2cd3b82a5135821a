/*
 * Shows goods rows, a selectable manage list, a card grid and small goods parts, with data from
 * sampleGoods. The index passed to it decides the whole record, so a given index shows the same
 * goods in each section. Special cases are made by spreading a sample and then overriding single
 * props, which works only while the overrides come after the spread. Only the manage section holds
 * state; the others draw the same content on each render.
 */
import { useState } from 'react';
import { GoodsCellNoInkView, GoodsCellView } from '../../../widget/goods/goods_cell_view';
import { GoodsGridView } from '../../../widget/goods/goods_grid_view';
import { MallIconView } from '../../../widget/goods/mall_icon_view';
import { EstimatedIncomeView } from '../../../widget/goods/estimated_income_view';
import { CacheImageFullLoadView } from '../../../widget/goods/cache_image';
import { sampleGoods } from './kit1_sample_goods';

/**
 * Shared by the first three sections. The grid spreads it and then sets its own padding, so there
 * only the background is kept.
 */
const grey: React.CSSProperties = { background: '#f5f5f5', padding: '8px 0' };

/** Goods rows: plain, joined, search, invalid, with a "null" amount, and the manage mode. */
export function GoodsRowsSection() {
  // map also passes the position and the array, which sampleGoods ignores because it takes one
  // parameter. Giving it a second parameter would make this call feed it the position.
  const goods = [0, 1, 2, 3].map(sampleGoods);
  // Sample 5 would bring discount "3", commission "0.2" and sales "256"; the later props replace
  // them with unusable text. In the joined pair, i picks the goods and n is the position, so only
  // sample 7 is marked last. Sample 8 loses its price of "19.90" to the empty string.
  return (
    <div style={grey} data-testid="kit.goods.rows">
      {goods.map((g) => (
        <GoodsCellView
          key={g.id}
          {...g}
          clickEvent="HOME_LEVEL1_GOOD_CLICK"
          bLast={false}
          bJoined={false}
          bSearchView={false}
        />
      ))}
      <GoodsCellView
        {...sampleGoods(4)}
        clickEvent="SEARCH_GOOD_CLICK"
        bLast={false}
        bJoined={false}
        bSearchView
        data-testid="goods.search.row"
      />
      <GoodsCellView
        {...sampleGoods(5)}
        discount="null"
        commission=""
        xiaoliang="abc"
        clickEvent=""
        bLast={false}
        bJoined={false}
        bSearchView={false}
        data-testid="goods.nulls.row"
      />
      {[6, 7].map((i, n) => (
        <GoodsCellView
          key={i}
          {...sampleGoods(i)}
          clickEvent="HOME_HOT_RECOMMEND"
          bJoined
          bLast={n === 1}
          bSearchView={false}
          data-testid="goods.joined.row"
        />
      ))}
      <div style={{ height: 'calc(20 * var(--dw))' }} />
      <GoodsCellView
        {...sampleGoods(8)}
        couponPrice=""
        clickEvent=""
        bLast={false}
        bJoined={false}
        bSearchView={false}
        data-testid="goods.invalid.row"
      />
    </div>
  );
}

/** The manage mode of the favourites: selected, unselected and unknown marks. */
export function GoodsManageSection() {
  // The keys must match the ids that sampleGoods builds, "g" plus the index. Null is a third,
  // undecided mark that exists only at the start: the first tap turns it into true, and later taps
  // switch between true and false.
  const [selected, setSelected] = useState<Record<string, boolean | null>>({
    g9: true,
    g10: false,
    g11: null,
  });
  return (
    <div style={grey}>
      {[9, 10, 11].map((i) => {
        // Calling this on each render is harmless to the selection, since the same index gives the
        // same id. For index 11 the price "128.5" is replaced by an empty string below.
        const g = sampleGoods(i);
        // The wrapper takes the tap, not the cell. The updater copies the other marks and flips
        // only this one, so tapping g10 leaves g9 and g11 as they were.
        return (
          <div key={g.id} onClick={() => setSelected((s) => ({ ...s, [g.id]: !s[g.id] }))}>
            <GoodsCellNoInkView
              {...g}
              couponPrice={i === 11 ? '' : g.couponPrice}
              bEdit
              bSelected={selected[g.id]}
            />
          </div>
        );
      })}
    </div>
  );
}

/** Goods cards in two columns. */
export function GoodsGridSection() {
  // Samples 0 to 5 include index 5, the one whose thumbnail address has no scheme. Only g0 gets a
  // different click event.
  const goods = Array.from({ length: 6 }, (_, i) => sampleGoods(i));
  // The seventh card blanks the thumbnail and discount and sets the commission to the text "null".
  // When it is alone on its line, space-between puts it at the start, not in the middle.
  return (
    <div
      style={{
        ...grey,
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'space-between',
        rowGap: 'calc(18 * var(--dw))',
        padding: '8px calc(18 * var(--dw))',
      }}
      data-testid="kit.goods.grid"
    >
      {goods.map((g) => (
        <GoodsGridView
          key={g.id}
          {...g}
          clickEvent={g.id === 'g0' ? 'TODAY_HOT_GOOD_CLICK' : 'HOME_HOT_GOODS'}
        />
      ))}
      <GoodsGridView
        {...sampleGoods(6)}
        thumb=""
        discount=""
        commission="null"
        clickEvent=""
        data-testid="goods.nulls.card"
      />
    </div>
  );
}

/** Platform icons, badges and the carousel image. */
export function GoodsPartsSection() {
  // The type texts double as React keys, so each may appear only once, the empty one included.
  // "0", "1" and "2" are the values sampleGoods produces; the other three lie outside them. The
  // income views cover a discount of "5" and two spellings of zero, "0.0" and "0.00".
  return (
    <div style={{ padding: 8, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 12 }}>
        {['0', '1', '2', '京东', '3', ''].map((t) => (
          <span key={t} style={{ border: '1px dashed #ccc' }}>
            <MallIconView type={t} />
          </span>
        ))}
      </div>
      <EstimatedIncomeView commission="1.23" discount="5" bWideGap />
      <EstimatedIncomeView commission="0.5" discount="0.0" bWideGap={false} />
      <EstimatedIncomeView commission="2" discount="0.00" bWideGap />
      <CacheImageFullLoadView
        width="calc(750 * var(--dw))"
        height="calc(375 * var(--dw))"
        fit="cover"
        imageUrl={sampleGoods(3).thumb ?? ''}
      />
    </div>
  );
}

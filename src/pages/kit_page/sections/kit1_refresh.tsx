/*
 * Shows the refresh header and footers in fixed states, and a working list that refreshes and
 * loads pages after simulated delays. The first section calls the content builders directly with
 * hand-made states. In the second, RefreshList calls onRefresh or onLoad; each waits, updates the
 * items and then reports the outcome through the list's handle. The page number and the failure
 * flag live in refs, so they outlast renders and are shared by both callbacks.
 */
import { useCallback, useRef, useState } from 'react';
import { RefreshList, type RefreshListHandle } from '../../../widget/refresh/refresh_list';
import {
  ActiveCustomFooter,
  ActiveCustomHeader,
  GeneralCustomFooter,
  type IndicatorMode,
} from '../../../widget/refresh/refresh_indicators';
import { GoodsCellView } from '../../../widget/goods/goods_cell_view';
import { GoodsGridView } from '../../../widget/goods/goods_grid_view';
import { samplePage, type SampleGoods } from './kit1_sample_goods';

/**
 * Resolves after at least ms milliseconds and never rejects, so code after an await of it always
 * goes on.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * By default the pull equals the indicator's own extent of 60, which is below the trigger distance
 * of 70. The general loading row passes 50, so its indicator is not fully pulled out.
 */
function indicatorState(mode: IndicatorMode, noMore: boolean, pulledExtent = 60) {
  return { mode, noMore, pulledExtent, triggerDistance: 70, indicatorExtent: 60, success: true };
}

/** The header and footers in their states, side by side. */
export function RefreshIndicatorsSection() {
  const footer = ActiveCustomFooter(false);
  // The labels are also the React keys and must stay unique. "footer no more" and "footer hidden"
  // use the same state, so only the argument of ActiveCustomFooter, false or true, sets them
  // apart.
  const rows: [string, React.ReactNode][] = [
    ['header', ActiveCustomHeader.contentBuilder(indicatorState('processing', false))],
    ['footer dragging', footer.contentBuilder(indicatorState('drag', false))],
    ['footer loading', footer.contentBuilder(indicatorState('processing', false))],
    ['footer no more', footer.contentBuilder(indicatorState('done', true))],
    ['footer hidden', ActiveCustomFooter(true).contentBuilder(indicatorState('done', true))],
    ['general loading', GeneralCustomFooter.contentBuilder(indicatorState('processing', false, 50))],
    ['general no more', GeneralCustomFooter.contentBuilder(indicatorState('done', true))],
  ];
  return (
    <div style={{ background: '#f5f5f5' }}>
      {rows.map(([name, node]) => (
        <div key={name} style={{ display: 'flex', alignItems: 'center', borderBottom: '1px solid #eee' }}>
          <span style={{ width: 96, fontSize: 11, color: '#999', paddingLeft: 8 }}>{name}</span>
          <div style={{ flex: 1, height: 60 }}>{node}</div>
        </div>
      ))}
    </div>
  );
}

/** A refreshable list of goods rows (or cards) with three pages; the third load fails once. */
export function RefreshListSection() {
  // Null until the list is mounted, and refilled when the layout switch mounts a new one; hence
  // the optional calls.
  const list = useRef<RefreshListHandle>(null);
  // The initializer function runs on mount only and gives goods g0 to g19.
  const [items, setItems] = useState<SampleGoods[]>(() => samplePage(1));
  const [grid, setGrid] = useState(false);
  // The last page loaded. A ref, because the callbacks below have empty dependency lists and would
  // keep seeing the first render's value of a state.
  const page = useRef(1);
  const failedOnce = useRef(false);
  const [log, setLog] = useState('');

  const onRefresh = useCallback(async () => {
    await wait(800);
    // Both refs go back to their start with the items, so after a refresh the next load asks for
    // page 2 and the load of page 3 fails once again.
    page.current = 1;
    failedOnce.current = false;
    setItems(samplePage(1));
    list.current?.finishRefresh({ success: true, noMore: false });
    setLog('refreshed');
  }, []);

  const onLoad = useCallback(async () => {
    await wait(600);
    // The first load brings page 2. The next one stops here with the page still at 2, so the retry
    // asks for page 3 again, finds the flag set and succeeds.
    if (page.current === 2 && !failedOnce.current) {
      failedOnce.current = true;
      setLog('load failed: scroll up and back');
      list.current?.finishLoad({ success: false });
      return;
    }
    const next = page.current + 1;
    page.current = next;
    // Appends to the latest items: page 2 adds g20 to g39 and page 3 adds g40 to g59. Ids stay
    // unique, as the list's keys need, because each successful load moves the page on by one.
    setItems((old) => [...old, ...samplePage(next)]);
    // From page 3 on the list is told that nothing more follows, at 60 items.
    list.current?.finishLoad({ success: true, noMore: next >= 3 });
    setLog(`page ${next}`);
  }, []);

  const renderRow = useCallback(
    (g: SampleGoods) => (
      <GoodsCellView
        {...g}
        clickEvent="HOME_LEVEL1_GOOD_CLICK"
        bLast={false}
        bJoined={false}
        bSearchView={false}
      />
    ),
    [],
  );
  const renderCard = useCallback((g: SampleGoods) => <GoodsGridView {...g} clickEvent="" />, []);

  // The key differs between the two layouts, so switching mounts a fresh RefreshList. Items, page
  // and log belong to this section and survive the switch.
  return (
    <div style={{ background: '#f5f5f5' }}>
      <div style={{ display: 'flex', gap: 8, padding: 8, fontSize: 12, alignItems: 'center' }}>
        <button
          type="button"
          onClick={() => list.current?.callRefresh()}
          data-testid="kit.refresh.call.button"
        >
          代码刷新
        </button>
        <button type="button" onClick={() => setGrid((g) => !g)}>
          {grid ? '单列' : '双列'}
        </button>
        <button type="button" onClick={() => list.current?.resetLoad()}>
          重新允许加载
        </button>
        <span data-testid="kit.refresh.log">{log}</span>
      </div>
      <div style={{ height: 560 }}>
        <RefreshList
          key={grid ? 'grid' : 'list'}
          ref={list}
          items={items}
          getKey={(g) => g.id}
          renderItem={grid ? renderCard : renderRow}
          layout={
            grid
              ? { kind: 'grid', columns: 2, rowHeight: 552, rowGap: 18, padding: 18 }
              : { kind: 'list', estimateHeight: 302 }
          }
          onRefresh={onRefresh}
          onLoad={onLoad}
          data-testid="kit.refresh.list"
        />
      </div>
    </div>
  );
}

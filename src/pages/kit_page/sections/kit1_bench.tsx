import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { RefreshList, type RefreshListHandle } from '../../../widget/refresh/refresh_list';
import { GoodsGridView } from '../../../widget/goods/goods_grid_view';
import { samplePage, type SampleGoods } from './kit1_sample_goods';

/** What the grid bench reads from the page (sandbox builds only). */
export interface KitGridBench {
  pages: number;
  /** Renders of each cell by goods id since the page opened. */
  renders: Record<string, number>;
  /** Appends the next page and resolves with the milliseconds until the frame after it was painted. */
  appendPage(): Promise<number>;
  scrollElement(): HTMLElement | null;
}

declare global {
  interface Window {
    __kitGridBench?: KitGridBench;
  }
}

const PAGES = 100;
const renders: Record<string, number> = {};

const CountedCard = memo(function CountedCard({ goods }: { goods: SampleGoods }) {
  // eslint-disable-next-line react-hooks/immutability -- the bench counts each card's renders: the count is the measurement, and nothing rendered reads it
  renders[goods.id] = (renders[goods.id] ?? 0) + 1;
  return <GoodsGridView {...goods} clickEvent="" />;
});

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

/** A full-screen grid of up to 2000 cards (100 pages of 20) for the performance figures. */
function GridBench({ manualLoad }: { manualLoad: boolean }) {
  const list = useRef<RefreshListHandle>(null);
  const [items, setItems] = useState<SampleGoods[]>(() => samplePage(1));
  const pages = useRef(1);

  const append = useCallback(() => {
    if (pages.current >= PAGES) return false;
    const next = ++pages.current;
    setItems((old) => [...old, ...samplePage(next)]);
    return true;
  }, []);

  const onLoad = useCallback(async () => {
    await Promise.resolve();
    append();
    list.current?.finishLoad({ success: true, noMore: pages.current >= PAGES });
  }, [append]);

  useEffect(() => {
    window.__kitGridBench = {
      get pages() {
        return pages.current;
      },
      renders,
      appendPage: async () => {
        const start = performance.now();
        append();
        await nextFrame();
        return performance.now() - start;
      },
      scrollElement: () => list.current?.scrollElement ?? null,
    };
    return () => {
      delete window.__kitGridBench;
    };
  }, [append]);

  const renderCard = useCallback((g: SampleGoods) => <CountedCard goods={g} />, []);
  return (
    <div
      style={{ position: 'fixed', inset: 0, zIndex: 10_000, background: '#f5f5f5' }}
      data-testid="bench.grid.view"
    >
      <RefreshList
        ref={list}
        items={items}
        getKey={(g) => g.id}
        renderItem={renderCard}
        layout={{ kind: 'grid', columns: 2, rowHeight: 552, rowGap: 18, padding: 18 }}
        onRefresh={async () => {
          pages.current = 1;
          setItems(samplePage(1));
        }}
        onLoad={manualLoad ? undefined : onLoad}
        data-testid="bench.grid.list"
      />
    </div>
  );
}

/**
 * Opens the grid bench when the address carries "bench=grid" (used by `npm run bench`); with
 * "load=manual" pages are appended only through `window.__kitGridBench.appendPage()`.
 */
export function GridBenchSection() {
  const [open, setOpen] = useState(() => /[?&]bench=grid\b/.test(location.hash));
  if (open) return <GridBench manualLoad={/[?&]load=manual\b/.test(location.hash)} />;
  return (
    <div style={{ padding: 8 }}>
      <button type="button" onClick={() => setOpen(true)} data-testid="kit.bench.open.button">
        打开 2000 张卡片的网格
      </button>
    </div>
  );
}

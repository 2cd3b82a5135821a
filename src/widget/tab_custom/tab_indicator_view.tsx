import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { TabIndicatorDecoration, TabIndicatorPainter } from './tab_indicator';
import { paintRect } from './tab_indicator';
import type { IndicatorRect } from './tab_math';

export interface TabIndicatorViewProps {
  decoration: TabIndicatorDecoration;
  /** The current tab's rectangle in the parent's coordinates. */
  rect: IndicatorRect;
  style?: CSSProperties;
  testId?: string;
}

/**
 * Paints a tab indicator decoration for a given rectangle; for tab bars that place their indicator from
 * React state. The host covers its positioned parent and takes no input.
 */
export function TabIndicatorView({ decoration, rect, style, testId }: TabIndicatorViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const [painter, setPainter] = useState<TabIndicatorPainter | null>(null);
  useLayoutEffect(() => {
    if (!host.current) return;
    const p = decoration.createBoxPainter(host.current);
    setPainter(p);
    return () => p.dispose();
  }, [decoration]);
  useLayoutEffect(() => {
    if (painter) paintRect(painter, rect);
  }, [painter, rect]);
  return (
    <div
      ref={host}
      data-testid={testId}
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', ...style }}
    />
  );
}

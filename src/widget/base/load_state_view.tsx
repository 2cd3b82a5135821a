import type { ReactNode } from 'react';
import type { LoadHandle } from './loadable';
import { BlockLoadError, WrapLoadError } from './wrap_load_view';

export interface LoadStateViewProps<T> {
  load: LoadHandle<T>;
  /** What shows while the load runs (a `WrapLoadView` with the screen's look). */
  loading: ReactNode;
  /** The test id of the error view (`WrapLoadError`'s). */
  errorTestId?: string;
  /** What the error view sits in (the page's app bar above it, so the page can be left); none by default. */
  errorFrame?: (view: ReactNode) => ReactNode;
  /** A block of a page that did load: the small inline error (`BlockLoadError`) instead of the page's. */
  block?: boolean;
  children: (value: T) => ReactNode;
}

/**
 * A screen's first load on screen: the loading view, the error view with "重新加载" for any failure (a
 * failed load never shows as an empty screen), or the loaded value drawn by `children`.
 */
export function LoadStateView<T>({
  load,
  loading,
  errorTestId,
  errorFrame,
  block = false,
  children,
}: LoadStateViewProps<T>) {
  const { state, retry } = load;
  if (state.kind === 'ready') return children(state.value);
  if (state.kind === 'loading') return loading;
  const Error = block ? BlockLoadError : WrapLoadError;
  const view = <Error onReload={retry} data-testid={errorTestId} />;
  return errorFrame ? errorFrame(view) : view;
}

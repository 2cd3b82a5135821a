import type { ReactNode } from 'react';
import type { LoadHandle } from './loadable';
import { WrapLoadError } from './wrap_load_view';

export interface LoadStateViewProps<T> {
  load: LoadHandle<T>;
  /** What shows while the load runs (a `WrapLoadView` with the screen's look). */
  loading: ReactNode;
  /** The test id of the error view (`WrapLoadError`'s). */
  errorTestId?: string;
  /** What the loading and the error view sit in (an app bar above them); none by default. */
  frame?: (view: ReactNode) => ReactNode;
  children: (value: T) => ReactNode;
}

/**
 * A screen's first load on screen: the loading view, the error view with "重新加载" for any failure (a
 * failed load never shows as an empty screen), or the loaded value drawn by `children`.
 */
export function LoadStateView<T>({ load, loading, errorTestId, frame, children }: LoadStateViewProps<T>) {
  const { state, retry } = load;
  if (state.kind === 'ready') return children(state.value);
  const view =
    state.kind === 'loading' ? loading : <WrapLoadError onReload={retry} data-testid={errorTestId} />;
  return frame ? frame(view) : view;
}

/**
 * One `render` for screens: the tree inside the app's providers, over the app-wide state objects. The
 * app's error boundary is left out on purpose: a screen that throws should fail its test, not show the
 * crash page.
 */
import type { ReactElement } from 'react';
import { render, type RenderResult } from '@testing-library/react';
import { AppProviders, createAppState, type AppState } from '../provide/app_providers';

interface AppRenderOptions {
  /** The state objects to provide; the app-wide ones when absent (`createAppState({ fresh: true })` for untouched ones). */
  state?: AppState;
}

/** Renders `ui` as the app does: inside the providers of the eight state objects. */
export function renderInApp(
  ui: ReactElement,
  { state = createAppState() }: AppRenderOptions = {},
): RenderResult & {
  state: AppState;
} {
  return { ...render(<AppProviders state={state}>{ui}</AppProviders>), state };
}

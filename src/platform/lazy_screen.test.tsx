/*
 * Checks that a screen loaded on demand skips its Suspense fallback when its code is already
 * there, and otherwise suspends and recovers. Each test supplies its own loader, so it controls
 * when the code arrives, whether it fails and how often it is asked for.
 */
import { Suspense, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { lazyScreen } from './lazy_screen';

function Goods({ title }: { title: string }) {
  return <p data-testid="goods">{title}</p>;
}

const inBoundary = (node: ReactNode) => <Suspense fallback={<p data-testid="fallback" />}>{node}</Suspense>;

describe('lazy screen', () => {
  it('renders at once, without its fallback, once its code is preloaded; loads the code once', async () => {
    const load = vi.fn(async () => Goods);
    const Screen = lazyScreen(load);
    await Screen.preload();
    render(inBoundary(<Screen title="袜子" />));
    expect(screen.getByTestId('goods')).toHaveTextContent('袜子');
    // Read straight after a synchronous render, with nothing awaited: a screen that suspended even
    // briefly would still show the fallback here.
    expect(screen.queryByTestId('fallback')).toBeNull();
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('suspends to its boundary while the code is loading, then shows the screen', async () => {
    let arrive: (c: typeof Goods) => void = () => {};
    // The loader runs only when the screen is first rendered, and that is when `arrive` becomes
    // the real resolver.
    const Screen = lazyScreen(() => new Promise<typeof Goods>((resolve) => (arrive = resolve)));
    const { rerender } = render(inBoundary(<Screen title="袜子" />));
    expect(screen.getByTestId('fallback')).toBeInTheDocument();
    await act(async () => arrive(Goods));
    expect(await screen.findByTestId('goods')).toHaveTextContent('袜子');
    // The instance that suspended keeps its element: re-rendering it does not rebuild the screen.
    const shown = screen.getByTestId('goods');
    rerender(inBoundary(<Screen title="袜子" />));
    // Compares the DOM node itself, since a rebuilt screen would show the same text in a new node.
    expect(screen.getByTestId('goods')).toBe(shown);
  });

  it('a failed preload is tried again when the screen is built', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Goods);
    const Screen = lazyScreen<{ title: string }>(load);
    await expect(Screen.preload()).rejects.toThrow('offline');
    // The failed preload cleared the kept promise, so building the screen calls the loader a
    // second time and gets `Goods`. Had the rejected promise been kept, the render would fail with
    // "offline".
    render(inBoundary(<Screen title="袜子" />));
    expect(await screen.findByTestId('goods')).toHaveTextContent('袜子');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { MyCacheManager } from '../../util/my_cache_manager';
import { clearGoodsImageMemory, resolveGoodsImage, useGoodsImage } from './goods_image';

function Probe({ url }: { url: string }) {
  return <span data-testid="src">{useGoodsImage(url) ?? '(none)'}</span>;
}

let made = 0;
beforeEach(() => {
  made = 0;
  clearGoodsImageMemory();
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${++made}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('goods image addresses', () => {
  it('shows the cached bytes, and at once when the same image mounts again', async () => {
    const fetches = vi.spyOn(MyCacheManager.prototype, 'getSingleFile').mockResolvedValue(new Blob(['x']));
    const first = render(<Probe url="https://img.example.com/a.jpg" />);
    expect(screen.getByTestId('src')).toHaveTextContent('(none)');
    await act(async () => {});
    expect(screen.getByTestId('src')).toHaveTextContent('blob:test/1');
    first.unmount();
    render(<Probe url="https://img.example.com/a.jpg" />);
    expect(screen.getByTestId('src')).toHaveTextContent('blob:test/1');
    expect(fetches).toHaveBeenCalledOnce();
  });

  it('falls back to the address itself when the cache cannot hold the image', async () => {
    vi.spyOn(MyCacheManager.prototype, 'getSingleFile').mockRejectedValue(new TypeError('cors'));
    await expect(resolveGoodsImage('https://cdn.example.com/b.jpg')).resolves.toBe(
      'https://cdn.example.com/b.jpg',
    );
  });

  it('asks the cache once for cells that mount together, and releases the oldest beyond 120', async () => {
    const fetches = vi.spyOn(MyCacheManager.prototype, 'getSingleFile').mockResolvedValue(new Blob(['x']));
    const [a, b] = await Promise.all([resolveGoodsImage('u0'), resolveGoodsImage('u0')]);
    expect(a).toBe(b);
    expect(fetches).toHaveBeenCalledOnce();
    for (let i = 1; i <= 120; i++) await resolveGoodsImage(`u${i}`);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1');
  });

  it('asks the cache again once the remembered address is older than the stale period', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const fetches = vi.spyOn(MyCacheManager.prototype, 'getSingleFile').mockResolvedValue(new Blob(['x']));
    await resolveGoodsImage('u');
    vi.setSystemTime(Date.now() + 301_000);
    await resolveGoodsImage('u');
    expect(fetches).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });
});

/*
 * Renders the tab bar around a real TabController and checks the two effects of a tab change
 * together: the key sent and whether the search button is present. Writing index gives a change
 * that settles at once, while animateTo gives one that settles only after frames have run, so that
 * test fakes the frames and steps them itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { TabController } from '../../../widget/tab_custom/tab_controller';
import { CollectProductTabBar } from './collect_product_tab_bar';

function setUp() {
  const controller = new TabController({ length: 2 });
  const stat = vi.fn();
  render(<CollectProductTabBar controller={controller} onSearch={() => {}} stat={stat} />);
  // The query form returns null for a missing button, where the get form would throw, so the tests
  // can assert its absence too.
  const search = () => screen.queryByTestId('collect.search.button');
  return { controller, stat, search };
}

describe('favourites tab bar', () => {
  it('to history: FAV_TAB once, search hidden; back: FAV_HISTORY_CLICK, search shown', () => {
    const { controller, stat, search } = setUp();
    expect(search()).not.toBeNull();
    act(() => {
      controller.index = 1;
    });
    expect(stat.mock.calls).toEqual([['FAV_TAB']]);
    expect(search()).toBeNull();
    act(() => {
      controller.index = 0;
    });
    expect(stat.mock.calls).toEqual([['FAV_TAB'], ['FAV_HISTORY_CLICK']]);
    expect(search()).not.toBeNull();
  });

  it('an animated change is acted on once it has settled; the selected tab again sends nothing', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const { controller, stat } = setUp();
      act(() => controller.animateTo(1));
      // The animation has started but no frame has run, so a key sent here would mean the bar
      // acted on the start of the change.
      expect(stat).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(400));
      expect(stat.mock.calls).toEqual([['FAV_TAB']]);
      act(() => controller.animateTo(1));
      act(() => vi.advanceTimersByTime(400));
      expect(stat).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

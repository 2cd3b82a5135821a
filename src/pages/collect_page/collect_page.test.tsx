/*
 * Renders the whole favourites page and checks which tab it ends on and which analytics keys it
 * sends. One pair of cases sets the jump flag before the page mounts, the other test fires
 * JumpHistoryEvent at a page already mounted. Only the animation-frame functions are faked, so the
 * tests step the tab animation by hand while promises still settle on their own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { ShareDataModel } from '../../model/share_data_model';
import { eventBus } from '../../provide/event_bus';
import { JumpHistoryEvent } from '../../provide/events';
import { UmStat } from '../../util/um_stat';
import { CollectPage } from './collect_page';

afterEach(() => {
  // The model is a singleton that outlives a test, so a jump flag set in one case would otherwise
  // decide the opening tab of the next.
  ShareDataModel.resetForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The tab the favourites page shows, by its selected tab button. */
const selectedTab = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-testid="collect.tabs.tab.button"]')].findIndex(
    (b) => b.getAttribute('aria-selected') === 'true',
  );

describe('favourites page', () => {
  it.each([
    { name: 'without the jump flag it opens on the favourites', jump: false, tab: 0, events: [] },
    { name: 'after SetJumpHistory a new page opens on the history', jump: true, tab: 1, events: ['FAV_TAB'] },
  ])('$name', async ({ jump, tab, events }) => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const stat = vi.spyOn(UmStat, 'ActionEvent').mockResolvedValue();
    if (jump) ShareDataModel.getInstance().SetJumpHistory();
    const { container } = render(<CollectPage />);
    await act(async () => vi.advanceTimersByTime(400));
    expect(selectedTab(container)).toBe(tab);
    expect(stat.mock.calls.map(([k]) => k)).toEqual(events);
  });

  it('JumpHistoryEvent animates to the history; once there another changes nothing', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const stat = vi.spyOn(UmStat, 'ActionEvent').mockResolvedValue();
    const { container } = render(<CollectPage />);
    // The second round fires while the history is already selected, so the single FAV_TAB expected
    // below shows that the repeat sends no second key.
    for (let i = 0; i < 2; i++) {
      eventBus.fire(new JumpHistoryEvent());
      await act(async () => vi.advanceTimersByTime(400));
    }
    expect(selectedTab(container)).toBe(1);
    expect(stat.mock.calls.map(([k]) => k)).toEqual(['FAV_TAB']);
  });
});

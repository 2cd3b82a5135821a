/*
 * Checks what the sub-category grid writes into its records and reports to its caller, and which
 * route a tapped hot word asks for. The grid flips `bSelect` on the very objects it is given, so
 * each grid test builds its own list. The router's `navigateTo` is replaced by a spy, and the path
 * it recorded is parsed back into components and parameters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CatList, SearchText } from '../../model/home_sub_category_model';
import { Application } from '../../routers/application';
import { parseRoutePath } from '../../routers/route_query';
import { eventBus } from '../../provide/event_bus';
import { HomeBottomCategoryEvent } from '../../provide/events';
import { HomeHotSearchFlexView } from './home_hot_search_flex_view';
import { HomeSubCategoryGridView } from './home_sub_category_grid_view';

const subs = () => [10, 11, 12].map((id) => CatList.fromJson({ id, cat_name: `s${id}` }));
const cell = (i: number) => screen.getAllByTestId('category.subs.cell.button')[i];

afterEach(() => vi.restoreAllMocks());

describe('sub-category grid', () => {
  it('is a single choice; the selected cell again widens back to the first-level category', () => {
    const list = subs();
    const onChoose = vi.fn();
    render(<HomeSubCategoryGridView cid="1" list={list} onChoose={onChoose} />);
    fireEvent.click(cell(1));
    fireEvent.click(cell(2));
    // The grid mutates the caller's records: the second click clears entry 1 before setting entry
    // 2.
    expect(list.map((c) => c.bSelect)).toEqual([false, false, true]);
    expect(cell(2)).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(cell(2));
    expect(list.map((c) => c.bSelect)).toEqual([false, false, false]);
    // Undoing the choice of 12 reports the `cid`, "1", rather than 12 again.
    expect(onChoose.mock.calls).toEqual([['11'], ['12'], ['1']]);
  });

  it('loads what the all-categories sheet chose for its own category only', async () => {
    const onChoose = vi.fn();
    render(<HomeSubCategoryGridView cid="1" list={subs()} onChoose={onChoose} />);
    await act(async () => {
      // The foreign category goes first: without the id check, "20" would be recorded ahead of
      // "11".
      eventBus.fire(new HomeBottomCategoryEvent('2', '20'));
      eventBus.fire(new HomeBottomCategoryEvent('1', '11'));
    });
    expect(onChoose.mock.calls).toEqual([['11']]);
  });
});

describe('hot words', () => {
  it('open the search with exactly the word, on the first tab, without the keyboard', () => {
    const navigate = vi.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
    const word = SearchText.fromJson({ search: 'a&b=c d', show_word: '热词' });
    render(<HomeHotSearchFlexView words={[word]} />);
    fireEvent.click(screen.getByText('热词'));
    const [path, options] = navigate.mock.calls[0];
    const parsed = parseRoutePath(path)!;
    expect(parsed.components).toEqual(['goodsSearchbase']);
    // The word holds `&`, `=` and a space, so it comes back whole only if it was encoded in the
    // path. Joining the values with `|` would expose a repeated key.
    expect(Object.fromEntries([...parsed.parameters].map(([k, v]) => [k, v.join('|')]))).toEqual({
      keyword: 'a&b=c d',
      isAutoFocus: '0',
      isCateRoute: '1',
      tabIndex: '0',
      searchAction: '0',
    });
    expect(options).toEqual({ transition: 'native' });
  });
});

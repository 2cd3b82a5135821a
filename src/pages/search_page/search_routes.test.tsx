/*
 * Opens search addresses through the router and checks which screen appears and what it took from
 * the query. Each test starts with a root page, installed routes and a rendered host to show the
 * opened page. The screens are awaited by test id, not through openRoute's promise.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../platform/navigator';
import { NavigatorHost } from '../../platform/navigator_host';
import { installRoutes, openRoute } from '../../test/router';

beforeAll(async () => {
  // Loaded up front, a later import of either module comes from the cache and takes none of
  // findByTestId's limited waiting time.
  await Promise.all([import('./search_goods_base_page'), import('../collect/base_search_screen')]);
});

beforeEach(() => {
  appNavigator.setRoot(() => <div data-testid="root.page" />);
  installRoutes();
  render(<NavigatorHost />);
});

describe('search routes', () => {
  it('"/goodsSearchbase" opens the search page with the decoded keyword (plus is a blank)', async () => {
    void openRoute('/goodsSearchbase?keyword=red+dress&isAutoFocus=0&tabIndex=0&searchAction=1');
    expect(await screen.findByTestId('search.box.input')).toHaveValue('red dress');
    // The 3 in the test id is the pid of the tab that tabIndex=0 opens.
    expect(await screen.findByTestId('search.list3.view')).toBeInTheDocument();
  });

  it.each([
    {
      name: 'searchView 1: the order search, empty until typed; searchWordKeys does nothing',
      path: '/baseSearch?searchWordKeys=SearchOrderHistory&startSearchMsg=StartSearchOrder&hintString=%E6%90%9C&searchView=1',
      shown: 'order_search.blank',
    },
    {
      name: 'searchView 2: the favourites search, empty until typed',
      path: '/baseSearch?startSearchMsg=StartSearchCollect&hintString=%E6%90%9C&searchView=2',
      shown: 'collect_search.blank',
    },
  ])('"/baseSearch" $name', async ({ path, shown }) => {
    void openRoute(path);
    expect(await screen.findByTestId('search.box.input')).toHaveAttribute('placeholder', '搜');
    expect(await screen.findByTestId(shown)).toBeInTheDocument();
  });
});

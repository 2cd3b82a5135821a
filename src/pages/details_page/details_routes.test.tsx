/*
 * Opens the details routes by path and checks what arrives on the other side: the request the
 * details page sends, or the pictures and counter a viewer shows. Each test gets its own root
 * page, installed routes and rendered host before a path is opened, so the path builder, the route
 * table and the screen are exercised together.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../platform/navigator';
import { NavigatorHost } from '../../platform/navigator_host';
import { routePaths } from '../../routers/route_paths';
import * as service from '../../service/service_method';
import { handledReplyOf } from '../../test/handled_reply';
import { okReply } from '../../test/records';
import { installRoutes, openRoute } from '../../test/router';

// The routes load their screens lazily; loading the modules once up front keeps the first case from waiting
// out the first transform of the whole details page on a busy machine.
beforeAll(async () => {
  await Promise.all([import('./details_page'), import('./pic_swiper'), import('./pic_swiper_new')]);
});

beforeEach(() => {
  appNavigator.setRoot(() => <div data-testid="root.page" />);
  installRoutes();
  render(<NavigatorHost />);
});
afterEach(() => vi.restoreAllMocks());

describe('details routes', () => {
  it('"/detail" builds the details page with the decoded item URL', async () => {
    // With null data the page ends in its error view, which the test can wait for; by then the
    // request has been sent.
    const post = vi.spyOn(service, 'postForReply').mockResolvedValue(handledReplyOf(okReply(null)));
    // The item URL carries its own `?` and `&`. Left unencoded, `&b=2` would split off as a
    // separate query parameter, so getting the URL back whole proves the encoding and decoding
    // match.
    const path = routePaths.detail({ gtype: '2', itemId: '77', itemUrl: 'https://a.com/x?id=1&b=2' });
    await openRoute(path);
    await screen.findByTestId('details.error.view');
    expect(post).toHaveBeenCalledWith(
      'detailGoodInfo',
      {
        gtype: '2',
        item_id: '77',
        itemurl: 'https://a.com/x?id=1&b=2',
      },
      false,
    );
  });

  it('"/picSwiperNew" reads the list once and completes addresses without a scheme', async () => {
    // `%20` shows a second decoding: it would become a space and the `src` below would differ. The
    // `//` address gains `https:`, while the `http:` one must stay as it is.
    const list = JSON.stringify(['//img.test/a%20b.jpg', 'http://img.test/2.jpg']);
    // The index counts from 0 and the counter from 1, so index 1 of two pictures reads 2/2.
    const path = routePaths.picSwiperNew({ index: 1, picList: list, hasAnimation: '1' });
    await openRoute(path);
    expect(await screen.findByTestId('viewer.counter.text')).toHaveTextContent('2/2');
    await waitFor(() =>
      expect(screen.getByTestId('viewer.pager.page.0.image')).toHaveAttribute(
        'src',
        'https://img.test/a%20b.jpg',
      ),
    );
    expect(screen.getByTestId('viewer.pager.page.1.image')).toHaveAttribute('src', 'http://img.test/2.jpg');
  });

  it('"/picSwiper" opens at its index; an unreadable list shows a message instead of a blank screen', async () => {
    const path = routePaths.picSwiper({ index: 2, picList: JSON.stringify(['a', 'b', 'c', 'd', 'e']) });
    await openRoute(path);
    expect(await screen.findByTestId('viewer.counter.text')).toHaveTextContent('3/5');
    // `%5Bnot` decodes to `[not`, which is not JSON, so `readPicList` gives null and the viewer
    // draws its message view.
    await openRoute('/picSwiper?index=0&picList=%5Bnot');
    expect(await screen.findByTestId('viewer.bad.view')).toHaveTextContent('图片地址无法读取');
  });
});

/**
 * The details page's two share roads: the share button opens the goods share page with the goods record
 * (a full page; until the share feature arrives its stand-in shows what it received), and a long press
 * on the title opens the share sheet with a text share of the title.
 */
import { createElement } from 'react';
import type { GoodInfo } from '../../model/details_model';
import { appNavigator } from '../../platform/navigator';
import { PlaceholderPage } from '../placeholder/placeholder_page';
import { showSharedBottomView } from '../../widget/shared/shared_bottom_view';

export const DetailsShareSeam = {
  /** The title's text share, labelled "标题". */
  async shareTitle(title: string): Promise<void> {
    await showSharedBottomView({ type: 1, text: title, label: '标题' });
  },

  /** The share button of a logged-in user: the share page with the goods record. */
  async shareGoods(good: GoodInfo): Promise<void> {
    await appNavigator.push(
      () =>
        createElement(PlaceholderPage, {
          screen: 'SharePage',
          args: { title: good.title, type: good.type, url: good.url },
        }),
      { path: '/sharePage', transition: 'native' },
    );
  },
};

/**
 * The details page's two share roads: the share button opens the goods share page with the goods record
 * (a full page), and a long press on the title opens the share sheet with a text share of the title.
 */
import type { GoodInfo } from '../../model/details_model';
import { Application } from '../../routers/application';
import { routePaths } from '../../routers/route_paths';
import { onRoad, shareSheet } from './details_roads';

export const DetailsShareSeam = {
  /** The title's text share, labelled "标题". */
  async shareTitle(title: string): Promise<void> {
    await onRoad(shareSheet, ({ showSharedBottomView }) =>
      showSharedBottomView({ type: 1, text: title, label: '标题' }),
    );
  },

  /** The share button of a logged-in user: the share page with the goods record. */
  async shareGoods(good: GoodInfo): Promise<void> {
    await Application.router.navigateTo(routePaths.sharePage({ goodInfo: good }), { transition: 'native' });
  },
};

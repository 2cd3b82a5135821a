/** What the home tab's categories reply sets app-wide. */
import type { Data } from '../../model/home_cate_model';
import { ShareDataModel } from '../../model/share_data_model';

/** The flags a good reply sets: network, simplified iOS mode, Taobao authorisation, goods-page prefixes. */
export function applyHomeCatsFlags(data: Data, flags: ShareDataModel = ShareDataModel.getInstance()): void {
  flags.SetNetStatus(true);
  if (data.asksIosSimplify) flags.SetIosSimplify();
  flags.SetTaoHideStatus(data.taoHidden);
  if (data.hasHomeLayoutFirst)
    flags.SetWherearr(data.whereArr.filter((p): p is string => typeof p === 'string'));
}

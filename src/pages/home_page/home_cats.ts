/** The home tab's categories request and what its reply sets app-wide. */
import { HomeCateModel, type Data } from '../../model/home_cate_model';
import { ShareDataModel } from '../../model/share_data_model';
import { post } from '../../service/service_method';

export class HomeCatsRefused extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'HomeCatsRefused';
  }
}

/** Posts "home_cats" with `version`; resolves with `data` of a `code` 200 reply, else rejects. */
export async function fetchHomeCats(version: string): Promise<Data> {
  const text = await post('home_cats', { version });
  if (text === null || text === '') throw new HomeCatsRefused('no reply');
  const model = HomeCateModel.fromRawJson(text);
  if (model.code !== 200n) throw new HomeCatsRefused(`code ${String(model.code)}`);
  return model.data;
}

/** The flags a good reply sets: network, simplified iOS mode, Taobao authorisation, goods-page prefixes. */
export function applyHomeCatsFlags(data: Data, flags: ShareDataModel = ShareDataModel.getInstance()): void {
  flags.SetNetStatus(true);
  if (data.asksIosSimplify) flags.SetIosSimplify();
  flags.SetTaoHideStatus(data.taoHidden);
  if (data.hasHomeLayoutFirst)
    flags.SetWherearr(data.whereArr.filter((p): p is string => typeof p === 'string'));
}

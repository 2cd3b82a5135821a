/** The SDKs' start-up steps, in a chunk of their own: the entry loads it when the chain starts them. */
import { MethodChannel } from '../../bridges/method_channel';
import { WechatTools } from '../../bridges/wechat/wechat_tools';
import { MemberTaobaoModal } from '../../model/member_taobao_modal';
import { ShareDataModel } from '../../model/share_data_model';
import { KeplerUtils } from '../../routers/kepler_utils';
import { UmStat } from '../../util/um_stat';
import type { SdkSteps } from './startup_chain';

export const sdkSteps: SdkSteps = {
  loadTaobaoState: () => MemberTaobaoModal.getInstance().getInfo(),
  initKepler: () => KeplerUtils.initKepler(),
  // A failing start of the trade SDK is swallowed silently.
  initAliBc: () => KeplerUtils.initAliBc().catch(() => undefined),
  async initWeChat() {
    await WechatTools.register();
    ShareDataModel.getInstance().SetWxInstallStatus(await WechatTools.isInstalled());
  },
  umInit: () => MethodChannel.UmInit(),
  initUmAnalytics: () => UmStat.startSdk(),
};

/**
 * Account cancellation: what it means, the agreement to tick, and a button that unlocks after five
 * seconds. The account counts as cancelled only when the server answers `code` 200; then the local
 * session is cleared at once, whatever happens to the success dialog, and the user lands on the home tab.
 * A refusal leaves everything as it was and says why.
 */
import { useState } from 'react';
import { settings } from '../../config/settings';
import { showAccountLogoutDialog } from '../../dialog/user/account_logout_dialog';
import { showAccountLogoutSuccessDialog } from '../../dialog/user/account_logout_success_dialog';
import { appNavigator, useRoute, type AppRoute } from '../../platform/navigator';
import { MainTab, useCurrentIndexProvide } from '../../provide/current_index_provide';
import { useMemberDetailModal } from '../../provide/member_detail_provide';
import { Application } from '../../routers/application';
import { routePaths } from '../../routers/route_paths';
import type { RequestResult } from '../../service/request';
import { ToastTools } from '../../util/toast_tools';
import { BaseAppBar, SimpleAppBar } from '../../widget/base/app_bar';
import { MyInkWell } from '../../widget/base/my_ink_well';
import { WrapMaterial } from '../../widget/base/wrap_material';
import { runSubmit } from '../../widget/run_submit';
import { eraseAccount } from './about_request';
import { TimerButton } from './timer_button';
import tickOn from './assets/img_login_enable.svg';
import tickOff from './assets/img_login_disable.svg';
import styles from './account_logout_page.module.css';

const POINTS: { text: string; note?: string }[] = [
  { text: '账号是您本人拥有并且处于安全状态', note: '账号为正常使用，且无违规、被封、被盗等情形' },
  { text: '注销后您账号内的Tovira资产和权益将被清除', note: '包括但不限于会员权益，提交的反馈等。' },
  { text: '注销申请受理后，账号将立即注销' },
];

/** Closes the cancellation page and, when it was opened from there, the settings page under it. */
function closeWithSettings(own: AppRoute | null): void {
  if (!own) return;
  const routes = appNavigator.routes;
  const below = routes[routes.indexOf(own) - 1] as AppRoute | undefined;
  appNavigator.removeRoute(own);
  if (below?.options.path?.startsWith('/myinfo')) appNavigator.removeRoute(below);
}

export function AccountLogoutPage() {
  const session = useMemberDetailModal({ listen: false });
  const currentIndex = useCurrentIndexProvide({ listen: false });
  const route = useRoute();
  const [agreed, setAgreed] = useState(false);
  const [busy, setBusy] = useState(false);

  const apply = async () => {
    if (!session.bLogWx) {
      ToastTools.showToast('当前未登录，无法注销账号');
      return;
    }
    if (!agreed) {
      ToastTools.showToast('请先勾选协议');
      return;
    }
    if (!(await showAccountLogoutDialog())) return;
    setBusy(true);
    let reply: RequestResult<null>;
    try {
      reply = await runSubmit(eraseAccount, { deps: { serverToast: (text) => ToastTools.showToast(text) } });
    } finally {
      setBusy(false);
    }
    if (reply.kind !== 'ok') return;
    // The account is gone: nothing of it stays on the device, however the dialog is closed.
    await session.setWxLogout();
    await showAccountLogoutSuccessDialog();
    closeWithSettings(route);
    currentIndex.changeIndex(MainTab.home);
  };

  const openAgreement = () =>
    void Application.router.navigateTo(
      routePaths.browserPage({
        title: '注销协议',
        url: `https://${settings.contentHost}/prod_html/news_25.html`,
      }),
      { transition: 'native' },
    );

  return (
    <WrapMaterial overlayStyle="dark">
      <div className={styles.page} data-testid="logout.page">
        <BaseAppBar
          height={100}
          appBar={<SimpleAppBar title="账号注销" color="#333333" data-testid="logout.appbar" />}
        />
        <div className={styles.body}>
          <h2 className={styles.heading}>账号注销须知</h2>
          <p className={styles.warning}>账号注销后，将不可恢复，请谨慎操作</p>
          {POINTS.map((p) => (
            <div key={p.text} className={styles.point}>
              <span className={styles.dot} />
              <div>
                <p className={styles.pointText}>{p.text}</p>
                {p.note ? <p className={styles.note}>{p.note}</p> : null}
              </div>
            </div>
          ))}
          <div className={styles.agreement}>
            <MyInkWell
              image={<img className={styles.tick} src={agreed ? tickOn : tickOff} alt="" />}
              onTap={() => setAgreed((v) => !v)}
              data-testid="logout.agree.button"
            />
            <span className={styles.agreementText}>
              同意《
              <button
                type="button"
                className={styles.link}
                onClick={openAgreement}
                data-testid="logout.agreement.link"
              >
                Tovira账号注销协议
              </button>
              》
            </span>
          </div>
          <TimerButton onPress={() => void apply()} busy={busy} />
        </div>
      </div>
    </WrapMaterial>
  );
}

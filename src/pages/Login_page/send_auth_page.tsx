/**
 * The login page ("/sendWxAuth"): the phone road, the WeChat and Apple ID roads, the agreement tick and
 * the no-network view. It closes with true after a login and with false when left by "我想先逛逛".
 */
import { useEffect, useMemo, useState, type PointerEvent } from 'react';
import { currentOs } from '../../bridges/os';
import { settings } from '../../config/settings';
import { packageVersion } from '../../bridges/launcher/package_info';
import { ShareDataModel } from '../../model/share_data_model';
import { reportCrash } from '../../platform/crash_reporter';
import { appNavigator, useRoute } from '../../platform/navigator';
import { Application } from '../../routers/application';
import { routePaths } from '../../routers/route_paths';
import { SendAuthFlag } from '../../routers/send_auth_flag';
import { nothingToRead } from '../../service/request';
import { ToastTools } from '../../util/toast_tools';
import { UmStat } from '../../util/um_stat';
import { WrapMaterial } from '../../widget/base/wrap_material';
import { loginFinish } from './components/login_finish';
import { PhoneLoginForm } from './components/phone_login_form';
import { appleRoad, wechatRoad } from './components/third_party_roads';
import { ThirdPartyRow } from './components/third_party_row';
import { reloadHomeCats } from './login_request';
import agreeOn from './assets/ic_agree_on.svg';
import agreeOff from './assets/ic_agree_off.svg';
import arrowIcon from './assets/ic_arrow_right.svg';
import styles from './login_pages.module.css';

const NO_NET_TEXT = '手机网络不太通畅，请检查网络状况';
/**
 * Shown as a toast when a reload brings nothing to read, while the text above stays on the page
 * for as long as the no-network view is shown.
 */
const NO_REPLY_TEXT = '网络无法访问，请检查...';

/**
 * The id selects the document: the page opens 6 for the user agreement and 7 for the privacy
 * policy.
 */
const contentPage = (id: number) => `https://${settings.contentHost}/index.php?r=news/shows&id=${id}`;

function launchBrowser(title: string, url: string): void {
  void Application.router.navigateTo(routePaths.browserPage({ title, url }), { transition: 'native' });
}

export function SendAuthPage({ isInvite }: { isInvite: boolean }) {
  const route = useRoute();
  // One tick serves all the roads: the phone form, WeChat and Apple each receive its current
  // value. The WeChat road also gets a callback that clears it.
  const [agreed, setAgreed] = useState(false);
  // Read from the shared model once, when the page mounts. After that only a successful reload
  // changes it, so a later change in the model alone doesn't switch the view.
  const [netAvailable, setNetAvailable] = useState(() => ShareDataModel.getInstance().GetNetStatus());
  const ios = currentOs() === 'ios';
  const showWechat = !ShareDataModel.getInstance().GetIosSimplify();

  // Memoised because the WeChat road and the effect on the route's result depend on its identity.
  // A new object on each render would dispose the WeChat road and build another, even in the
  // middle of a login.
  const finish = useMemo(
    () =>
      loginFinish((result) => {
        if (route) appNavigator.removeRoute(route, result);
        else appNavigator.pop(result);
      }, isInvite),
    [route, isInvite],
  );
  const wechat = useMemo(() => wechatRoad(finish), [finish]);
  // However the page goes (the back gesture included), a login still on its way is no longer wanted.
  useEffect(() => {
    // The route's result settles when the page is gone, so this one place covers every way out.
    // Without a route there is nothing to wait for.
    void route?.result.then(() => finish.closed());
  }, [route, finish]);

  // Marks the login page as showing for as long as it is mounted. The cleanup must clear the flag,
  // or code that reads it would still take the page to be open. The empty dependency list also
  // limits the statistics event to one per mount.
  useEffect(() => {
    UmStat.ActionEvent('LOGIN_PAGE').catch((e: unknown) => reportCrash(e, 'analytics'));
    SendAuthFlag.isShow = true;
    return () => {
      SendAuthFlag.isShow = false;
    };
  }, []);
  // Runs on unmount and also when `finish` changes and a new road replaces the old one, so a
  // replaced road is released too.
  useEffect(() => () => wechat.dispose(), [wechat]);

  // Android's back key (and a browser's back) do nothing here; on iOS the edge swipe closes the page.
  /* eslint-disable react-hooks/immutability -- the route's options are the navigator's own record, not React state: the guard is installed for the page's life and restored on cleanup */
  useEffect(() => {
    if (!route || ios) return;
    const options = route.options;
    // The earlier handler is kept so that the cleanup can put it back; resetting to undefined
    // would lose a guard installed by someone else.
    const previous = options.onWillPop;
    // Returning false refuses the back request. The page's own exits go through `finish` instead.
    options.onWillPop = () => false;
    return () => {
      options.onWillPop = previous;
    };
  }, [route, ios]);
  /* eslint-enable react-hooks/immutability */

  const reload = async () => {
    // Only iOS sends its real package version; other systems send the fixed text '0'.
    const version = ios ? await packageVersion() : '0';
    // Three outcomes: with nothing to read, a toast appears and the view stays; on ok, the login
    // form returns; any other reply, such as a refusal, changes nothing and shows nothing from
    // here.
    const reply = await reloadHomeCats(version);
    if (nothingToRead(reply)) ToastTools.showToast(NO_REPLY_TEXT);
    else if (reply.kind === 'ok') {
      // Both writes are needed. The model keeps the status for its other readers and for the next
      // mount of this page, while the state makes this page render the form now.
      ShareDataModel.getInstance().SetNetStatus(true);
      setNetAvailable(true);
    }
  };

  // Pressing anywhere in the body except an input takes the focus from the active element. A press
  // on an input is left out, so moving from one field to another isn't disturbed.
  const blurFields = (e: PointerEvent) => {
    const target = e.target as HTMLElement;
    if (target.tagName !== 'INPUT' && document.activeElement instanceof HTMLElement)
      document.activeElement.blur();
  };

  return (
    <WrapMaterial overlayStyle="dark" className={styles.page}>
      <div className={styles.statusSpacer} />
      <div className={styles.body} onPointerDown={blurFields} data-testid="login.page">
        <div className={styles.skipRow}>
          <button
            type="button"
            className={styles.skip}
            data-testid="login.skip.button"
            onClick={() => void finish.pop(false)}
          >
            我想先逛逛
            <img src={arrowIcon} alt="" />
          </button>
        </div>
        <div className={styles.title}>手机快捷登录</div>
        {netAvailable ? (
          <>
            <PhoneLoginForm agreed={agreed} finish={finish} />
            <div className={styles.agreement} data-testid="login.agreement.view">
              <button
                type="button"
                aria-label="同意协议"
                aria-pressed={agreed}
                className={styles.tick}
                style={{ backgroundImage: `url("${agreed ? agreeOn : agreeOff}")` }}
                data-testid="login.agree.button"
                onClick={() => setAgreed((a) => !a)}
              />
              <span className={styles.pre}>登录即代表同意Tovira </span>
              <button
                type="button"
                className={styles.link}
                onClick={() => launchBrowser('用户协议', contentPage(6))}
              >
                用户协议
              </button>
              <span className={styles.pre}> 和 </span>
              <button
                type="button"
                className={styles.link}
                onClick={() => launchBrowser('隐私政策', contentPage(7))}
              >
                隐私政策
              </button>
            </div>
          </>
        ) : (
          <>
            <button
              type="button"
              className={styles.reload}
              data-testid="login.reload.button"
              onClick={() => reload().catch((e: unknown) => reportCrash(e, 'home_cats'))}
            >
              重新加载
            </button>
            <div className={styles.noNet} data-testid="login.nonet.text">
              {NO_NET_TEXT}
            </div>
          </>
        )}
      </div>
      <ThirdPartyRow
        showWechat={showWechat}
        showApple={ios}
        onWechat={() =>
          wechat.start(agreed, () => setAgreed(false)).catch((e: unknown) => reportCrash(e, 'wechat'))
        }
        onApple={() => appleRoad(agreed, finish).catch((e: unknown) => reportCrash(e, 'apple'))}
      />
    </WrapMaterial>
  );
}

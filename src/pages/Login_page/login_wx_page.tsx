/**
 * The personal centre shown while nobody is logged in: the operator's website under a bar that invites
 * the user to log in. It closes with true after a login started from its "注册/登录".
 */
import { useState } from 'react';
import { settings } from '../../config/settings';
import { appNavigator, useRoute } from '../../platform/navigator';
import { reportCrash } from '../../platform/crash_reporter';
import { Application } from '../../routers/application';
import { routePaths } from '../../routers/route_paths';
import { BaseAppBar, SimpleAppBar } from '../../widget/base/app_bar';
import { WrapLoadView } from '../../widget/base/wrap_load_view';
import { WrapMaterial } from '../../widget/base/wrap_material';
import { JSWebView } from '../../widget/web_view/js_web_view';
import logo from './assets/img_login_logo.svg';
import loadBg from './assets/img_go_load_bg.svg';
import styles from './login_wx_page.module.css';

export function LoginWxPage() {
  const route = useRoute();
  // The cover stays until the first page has finished; later pages never bring it back.
  const [loaded, setLoaded] = useState(false);
  const [address] = useState(() => `https://${settings.websiteHost}/app/`);

  const login = async () => {
    const result = await Application.router.navigateTo(routePaths.sendWxAuth(), { transition: 'native' });
    if (result !== true) return;
    if (route) appNavigator.removeRoute(route, true);
    else appNavigator.pop(true);
  };

  return (
    <WrapMaterial overlayStyle="dark" className={styles.page}>
      <BaseAppBar
        height={100}
        appBar={<SimpleAppBar title="个人中心" color="#333333" data-testid="loginwx.appbar" />}
      />
      <div className={styles.bar}>
        <img className={styles.logo} src={logo} alt="" />
        <span className={styles.text}>登录领券拿返利</span>
        <button
          type="button"
          className={styles.login}
          data-testid="loginwx.login.button"
          onClick={() => login().catch((e: unknown) => reportCrash(e, 'login offer'))}
        >
          注册/登录
        </button>
      </div>
      <div className={styles.web}>
        <JSWebView url={address} onPageFinished={() => setLoaded(true)} data-testid="loginwx.web.view" />
        {!loaded && (
          <div className={styles.cover}>
            <WrapLoadView
              image={loadBg}
              bgColor="#ffffff"
              bCenter={false}
              data-testid="loginwx.loading.view"
            />
          </div>
        )}
      </div>
    </WrapMaterial>
  );
}

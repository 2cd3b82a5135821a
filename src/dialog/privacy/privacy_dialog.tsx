/**
 * The privacy consent dialog shown by the start-up chain. "同意" stores the agreement time it was given
 * under "privacyUpdateTime" and closes; "不同意并退出" ends the app (a browser tab cannot be ended: there
 * the dialog closes without consent, so nothing that needs consent starts). The links open the user
 * agreement and the privacy policy in the in-app browser, above the dialog.
 */
import { isNativeApp } from '../../bridges/os';
import { settings } from '../../config/settings';
import { exitApp } from '../../platform/app_lifecycle';
import { reportCrash } from '../../platform/crash_reporter';
import { appNavigator, useRoute } from '../../platform/navigator';
import { preferenceStore } from '../../platform/preference_store';
import { Application } from '../../routers/application';
import { routePaths } from '../../routers/route_paths';
import { PRIVACY_TIME_KEY } from '../../util/privacy_consent';
import styles from './privacy_dialog.module.css';

export interface PrivacyDialogProps {
  /** The server's agreement time in the stored text form. */
  updateTime: string;
}

function launchBrowser(title: string, url: string): void {
  void Application.router.navigateTo(routePaths.browserPage({ title, url }), { transition: 'native' });
}

const agreementUrl = (id: number) => `https://${settings.contentHost}/index.php?r=news/shows&id=${id}`;

export function PrivacyDialog({ updateTime }: PrivacyDialogProps) {
  const route = useRoute();
  const close = () => {
    if (route) appNavigator.removeRoute(route);
  };
  // Closed once the consent is stored: the start-up chain reads it back to know what the user chose.
  const agree = () => {
    preferenceStore
      .setString(PRIVACY_TIME_KEY, updateTime)
      .catch((error: unknown) => reportCrash(error, 'privacy consent write'))
      .finally(close);
  };
  const refuse = () => {
    if (isNativeApp()) void exitApp();
    else close();
  };
  return (
    <div className={styles.card} data-testid="privacy.dialog">
      <div className={styles.title}>个人信息保护指引</div>
      <div className={styles.body}>
        感谢您对Tovira的支持和信任！我们非常重视您的个人信息和隐私安全。为了更好地保护您的个人权益，在您使用我们的产品前，请您务必认真阅读和充分理解Tovira
        <button
          type="button"
          className={styles.link}
          onClick={() => launchBrowser('用户协议', agreementUrl(6))}
        >
          《用户协议》
        </button>
        和
        <button
          type="button"
          className={styles.link}
          onClick={() => launchBrowser('隐私政策', agreementUrl(7))}
        >
          《隐私政策》
        </button>
        的全部内容。我们会严格按照政策监管要求保护您的个人权益。
      </div>
      <button type="button" className={styles.agree} onClick={agree} data-testid="privacy.agree.button">
        同意
      </button>
      <button type="button" className={styles.refuse} onClick={refuse} data-testid="privacy.refuse.button">
        不同意并退出
      </button>
    </div>
  );
}

/** Shows the dialog over everything, refusing every back and barrier tap; resolves when it closes. */
export async function showPrivacyDialog(updateTime: string): Promise<void> {
  await appNavigator.push(() => <PrivacyDialog updateTime={updateTime} />, {
    dialog: true,
    barrierDismissible: false,
    onWillPop: () => false,
    transition: { duration: 200, keyframes: [{ opacity: 0 }, { opacity: 1 }] },
  });
}

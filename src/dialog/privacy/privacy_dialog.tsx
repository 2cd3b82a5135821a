/**
 * The privacy consent dialog shown by the start-up chain. "同意" stores the agreement time it was given
 * under "privacyUpdateTime" and closes; "不同意并退出" ends the app on Android. iOS apps must not end
 * themselves and a browser tab cannot be ended: there a refusal shows a closing screen until the user
 * looks at the agreement again, and the start-up chain waits meanwhile, so nothing that needs consent
 * starts. The links open the user agreement and the privacy policy in the in-app browser, above the dialog.
 */
import { currentOs, isNativeApp } from '../../bridges/os';
import { settings } from '../../config/settings';
import { exitApp } from '../../platform/app_lifecycle';
import { reportCrash } from '../../platform/crash_reporter';
import { appNavigator, useRoute } from '../../platform/navigator';
import { preferenceStore } from '../../platform/preference_store';
import { Application } from '../../routers/application';
import { routePaths } from '../../routers/route_paths';
import { PRIVACY_TIME_KEY } from '../../util/privacy_consent';
import { PrivacyRefusedView } from './privacy_refused_view';
import styles from './privacy_dialog.module.css';

type PrivacyAnswer = 'agreed' | 'refused';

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
  const close = (answer: PrivacyAnswer) => {
    if (route) appNavigator.removeRoute(route, answer);
  };
  // Closed once the consent is stored: the start-up chain reads it back to know what the user chose.
  const agree = () => {
    preferenceStore
      .setString(PRIVACY_TIME_KEY, updateTime)
      .catch((error: unknown) => reportCrash(error, 'privacy consent write'))
      .finally(() => close('agreed'));
  };
  const refuse = () => {
    if (!(isNativeApp() && currentOs() === 'android')) {
      close('refused');
      return;
    }
    // Should the system refuse to end the app, the user still must not get past the consent.
    exitApp().catch((error: unknown) => {
      reportCrash(error, 'privacy refusal exit');
      close('refused');
    });
  };
  return (
    <div className={styles.card} data-testid="privacy.dialog">
      <div className={styles.title}>个人信息保护指引</div>
      <div className={styles.body}>
        感谢您对Tovira的支持和信任！我们非常重视您的个人信息和隐私安全。为了更好地保护您的个人权益，在您使用我们的产品前，请您务必认真阅读和充分理解Tovira
        <button
          type="button"
          className={styles.link}
          data-testid="privacy.agreement.link"
          onClick={() => launchBrowser('用户协议', agreementUrl(6))}
        >
          《用户协议》
        </button>
        和
        <button
          type="button"
          className={`${styles.link} ${styles.policy}`}
          data-testid="privacy.policy.link"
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

/**
 * Shows the dialog over everything, refusing every back and barrier tap; resolves once the user agreed.
 * A refusal that cannot end the app shows the closing screen, whose "重新查看" brings the dialog back.
 */
export async function showPrivacyDialog(updateTime: string): Promise<void> {
  for (;;) {
    const answer = await appNavigator.push<PrivacyAnswer>(() => <PrivacyDialog updateTime={updateTime} />, {
      dialog: true,
      barrierDismissible: false,
      onWillPop: () => false,
      transition: { duration: 200, keyframes: [{ opacity: 0 }, { opacity: 1 }] },
    });
    // Agreed, or taken off the stack by a new root: the caller reads the stored consent back either way.
    if (answer !== 'refused') return;
    await appNavigator.push(() => <PrivacyRefusedView />, { onWillPop: () => false, transition: 'fade' });
  }
}

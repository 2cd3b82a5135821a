/** The closing screen after a refused consent where the app cannot end itself (iOS, a browser). */
import { appNavigator, useRoute } from '../../platform/navigator';
import { WrapMaterial } from '../../widget/base/wrap_material';
import styles from './privacy_refused_view.module.css';

/**
 * Removing its route settles the push that `showPrivacyDialog` awaits, and that loop then puts the
 * consent dialog up again. The view itself stores nothing and passes no answer back.
 */
export function PrivacyRefusedView() {
  const route = useRoute();
  return (
    <WrapMaterial overlayStyle="dark">
      <div className={styles.page} data-testid="privacy.refused.view">
        <p className={styles.text} data-testid="privacy.refused.text">
          需同意《用户协议》和《隐私政策》后才能使用Tovira
        </p>
        <button
          type="button"
          className={styles.review}
          data-testid="privacy.review.button"
          onClick={() => {
            // Takes out this very route, not whatever happens to be on top; with no route the tap
            // does nothing.
            if (route) appNavigator.removeRoute(route);
          }}
        >
          重新查看
        </button>
      </div>
    </WrapMaterial>
  );
}

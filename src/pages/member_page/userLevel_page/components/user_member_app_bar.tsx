import { appNavigator, useRoute } from '../../../../platform/navigator';
import backIcon from '../assets/ic_user_member_back.svg';
import background from '../assets/ic_user_member_bg_top.svg';
import styles from '../user_member_level.module.css';

/** The pinned header of the level page: its picture, the back icon and the title. */
export function UserMemberAppBar() {
  const route = useRoute();
  const back = () => {
    if (route) appNavigator.removeRoute(route);
    else appNavigator.pop();
  };
  return (
    <div className={styles.appBar} style={{ backgroundImage: `url("${background}")` }}>
      <div className={styles.statusSpacer} />
      <div className={styles.barRow}>
        <button
          type="button"
          className={styles.back}
          onClick={back}
          aria-label="返回"
          data-testid="level.back.button"
        >
          <img src={backIcon} alt="" />
        </button>
        <span className={styles.title}>我的会员权益</span>
        <span className={styles.back} />
      </div>
    </div>
  );
}

import { MemberPageBar } from '../../components/member_page_bar';
import backIcon from '../assets/ic_user_member_back.svg';
import background from '../assets/ic_user_member_bg_top.svg';
import styles from '../user_member_level.module.css';

/** The pinned header of the level page: its picture, the back icon and the title. */
export function UserMemberAppBar() {
  return (
    <MemberPageBar
      title="我的会员权益"
      backIcon={backIcon}
      className={styles.appBar}
      style={{ backgroundImage: `url("${background}")` }}
      testId="level"
    />
  );
}

/**
 * The message icon of the home app bar. Asks once, when it becomes active (at creation unless told to
 * wait) and only while logged in, whether unread messages exist, and shows a red dot then. A tap opens the message centre, or the login page when
 * nobody is logged in; coming back from the message centre hides the dot.
 */
import { useEffect, useRef, useState } from 'react';
import { useMemberDetailModal } from '../../provide/member_detail_provide';
import { Application } from '../../routers/application';
import { routePaths } from '../../routers/route_paths';
import msgIcon from '../../assets/images/ic_home_msg.svg';
import styles from './home_message_view.module.css';

export interface HomeMessageViewProps {
  /** Asks whether unread messages exist (the page's request); undefined when that is not known. */
  checkUnread: () => Promise<boolean | undefined>;
  /**
   * False holds the ask back (the session is still being read, or the page has not been shown yet); it is
   * made once, the first time this is true. True when left out.
   */
  active?: boolean;
}

export function HomeMessageView({ checkUnread, active = true }: HomeMessageViewProps) {
  const member = useMemberDetailModal();
  const [unread, setUnread] = useState<boolean | undefined>(undefined);
  const asked = useRef(false);

  useEffect(() => {
    if (!active || asked.current) return;
    asked.current = true;
    if (!member.bLogWx) return;
    let alive = true;
    void checkUnread().then((value) => {
      if (alive && value !== undefined) setUnread(value);
    });
    return () => {
      alive = false;
    };
    // Asked once, when the view first becomes active.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active]);

  const onTap = async () => {
    if (member.bLogWx) {
      await Application.router.navigateTo(routePaths.messagePage(), { transition: 'native' });
      setUnread(undefined);
    } else {
      await Application.router.navigateTo(routePaths.sendWxAuth(), { transition: 'native' });
    }
  };

  const dot = unread === true && member.bLogWx;
  return (
    <button
      type="button"
      className={styles.view}
      onClick={() => void onTap()}
      data-testid="home.message.button"
    >
      <span className={styles.icon}>
        <img className={styles.image} src={msgIcon} alt="消息" />
        {dot && <span className={styles.dot} data-testid="home.message.dot" />}
      </span>
    </button>
  );
}

/**
 * The message icon of the home app bar. Asks once, when it becomes active (at creation unless told to
 * wait) and only while logged in, whether unread messages exist, and shows a red dot then. A tap opens the message centre, or the login page when
 * nobody is logged in; coming back from the message centre hides the dot.
 */
import { useMemo, useState } from 'react';
import { useMemberDetailModal } from '../../provide/member_detail_provide';
import type { RequestResult } from '../../model/request_result';
import { useLoadable, type Loader } from '../base/loadable';
import { Application } from '../../routers/application';
import { routePaths } from '../../routers/route_paths';
import msgIcon from '../../assets/images/ic_home_msg.svg';
import styles from './home_message_view.module.css';

export interface HomeMessageViewProps {
  /** Asks whether unread messages exist (the page's request); an ok of undefined or a failure leave it unknown. */
  checkUnread: () => Promise<RequestResult<boolean | undefined>>;
  /**
   * False holds the ask back (the session is still being read, or the page has not been shown yet); it is
   * made once, the first time this is true. True when left out.
   */
  active?: boolean;
}

/** Nothing asked (not yet active, or nobody logged in then): whether messages are unread is not known. */
const NOT_ASKED: Loader<boolean | undefined> = async () => ({ kind: 'ok', record: undefined });

export function HomeMessageView({ checkUnread, active = true }: HomeMessageViewProps) {
  const member = useMemberDetailModal();
  // Asked once, the first time the view is active, and only when somebody is logged in then.
  const [asks, setAsks] = useState<boolean | null>(null);
  if (active && asks === null) setAsks(member.bLogWx);
  const load = useMemo<Loader<boolean | undefined>>(
    () => (asks ? () => checkUnread() : NOT_ASKED),
    // A later `checkUnread` is not asked again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [asks],
  );
  const { state, show } = useLoadable(load);

  const onTap = async () => {
    if (member.bLogWx) {
      await Application.router.navigateTo(routePaths.messagePage(), { transition: 'native' });
      show(undefined);
    } else {
      await Application.router.navigateTo(routePaths.sendWxAuth(), { transition: 'native' });
    }
  };

  const dot = state.kind === 'ready' && state.value === true && member.bLogWx;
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

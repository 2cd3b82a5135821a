/**
 * `MemberPage`, the mine tab: the member's header, the upgrade offer, balance and month figures, the
 * member functions and the assistant row, with the settings button on top. The figures come from one
 * request ("memberInfo"), asked when the tab is built, on `MyPageRefreshEvent` and each time the tab is
 * selected again (the main frame keeps it mounted); what is shown stays until a reload answers, and a
 * reload that gets nothing usable changes nothing. Until a first reply has been read, the zero figures
 * show while it loads; once such a load failed, the amounts read "--" (no failure looks like a balance of
 * 0) until a later load answers. Like the figures, a failure belongs to its session: the next member's
 * first load shows the zero figures again. Everything else follows the session as it changes.
 * For nobody logged in the member actions lead to the login page (and still send their analytics key).
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { settings } from '../../config/settings';
import { MemberDetailModal, type SessionTicket } from '../../model/member_detail_model';
import { MemberItemModal, MemberModal } from '../../model/member_modal';
import { ShareDataModel } from '../../model/share_data_model';
import { MainTab, useCurrentIndexProvide } from '../../provide/current_index_provide';
import { eventBus } from '../../provide/event_bus';
import { JumpHistoryEvent, MemberMoneyEvent, MyPageRefreshEvent } from '../../provide/events';
import { useMemberDetailModal } from '../../provide/member_detail_provide';
import { Application } from '../../routers/application';
import { beginnersGuideUrl, RouteLocalApp } from '../../routers/route_local_app';
import type { RoutePath } from '../../routers/route_def';
import { routePaths } from '../../routers/route_paths';
import { mapOk, type RequestResult } from '../../service/request';
import { UmStat, type UmEventKey } from '../../util/um_stat';
import { useLoadable, type LoadFailure } from '../../widget/base/loadable';
import { WrapMaterial } from '../../widget/base/wrap_material';
import { HomeUpdateRedDotView } from '../../widget/home_update_red_dot_view';
import { MemberQrCodeView } from '../../widget/member_qrcode_view';
import { showSharedBottomView } from '../../widget/shared/shared_bottom_view';
import { AssistCard, FunctionCard, type CellSpec } from './components/member_cells';
import { BalanceCard, IncomeCard, UpgradeBanner } from './components/member_cards';
import { MemberHeader } from './components/member_header';
import { fetchMemberFigures, type MemberFigures } from './member_request';
import { monthLabels } from './member_texts';
import settingIcon from './assets/img_User_Setting.svg';
import incomeIcon from './assets/img_User_income.svg';
import orderIcon from './assets/img_User_order.svg';
import friendIcon from './assets/img_User_friend.svg';
import historyIcon from './assets/img_User_history.svg';
import inviteIcon from './assets/img_User_invite.svg';
import styles from './member_page.module.css';

function open<R>(path: RoutePath<R>): void {
  void Application.router.navigateTo(path, { transition: 'native' });
}

function openBrowser(title: string, url: string): void {
  open(routePaths.browserPage({ title, url }));
}

const contentPage = (path: string) => `https://${settings.contentHost}${path}`;

const track = (key: UmEventKey) => void UmStat.ActionEvent(key);

/** The figures with a new balance and amount being withdrawn, everything else as it was. */
function withMoney(model: MemberModal, price: string, priceFreeze: string): MemberModal {
  return new MemberModal(new MemberItemModal({ ...model.data, price, price_freeze: priceFreeze }));
}

/** Whom a load was asked for: the member logged in then (null: nobody), under that session. */
interface AskedFor {
  readonly userid: string | null;
  readonly sentUnder: SessionTicket;
}

/** The figures on show, with the session they belong to. */
type ShownFigures = MemberFigures & {
  readonly sentUnder: SessionTicket;
  /** From a reply; a money event alone sets the balance and leaves the month figures as they were known. */
  readonly fromReply: boolean;
  /** A load failed since the last reply was read (a money event's figures keep saying so). */
  readonly failedSinceRead: boolean;
};

/** Whom each failed load was asked for: like the figures, a failure speaks only for its own session. */
const failedFor = new WeakMap<LoadFailure, AskedFor>();

/** One load of the figures, for the member logged in when it was asked. */
async function loadFigures(): Promise<RequestResult<ShownFigures>> {
  const session = MemberDetailModal.getInstance();
  const asked: AskedFor = { userid: session.bLogWx ? session.userid : null, sentUnder: session.ticket() };
  const result = mapOk(await fetchMemberFigures(), (figures) => ({
    ...figures,
    sentUnder: asked.sentUnder,
    fromReply: true,
    failedSinceRead: false,
  }));
  if (result.kind === 'ok') return result;
  // A copy: the request answers the same failure object to every load made while nobody is logged in.
  const failure = { ...result };
  failedFor.set(failure, asked);
  return failure;
}

export interface MemberPageProps {
  /** Today, for the month labels shown to nobody logged in (tests put their own date here). */
  today?: () => Date;
}

export function MemberPage({ today = () => new Date() }: MemberPageProps) {
  const session = useMemberDetailModal();
  const currentIndex = useCurrentIndexProvide({ listen: false });
  const simplified = ShareDataModel.getInstance().GetIosSimplify();
  // A reload keeps the figures shown until it answers; one that fails keeps those read before it.
  const { state, refresh, show } = useLoadable(loadFigures);
  const kept = state.kind === 'ready' ? state.value : state.kind === 'failed' ? state.last : undefined;
  const loggedIn = session.bLogWx;
  const forThisSession = (asked: AskedFor) =>
    loggedIn && asked.userid === session.userid && session.isCurrent(asked.sentUnder);
  // Figures of another member, or of a session that has ended (a log-out forgets them), are never shown.
  const figures = kept && forThisSession(kept) ? kept : undefined;
  // A failure of another session says nothing of this one; one of unknown session (a fault) counts.
  const failure = state.kind === 'failed' ? failedFor.get(state.failure) : undefined;
  const failed =
    (state.kind === 'failed' && (failure === undefined || forThisSession(failure))) ||
    (figures?.failedSinceRead ?? false);

  // What the event listeners below read when an event comes: set as the render commits, so an event
  // that comes before the passive effects have run still reads what is on screen.
  const shown = useRef({ figures, failed, show });
  useLayoutEffect(() => {
    shown.current = { figures, failed, show };
  });
  useEffect(() => {
    const money = eventBus.on(MemberMoneyEvent, (event) => {
      const now = shown.current;
      now.show({
        userid: session.userid,
        sentUnder: session.ticket(),
        model: withMoney(now.figures?.model ?? MemberModal.init(), event.price, event.priceFreeze),
        fromReply: now.figures?.fromReply ?? false,
        failedSinceRead: now.failed,
      });
    });
    const reload = eventBus.on(MyPageRefreshEvent, refresh);
    // The frame keeps this tab mounted: selecting it again asks for the figures again.
    let selected = currentIndex.currentIndex === MainTab.mine;
    const onTab = () => {
      const now = currentIndex.currentIndex === MainTab.mine;
      if (now && !selected) refresh();
      selected = now;
    };
    currentIndex.addListener(onTab);
    return () => {
      money.cancel();
      reload.cancel();
      currentIndex.removeListener(onTab);
    };
  }, [session, currentIndex, refresh]);

  const model = figures?.model ?? MemberModal.init();
  // The money event sets the balance alone: the month figures are known only from a reply.
  const balanceKnown = figures !== undefined || !failed;
  // Figures set by a money event alone, before any reply, say nothing of the months.
  const monthsKnown = figures === undefined ? !failed : figures.fromReply;
  const months = monthLabels(loggedIn, model.data, today());

  /** A member action: its page when logged in, else the login page. */
  const forMember = <R,>(path: () => RoutePath<R>) => {
    if (session.bLogWx) open(path());
    else open(routePaths.sendWxAuth());
  };
  const launchMemberLevel = () => RouteLocalApp.launchMemberLevel();

  const shareCode = () => {
    void showSharedBottomView({ type: 1, text: session.getShareCode(), label: '邀请码' });
    track('MEMBER_INVITCODE_CLICK');
  };
  const shareQrCard = () => {
    void showSharedBottomView({ type: 2, preview: <MemberQrCodeView />, label: '链接' });
    track('MEMBER_QR_CLICK');
  };
  const showHistory = () => {
    if (!session.bLogWx) return open(routePaths.sendWxAuth());
    currentIndex.changeIndex(MainTab.favourites);
    ShareDataModel.getInstance().SetJumpHistory();
    eventBus.fire(new JumpHistoryEvent());
  };

  const cells: CellSpec[] = [
    {
      key: 'income',
      label: '收益',
      icon: incomeIcon,
      onTap: () => {
        forMember(() => routePaths.myIncome({ prevMonth: false, settStatus: 1 }));
        track('MEMBER_MYINCOME');
      },
    },
    {
      key: 'order',
      label: '订单',
      icon: orderIcon,
      onTap: () => {
        forMember(() => routePaths.myOrder({ uid: session.userid }));
        track('MEMBER_ORDER');
      },
    },
    simplified
      ? { key: 'history', label: '足迹', icon: historyIcon, onTap: showHistory }
      : {
          key: 'friend',
          label: '好友',
          icon: friendIcon,
          onTap: () => {
            forMember(() => routePaths.myFriend({ uid: session.userid }));
            track('MEMBER_FRIEND');
          },
        },
  ];
  if (!simplified)
    cells.push({
      key: 'invite',
      label: '邀请',
      icon: inviteIcon,
      onTap: () => {
        if (session.bLogWx) openBrowser('邀请好友', contentPage('/invite'));
        else open(routePaths.sendWxAuth());
        track('MEMBER_INVIT_FRIEND');
      },
    });

  return (
    <WrapMaterial overlayStyle="light" className={styles.page}>
      <div className={styles.backdrop} />
      <div className={styles.settingsSlot}>
        <HomeUpdateRedDotView color={0xffffffff} data-testid="member.settings">
          <button
            type="button"
            className={styles.settingsButton}
            aria-label="设置"
            onClick={() => {
              open(routePaths.myinfo({ uid: session.userid, thumb: session.thumb }));
              track('MEM_SET');
            }}
            data-testid="member.settings.button"
          >
            <img src={settingIcon} alt="" />
          </button>
        </HomeUpdateRedDotView>
      </div>
      <div className={styles.column} data-testid="member.page.view">
        <MemberHeader
          loggedIn={loggedIn}
          simplified={simplified}
          nickname={session.nickname}
          avatarUrl={session.thumb}
          roleLevel={session.role_level}
          code={session.code}
          onLogin={() => open(routePaths.sendWxAuth())}
          onLevel={launchMemberLevel}
          onCode={shareCode}
          onQrCode={shareQrCard}
        />
        {!simplified && (
          <UpgradeBanner
            onUpgrade={() => {
              launchMemberLevel();
              track('MEMBER_LEVEL_UPDATE');
            }}
          />
        )}
        <BalanceCard
          loggedIn={loggedIn}
          known={balanceKnown}
          figures={model.data}
          onWithdraw={() => {
            forMember(() => routePaths.myWithdraw({ uid: session.userid }));
            track('MEMBER_WITHDRAW_CLICK');
          }}
        />
        <IncomeCard
          loggedIn={loggedIn}
          known={monthsKnown}
          figures={model.data}
          months={months}
          onTap={(prevMonth, settStatus) => {
            forMember(() => routePaths.myIncome({ prevMonth, settStatus }));
            track('MEMBER_INCOME');
          }}
        />
        <FunctionCard cells={cells} />
        <AssistCard
          onGuide={() => {
            openBrowser('新手指引', beginnersGuideUrl());
            track('MEMBER_NEW_GUIDE');
          }}
          onFaq={() => {
            openBrowser('常见问题', contentPage('/index.php?r=news/lists&cid=2'));
            track('MEMBER_FAQ');
          }}
          onFeedback={() => {
            if (RouteLocalApp.launchFeedback()) track('MEMBER_FEEDBACK');
          }}
        />
      </div>
    </WrapMaterial>
  );
}

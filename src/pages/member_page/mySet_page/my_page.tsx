/**
 * "个人信息", the settings page: the member's account data in rows, the edit pages behind them (whose
 * results it turns into toasts), the Taobao authorisation, the WeChat and Apple ID bindings, the lower
 * pages, the cache size and the log-out. Every row follows the session as it changes; rows that need a
 * member open the login page for someone not logged in.
 */
import { useEffect, useRef, useState } from 'react';
import { currentOs } from '../../../bridges/os';
import { MemberTaobaoModal } from '../../../model/member_taobao_modal';
import { ShareDataModel } from '../../../model/share_data_model';
import { MainTab, useCurrentIndexProvide } from '../../../provide/current_index_provide';
import { useMemberDetailModal } from '../../../provide/member_detail_provide';
import { Application } from '../../../routers/application';
import { RouteOtherApp } from '../../../routers/route_other_app';
import type { RoutePath } from '../../../routers/route_def';
import { routePaths } from '../../../routers/route_paths';
import { helper } from '../../../util/cache_size_helper';
import { ToastTools } from '../../../util/toast_tools';
import { UmStat } from '../../../util/um_stat';
import { BaseAppBar, SimpleAppBar } from '../../../widget/base/app_bar';
import { WrapMaterial } from '../../../widget/base/wrap_material';
import { usePagePop } from './components/account_form';
import { AccountBindings } from './components/account_bindings';
import { maskAliAccount, maskPhone } from './components/masks';
import { nicknameResultText, payInfoResultText, phoneResultText } from './components/settings_results';
import {
  AvatarRow,
  NewVersionDot,
  QuitRow,
  SettingsBlock,
  SettingsRow,
  settingsStyles as styles,
} from './components/settings_rows';

/**
 * Resolves when the opened page closes, with the result type its path carries, or with undefined
 * when it closed without a result.
 */
function open<R>(path: RoutePath<R>): Promise<R | undefined> {
  return Application.router.navigateTo(path, { transition: 'native' });
}

/**
 * The result functions give undefined for a page left without a result, so backing out of an edit
 * page shows no toast.
 */
function toast(text: string | undefined): void {
  if (text !== undefined) ToastTools.showToast(text);
}

/**
 * The rows read the session on each render, while the cache size and the Taobao nickname are local
 * state filled in after mounting. Work that outlives a tap checks `live` before it writes that
 * state. `thumb` comes from the route and may be empty, which gives the placeholder picture.
 */
export function MyPage({ thumb = '' }: { thumb?: string }) {
  const session = useMemberDetailModal();
  // The index is just written here, at log-out, so the page does not ask to follow its changes.
  const currentIndex = useCurrentIndexProvide({ listen: false });
  const pop = usePagePop();
  // Shown until the first measurement arrives.
  const [cacheText, setCacheText] = useState('0M');
  const [taobaoNick, setTaobaoNick] = useState('');
  // True while the page is mounted. Promises started here may settle after the page has closed,
  // and they test this before setting state.
  const live = useRef(true);
  // Created in the mount effect and null before it, hence the `?.` in the row handlers. A ref is
  // enough because nothing drawn depends on it.
  const bindings = useRef<AccountBindings | null>(null);

  useEffect(() => {
    // Set again here because a ref survives when React runs the effect's cleanup and then the
    // effect once more, as Strict Mode does in development; with false left over, later results
    // would be dropped.
    live.current = true;
    void helper.loadCache().then((text) => {
      if (live.current) setCacheText(text);
    });
    const taobao = MemberTaobaoModal.getInstance();
    // The catch stands before the `then`, so the nickname is read from the shared model even when
    // the request fails, and the row shows whatever the model then holds.
    void taobao
      .getInfo()
      .catch(() => undefined)
      .then(() => {
        if (live.current) setTaobaoNick(taobao.nick);
      });
    // Kept in a local constant so that the cleanup closes the very instance this run of the effect
    // made, whatever the ref holds by then.
    const own = new AccountBindings();
    bindings.current = own;
    return () => {
      live.current = false;
      own.close();
    };
  }, []);

  /** Taps on rows that need a member: the login page instead, not waited for. */
  const whenLoggedIn = (action: () => Promise<void> | void) => {
    // Checked at the tap, not when the row is drawn. The action is dropped, not postponed: after
    // logging in the member has to tap the row again.
    if (!session.bLogWx) {
      void open(routePaths.sendWxAuth());
      return;
    }
    void action();
  };

  // Awaits the edit page first, so the event is sent after that page has closed, whichever result
  // it gave.
  const editNickname = async () => {
    toast(nicknameResultText(await open(routePaths.updateNickName())));
    void UmStat.ActionEvent('MEM_SET_NICKNAME');
  };

  const editPhone = async () => {
    // A result of `val` 1 with `integral` 3 becomes "手机号码绑定成功，成长值+3"; `val` 2 becomes the text
    // passed in below.
    const result = await open(routePaths.updatePhone({ phone: session.phone, bModifyNewPhone: false }));
    toast(phoneResultText(result, '手机号修改失败'));
  };

  // Opens the payout form when a phone is bound, and the phone page otherwise. Binding a number
  // there does not lead on to the payout form; that takes another tap.
  const editPayInfo = async () => {
    // Exactly 11 characters count as a bound number; an empty phone, with length 0, falls through
    // to the toast.
    if (session.phone.length === 11) {
      const path = routePaths.PayInfo({ aliAccount: session.zfb_user, name: session.zfb_username });
      toast(payInfoResultText(await open(path)));
      return;
    }
    ToastTools.showToast('请先绑定手机号');
    const result = await open(routePaths.updatePhone({ phone: '', bModifyNewPhone: false }));
    // The same phone page as behind the phone row, but a failure is worded as a failed binding,
    // since there was no number to change.
    toast(phoneResultText(result, '手机号绑定失败'));
  };

  // Two steps in order: the login, then the access grant. An error in either ends the tap with a
  // debug line and no toast, and an error in the login also skips the grant.
  const authorizeTaobao = async () => {
    try {
      const login = await RouteOtherApp.launchTaobaoLogin();
      // The login answer only says whether there is something to show; the nickname itself is read
      // from the shared model.
      if (login.data && live.current) setTaobaoNick(MemberTaobaoModal.getInstance().nick);
      await RouteOtherApp.launchTaobaoAccess();
    } catch (error) {
      console.debug('taobao:', error);
    }
  };

  const clearCache = () => {
    // "0M" at once; when clearing fails, the size left over is measured and shown again.
    void helper.clearCache().then(async (cleared) => {
      if (cleared) return;
      const text = await helper.loadCache();
      if (live.current) setCacheText(text);
    });
    setCacheText('0M');
    void UmStat.ActionEvent('MEM_SET_CACHE_CLEAR');
  };

  // The toast depends on what `setWxLogout` gives, but the switch to the home tab, the closing of
  // the page and the event follow in either case. The tab is changed before the pop, so home is
  // already selected when this page goes.
  const logout = async () => {
    if (await session.setWxLogout()) ToastTools.showToast('您已退出登录');
    currentIndex.changeIndex(MainTab.home);
    pop();
    void UmStat.ActionEvent('MEM_SET_LOGOUT');
  };

  // Read anew on each render. The third block is drawn only if at least one of its rows is: with
  // the Taobao row hidden and `GetIosSimplify` true, WeChat and Apple ID are both off and no empty
  // block remains.
  const flags = ShareDataModel.getInstance();
  const showWechat = !flags.GetIosSimplify();
  // Needs both conditions, so on any other system the Apple ID row is missing whatever the flag
  // says.
  const showApple = currentOs() === 'ios' && !flags.GetIosSimplify();
  return (
    <WrapMaterial overlayStyle="dark">
      <div className={styles.page} data-testid="myinfo.page">
        <BaseAppBar
          height={100}
          appBar={
            <SimpleAppBar
              title="个人信息"
              color="#333333"
              colors={['#f4f4f4', '#f4f4f4']}
              data-testid="myinfo.appbar"
            />
          }
        />
        <div className={styles.body}>
          <SettingsBlock>
            <AvatarRow thumb={thumb} />
            <SettingsRow
              label="昵称"
              value={session.nickname}
              testId="myinfo.nickname"
              onTap={() => {
                // Not `whenLoggedIn`, because this row also sends its event for someone not logged
                // in; for a member `editNickname` sends it.
                if (session.bLogWx) void editNickname();
                else {
                  // Not awaited, so the event below goes out while the login page is opening.
                  void open(routePaths.sendWxAuth());
                  void UmStat.ActionEvent('MEM_SET_NICKNAME');
                }
              }}
            />
          </SettingsBlock>
          <SettingsBlock>
            <SettingsRow
              label="手机号码"
              value={maskPhone(session.phone)}
              testId="myinfo.phone"
              onTap={() => whenLoggedIn(editPhone)}
            />
            <SettingsRow
              label="提现账号设置"
              value={maskAliAccount(session.zfb_user)}
              testId="myinfo.alipay"
              onTap={() => whenLoggedIn(editPayInfo)}
            />
          </SettingsBlock>
          {!flags.GetTaoHideStatus() || showWechat || showApple ? (
            <SettingsBlock>
              {!flags.GetTaoHideStatus() ? (
                <SettingsRow
                  label="淘宝授权"
                  value={taobaoNick !== '' ? taobaoNick : '未授权'}
                  arrow={taobaoNick === ''}
                  testId="myinfo.taobao"
                  onTap={() => whenLoggedIn(authorizeTaobao)}
                />
              ) : null}
              {showWechat ? (
                <SettingsRow
                  label="微信号"
                  value={session.bBindWx ? session.wx_nick : '未绑定'}
                  testId="myinfo.weixin"
                  onTap={() => whenLoggedIn(() => bindings.current?.bindWechat())}
                />
              ) : null}
              {showApple ? (
                <SettingsRow
                  label="Apple ID"
                  value={session.bBindAppleID ? session.nickname : '未绑定'}
                  testId="myinfo.apple"
                  onTap={() => whenLoggedIn(() => bindings.current?.bindApple())}
                />
              ) : null}
            </SettingsBlock>
          ) : null}
          <SettingsBlock>
            <SettingsRow
              label="个性化推荐设置"
              value={<NewVersionDot testId="myinfo.recommend" />}
              testId="myinfo.recommend"
              onTap={() => void open(routePaths.recommendPage())}
            />
          </SettingsBlock>
          <SettingsBlock>
            <SettingsRow
              label="关于我们"
              value={<NewVersionDot testId="myinfo.about" />}
              testId="myinfo.about"
              onTap={() => void open(routePaths.aboutUsPage())}
            />
            <SettingsRow
              label="清理缓存"
              value={cacheText}
              arrow={false}
              testId="myinfo.cache"
              onTap={clearCache}
            />
          </SettingsBlock>
          <SettingsBlock>
            <SettingsRow
              label="账号注销"
              value={<NewVersionDot testId="myinfo.logout" />}
              testId="myinfo.cancel"
              onTap={() => void open(routePaths.logoutPage())}
            />
          </SettingsBlock>
          {session.bLogWx ? (
            <SettingsBlock>
              <QuitRow onTap={() => void logout()} />
            </SettingsBlock>
          ) : null}
        </div>
      </div>
    </WrapMaterial>
  );
}

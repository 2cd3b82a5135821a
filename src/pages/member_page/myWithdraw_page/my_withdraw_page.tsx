/**
 * Withdrawal of income to the member's Alipay account: the header card with the balance and the total
 * income, the account (tap to set or change it), the amount, the "提现" button and the payout rules.
 * The account is only shown here and handed to the account page; this page never stores or sends it.
 */
import { useEffect, useRef, useState } from 'react';
import type { IncomeTotalModel } from '../../../model/income_total_model';
import { MemberDetailModal } from '../../../model/member_detail_model';
import { eventBus } from '../../../provide/event_bus';
import { MemberMoneyEvent } from '../../../provide/events';
import { useZfbAccountProvide } from '../../../provide/zfb_account_provide';
import { Application } from '../../../routers/application';
import type { RoutePath } from '../../../routers/route_def';
import { routePaths } from '../../../routers/route_paths';
import { ToastTools } from '../../../util/toast_tools';
import { UmStat } from '../../../util/um_stat';
import { AppBarFrame } from '../../../widget/base/app_bar_frame';
import { LoadStateView } from '../../../widget/base/load_state_view';
import { useLoadable } from '../../../widget/base/loadable';
import { WrapLoadView } from '../../../widget/base/wrap_load_view';
import { WrapMaterial } from '../../../widget/base/wrap_material';
import { runSubmit } from '../../../widget/run_submit';
import { UserMemberHeader, UserMemberHeaderBar } from '../../../widget/user_member_header';
import arrowIcon from '../../../assets/images/img_Arrow.svg';
import tipIcon from '../../../assets/images/img_user_withdraw_tip.svg';
import { WithdrawEditView, type WithdrawEditViewHandle } from './components/withdraw_edit_view';
import { fetchWithdrawInfo, submitWithdrawal } from './my_withdraw_request';
import { canWithdraw, withdrawHint } from './withdraw_amount';
import styles from './my_withdraw_page.module.css';

export interface MyWithDrawPageProps {
  /** The member's user id from the route, handed to the header card. */
  uid: string | undefined;
}

function open<R>(path: RoutePath<R>): Promise<R | undefined> {
  return Application.router.navigateTo(path, { transition: 'native' });
}

export function MyWithDrawPage({ uid }: MyWithDrawPageProps) {
  const session = MemberDetailModal.getInstance();
  const zfb = useZfbAccountProvide();
  const figures = useLoadable(fetchWithdrawInfo);
  const [canSubmit, setCanSubmit] = useState(false);
  /** The last amount the field held that was not empty: what a tap sends. */
  const amount = useRef('0');
  const submitting = useRef(false);
  const edit = useRef<WithdrawEditViewHandle>(null);
  useEffect(() => {
    zfb.setZfbData(session.zfb_user, session.zfb_username);
    // Runs once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const content = (info: IncomeTotalModel) => {
    const data = info.data;
    const account = zfb.zfbAccount ?? '';

    const onAmount = (text: string) => {
      if (text === '') {
        setCanSubmit(false);
        return;
      }
      amount.current = text;
      // The account on record decides, so a new account counts from the next change of the amount.
      setCanSubmit(canWithdraw(text, data.can_draw_money, session.zfb_user));
    };

    const submit = async () => {
      setCanSubmit(false);
      if (submitting.current) return;
      submitting.current = true;
      edit.current?.onEditingFinish();
      let reply: Awaited<ReturnType<typeof submitWithdrawal>>;
      try {
        reply = await runSubmit(() => submitWithdrawal(amount.current));
      } finally {
        submitting.current = false;
      }
      // A reply that was read counts, whatever it said; one that never came or could not be read does not.
      if (reply.kind !== 'failed') void UmStat.ActionEvent('MEMBER_WITHDRAW_POST');
      if (reply.kind !== 'ok') {
        // The amount stays in the field, and the button offers it again.
        setCanSubmit(canWithdraw(amount.current, data.can_draw_money, session.zfb_user));
        return;
      }
      const next = reply.record;
      next.data.first_draw = false;
      figures.show(next);
      eventBus.fire(new MemberMoneyEvent(next.data.can_draw_money, next.data.price_freeze));
      void open(routePaths.myWithDrawOk());
    };

    const onAccount = async () => {
      if (account !== '') {
        const result = await open(routePaths.PayInfo({ aliAccount: account, name: zfb.zfbRealName ?? '' }));
        if (result === 1) ToastTools.showToast('提现账号修改成功');
        else if (result === 2) ToastTools.showToast('提现账号修改失败');
      } else if (session.phone.length === 11) {
        const result = await open(routePaths.PayInfo({ aliAccount: '', name: '' }));
        if (result === 1) ToastTools.showToast('提现账号设置成功');
        else if (result === 2) ToastTools.showToast('提现账号设置失败');
      } else {
        ToastTools.showToast('请先绑定手机号');
        const result = await open(routePaths.updatePhone({ phone: '', bModifyNewPhone: false }));
        if (result?.val === 1) ToastTools.showToast('手机号绑定成功');
        else if (result?.val === 2) ToastTools.showToast('手机号绑定失败');
      }
    };

    return (
      <div
        className={styles.content}
        onClick={(e) => {
          // A tap beside the amount field closes the keyboard.
          if (!(e.target instanceof HTMLInputElement)) edit.current?.onEditingFinish();
        }}
      >
        <UserMemberHeader
          balance={data.can_draw_money}
          totalIncome={data.cumulative_income}
          uid={uid ?? ''}
          kind="withdraw"
        />
        <div className={styles.card}>
          <div className={styles.row}>
            <span className={styles.rowLabel}>账号</span>
            <span className={styles.rowValue} data-testid="withdraw.account.text">
              {account !== '' ? account : '未设置提现账号'}
            </span>
            <button
              type="button"
              className={styles.accountLink}
              onClick={() => void onAccount()}
              data-testid="withdraw.account.button"
            >
              {account !== '' ? '修改' : '去设置'}
              <img src={arrowIcon} alt="" />
            </button>
          </div>
          <div className={styles.divider} />
          <div className={styles.row}>
            <span className={styles.rowLabel}>姓名</span>
            <span className={styles.rowValue} data-testid="withdraw.name.text">
              {zfb.zfbRealName ?? ''}
            </span>
          </div>
          <div className={styles.divider} />
          <span className={styles.amountLabel}>提现金额</span>
          <WithdrawEditView
            ref={edit}
            hint={withdrawHint(data)}
            wholeAmount={data.can_draw_money}
            onChanged={onAmount}
          />
        </div>
        <button
          type="button"
          className={`${styles.submit} ${canSubmit ? styles.submitOn : ''}`}
          disabled={!canSubmit}
          onClick={() => void submit()}
          data-testid="withdraw.submit.button"
        >
          提现
        </button>
        <div className={styles.note}>
          <img src={tipIcon} alt="" />
          <span>一个账号每日最多可提现1次，提现金额将在每周五统一打款处理，如遇法定假日，则打款日期顺延</span>
        </div>
      </div>
    );
  };

  return (
    <WrapMaterial overlayStyle="light">
      <div className={styles.page} data-testid="withdraw.page">
        <LoadStateView
          load={figures}
          loading={<WrapLoadView bgColor="#ffffff" bCenter data-testid="withdraw.loading.view" />}
          errorTestId="withdraw.error"
          errorFrame={(view) => (
            <AppBarFrame appBar={<UserMemberHeaderBar kind="withdraw" />}>{view}</AppBarFrame>
          )}
        >
          {content}
        </LoadStateView>
      </div>
    </WrapMaterial>
  );
}

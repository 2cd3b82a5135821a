/**
 * The claim of a zero-price good, as one machine: idle → gating (login, Taobao authorisation) → claiming
 * ("zerobuylog" under the loading dialog) → dialog (the server's buttons) → hand-over (the two-second
 * notice, then the shop) → idle. A tap while a claim runs anywhere past idle is ignored, so one card
 * pressed twice never sends two claims or opens the shop twice. Nothing resumes after the login or the
 * Taobao authorisation: the user taps the card again.
 *
 * Its neighbours come in as `ClaimDeps`, so the machine runs in tests without screens or timers.
 */
import type { AlertSide } from '../../../dialog/newcomer/newcomer_alert_dialog';
import type { LinkFields } from '../../../model/link_fields';
import { claimToast, type Button, type Data as ClaimData } from '../../../model/newcomer_get_coupon_model';
import type { Datum as NewcomerGoods } from '../../../model/newcomer_list_model';
import type { RequestResult } from '../../../service/request';
import { runSubmit } from '../../../widget/run_submit';
import type { ZeroType } from '../newcomer_request';

export type ClaimPhase = 'idle' | 'gating' | 'claiming' | 'dialog' | 'handover';

/** How long the notice stays before the shop opens. */
export const HANDOVER_WAIT_MS = 2000;
export const NEED_TAOBAO_AUTH = '需先淘宝授权，才可以领取返利。';
export const CANNOT_BUY = '此商品暂无法购买';

export interface ClaimDeps {
  isLoggedIn(): boolean;
  /** Whether the Taobao authorisation is done, once what the device keeps of it has been read. */
  hasTaobaoAccess(): Promise<boolean>;
  /** Opens the login page (not awaited: the claim ends there). */
  openLogin(): void;
  /** The shop SDK's Taobao login; true when a user came back. */
  taobaoLogin(): Promise<boolean>;
  /** The Taobao authorisation that follows a login. */
  taobaoAccess(): Promise<unknown>;
  claim(goods: NewcomerGoods, zeroType: ZeroType): Promise<RequestResult<ClaimData>>;
  showLoadDialog(): { close(): void };
  /** The claim dialog; resolves with the side whose button closed it, undefined when closed otherwise. */
  showAlert(texts: { content: string; leftText: string; rightText: string }): Promise<AlertSide | undefined>;
  /** The surprise dialog; only its handle closes it. */
  showSurprise(amount: string): { close(): void };
  toast(text: string): void;
  bottomToast(text: string): void;
  wait(ms: number): Promise<void>;
  launchProductInfo(type: string, url: string, itemId: string, itemUrl: string): Promise<void>;
  launchRouter(entry: LinkFields): void;
  launchFeedback(): void;
  feedbackEvent(): void;
  /** Where a failure of a neighbour on the way ends up (the crash reporter). */
  report(error: unknown): void;
}

export class ClaimMachine {
  private _phase: ClaimPhase = 'idle';

  constructor(
    private readonly zeroType: ZeroType,
    private readonly deps: ClaimDeps,
  ) {}

  get phase(): ClaimPhase {
    return this._phase;
  }

  /** A tap on a card: starts a claim when none runs; resolves when the machine is idle again. */
  async tap(goods: NewcomerGoods): Promise<void> {
    if (this._phase !== 'idle') return;
    this._phase = 'gating';
    try {
      await this.run(goods);
    } catch (error) {
      this.deps.report(error);
    } finally {
      this._phase = 'idle';
    }
  }

  private async run(goods: NewcomerGoods): Promise<void> {
    const d = this.deps;
    if (!d.isLoggedIn()) {
      d.openLogin();
      return;
    }
    if (!goods.isJD && !(await d.hasTaobaoAccess())) {
      d.toast(NEED_TAOBAO_AUTH);
      if (await d.taobaoLogin()) await d.taobaoAccess();
      return;
    }

    this._phase = 'claiming';
    const result = await runSubmit(() => d.claim(goods, this.zeroType), {
      deps: {
        showLoadDialog: d.showLoadDialog,
        toast: d.toast,
        serverToast: d.toast,
        loggedIn: d.isLoggedIn,
      },
    });
    if (result.kind !== 'ok') return;

    const data = result.record;
    this._phase = 'dialog';
    const side = await d.showAlert({
      content: data.title ?? '',
      leftText: data.lef_button.text ?? '',
      rightText: data.right_button.text ?? '',
    });
    if (side === undefined) return;
    await this.onItemClick(side === 'left' ? data.lef_button : data.right_button, goods, data);
  }

  /** The action of a pressed button, chosen by its caption. */
  private async onItemClick(pressed: Button, goods: NewcomerGoods, data: ClaimData): Promise<void> {
    const d = this.deps;
    switch (pressed.action) {
      case 'buy':
        await this.handOver(goods, pressed.url, false);
        return;
      case 'claimAndBuy':
        d.toast(claimToast(goods.type));
        await this.handOver(goods, pressed.url, true);
        return;
      case 'open': {
        const target = data.openButton;
        if (target) d.launchRouter(target);
        return;
      }
      case 'feedback':
        d.feedbackEvent();
        d.launchFeedback();
        return;
      case 'close':
        return;
    }
  }

  /** The notice (with the surprise dialog when `isPopup`), the wait, then the shop. */
  private async handOver(goods: NewcomerGoods, url: string | undefined, isPopup: boolean): Promise<void> {
    const d = this.deps;
    this._phase = 'handover';
    const surprise = isPopup ? d.showSurprise(goods.coupon_price ?? '') : undefined;
    try {
      d.bottomToast(`即将跳转: ${goods.isJD ? '京东' : '淘宝'}`);
      await d.wait(HANDOVER_WAIT_MS);
    } finally {
      surprise?.close();
    }
    if (url) await d.launchProductInfo(goods.type ?? '', url, goods.itemid ?? '', goods.itemurl ?? '');
    else d.toast(CANNOT_BUY);
  }
}

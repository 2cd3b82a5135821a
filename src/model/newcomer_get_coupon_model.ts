/** Reply of "zerobuylog": claiming a free good, and the claim dialog it opens. */
import { linkEntryFields, type LinkFields } from './link_fields';
import { kind, record } from './reader';
import { isJDType } from './goods_platform';

/** What tapping a button of the claim dialog does, by its caption. */
export type ButtonAction =
  /** "正常返利下单": buy the claimed good with the button's "url". */
  | 'buy'
  /** "确认使用", "使用邀请0元购权益": show the claim toast, then buy with the button's "url". */
  | 'claimAndBuy'
  /** "去看看": hand the button to the in-app router. */
  | 'open'
  /** "问题反馈": open the feedback page. */
  | 'feedback'
  /** Any other caption: only close the dialog. */
  | 'close';

const ACTIONS: Readonly<Record<string, ButtonAction>> = {
  正常返利下单: 'buy',
  确认使用: 'claimAndBuy',
  使用邀请0元购权益: 'claimAndBuy',
  去看看: 'open',
  问题反馈: 'feedback',
};

/** A button of the claim dialog; with the caption "去看看" it is a link entry for the in-app router. */
export class Button
  extends record({
    ...linkEntryFields,
    // The claim dialog's buttons carry no default: unset when the reply leaves it out.
    need_communicate_js: [kind.boolean, 'unset'],
    text: [kind.text, 'unset'],
    cid: [kind.integer, 'unset'],
    item_url: [kind.text, 'unset'],
    item_id: [kind.integer, 'unset'],
    image_url: [kind.text, 'unset'],
    sub_title: [kind.text, 'unset'],
  })
  implements LinkFields
{
  get gType(): string | undefined {
    return this.g_type;
  }

  /** No default here: unset when the reply leaves it out. */
  get needCommunicateJS(): boolean | undefined {
    return this.need_communicate_js;
  }

  get action(): ButtonAction {
    return this.text !== undefined && Object.hasOwn(ACTIONS, this.text) ? ACTIONS[this.text] : 'close';
  }
}

/** The toast shown before buying a claimed good ("type" "2" is JD). */
export function claimToast(goodsType: string | undefined): string {
  return isJDType(goodsType) ? '已抢到，即将跳转京东，请领券后购买' : '已抢到，即将跳转淘宝，请领券后购买';
}

/**
 * A button the reply leaves out (or sends as null) reads as one without a caption: the dialog does not
 * show it, so a claim that names one button still shows that one.
 */
const NO_BUTTON = Button.fromJson({});

/** The claim dialog. The left button's key is spelled "lef_button" by the server. */
export class Data extends record({
  lef_button: [kind.object(Button), { default: NO_BUTTON }],
  right_button: [kind.object(Button), { default: NO_BUTTON }],
  title: [kind.text, 'unset'],
  state: [kind.integer, 'unset'],
}) {
  /** The button that "去看看" opens: the left one when both carry the caption. */
  get openButton(): Button | undefined {
    if (this.lef_button.action === 'open') return this.lef_button;
    if (this.right_button.action === 'open') return this.right_button;
    return undefined;
  }
}

export class NewcomerGetCouponModel extends record({
  code: [kind.integer, 'unset'],
  data: [kind.object(Data), 'fails'],
  msg: [kind.text, 'unset'],
}) {}

/**
 * The feedback page ("意见反馈"): the customer-service tiles, then the form (description of up to 300
 * UTF-16 units, up to three pictures, a contact) or, once a send went through, the thank-you view.
 */
import { useRef, useState, type CSSProperties, type MouseEvent, type RefObject } from 'react';
import { Input, TextArea } from 'antd-mobile';
import { appNavigator, useRoute } from '../../platform/navigator';
import { reportCrash } from '../../platform/crash_reporter';
import { BaseAppBar, SimpleAppBar } from '../../widget/base/app_bar';
import { WrapMaterial } from '../../widget/base/wrap_material';
import { showLoadDialog } from '../../widget/load_dialog';
import { ToastTools } from '../../util/toast_tools';
import okImage from '../../assets/images/img_User_withdraw_ok.svg';
import { INPUT_LIMITS } from '../../util/input_limits';
import { CustomerServiceView } from './components/customer_service_view';
import { FeedbackImageView, type FeedbackImageHandle } from './components/feedback_image_view';
import { postFeedback } from './feedback_request';
import styles from './feedback_page.module.css';

/**
 * Both the cut in limitDescription and the counter in remainingText read this value, so the limit
 * enforced and the number shown change together.
 */
export const MAX_LENGTH = 300;

// antd-mobile's fields set their own text size on themselves; the form's size goes on them directly.
const FIELD_TEXT = { '--font-size': 'calc(28 * var(--df))', '--color': '#333333' } as CSSProperties;

/**
 * The description as the field keeps it: at most 300 UTF-16 units (the unit the counter counts); a
 * character that would not fit whole is left out rather than cut in half.
 */
export function limitDescription(text: string): string {
  if (text.length <= MAX_LENGTH) return text;
  const cut = text.slice(0, MAX_LENGTH);
  // The unit at index 299 may be the first half of a surrogate pair, whose second half the cut has
  // just removed. For 299 letters followed by an emoji the text has 301 units: the slice keeps the
  // letters and half the emoji, the test below matches that half, and 299 units come back. A pair
  // that ends exactly at unit 300 leaves a low surrogate here and is kept.
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/** The counter's text for a description of `length` units. */
export function remainingText(length: number): string {
  // The result cannot go below 0 as long as the length comes from a text that went through
  // limitDescription; a description of 299 units gives 1.
  return `您还能输入 ${MAX_LENGTH - length} 字`;
}

/**
 * Takes the focus from whichever element holds it, which also puts the on-screen keyboard away.
 * The instanceof test covers a null active element and one that is no HTMLElement.
 */
function blurFields(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The form holds no state of its own: the page owns both texts and passes the setters down. The
 * pictures are the exception, as they stay inside the image view and are reached only through the
 * ref, at the moment of sending.
 */
interface FormProps {
  content: string;
  contact: string;
  onContent: (text: string) => void;
  onContact: (text: string) => void;
  pictures: RefObject<FeedbackImageHandle | null>;
  onSubmit: () => void;
}

/**
 * The description is shortened before it reaches the page's state, so the field, the counter and
 * the request all work from the same limited text. Adding a picture first blurs the fields through
 * onAdd.
 */
function FeedbackForm({ content, contact, onContent, onContact, pictures, onSubmit }: FormProps) {
  return (
    <div className={styles.form}>
      <div className={styles.block}>
        <div className={styles.label}>
          <span className={styles.star}>* </span>建议/问题描述:
        </div>
        <TextArea
          style={FIELD_TEXT}
          value={content}
          onChange={(v) => onContent(limitDescription(v))}
          rows={4}
          placeholder=""
          data-testid="feedback.content.input"
        />
        <div className={styles.counter} data-testid="feedback.counter.text">
          {remainingText(content.length)}
        </div>
      </div>
      <div className={styles.block}>
        <div className={styles.label}>图片（最多支持3张）</div>
        <FeedbackImageView ref={pictures} onAdd={blurFields} />
      </div>
      <div className={styles.block}>
        <div className={styles.label}>
          <span className={styles.star}>* </span>联系方式:
        </div>
        <div className={styles.contactBox}>
          <Input
            style={FIELD_TEXT}
            value={contact}
            onChange={onContact}
            maxLength={INPUT_LIMITS.contact}
            placeholder="留下您的微信或者QQ，方便联系您哦"
            enterKeyHint="done"
            data-testid="feedback.contact.input"
          />
        </div>
      </div>
      <button type="button" className={styles.submit} onClick={onSubmit} data-testid="feedback.submit.button">
        提交
      </button>
    </div>
  );
}

/**
 * Switches between the form and the thank-you view with one flag. The texts live here rather than
 * in the form, so they outlast its unmounting and have to be emptied explicitly after a successful
 * send.
 */
export function FeedbackPage() {
  const route = useRoute();
  const [submitted, setSubmitted] = useState(false);
  const [content, setContent] = useState('');
  const [contact, setContact] = useState('');
  const pictures = useRef<FeedbackImageHandle | null>(null);
  // A ref rather than state, because a second tap can arrive before the next render: submit then
  // still reads the current value, where a state variable would show the old one.
  const sending = useRef(false);

  const submit = async () => {
    if (sending.current) return;
    // Both checks come before the flag is set and the dialog opens, so a refused submit leaves
    // nothing to undo.
    if (content.length === 0) return ToastTools.showToast('您还未留下建议哦^_^');
    if (contact.length === 0) return ToastTools.showToast('您还未留下联系方式哦^_^');
    // No await stands between the test of this flag and this line, so two calls cannot both get
    // through.
    sending.current = true;
    const dialog = showLoadDialog();
    let sent = false;
    try {
      const result = await postFeedback({
        content,
        contact,
        images: pictures.current?.getChooseImages() ?? '',
      });
      // Any result other than ok leaves `sent` false and leads to the failure toast. A thrown
      // error does not reach that toast: it runs the finally block, leaves submit and is reported
      // by the catch on the onSubmit handler.
      sent = result.kind === 'ok';
    } finally {
      // In the finally block so that neither a failed result nor an exception leaves the dialog
      // open or the flag set, which would refuse every later submit.
      dialog.close();
      sending.current = false;
    }
    // Returning here keeps the texts and pictures as they are, so the member can press submit
    // again without retyping.
    if (!sent) return ToastTools.showToast('意见反馈提交失败，请重试');
    // The clearing happens before the view changes: the image view, and with it the handle behind
    // `pictures`, goes away once the form is replaced. Without the two setters, "继续提交" would bring
    // back the form with the old texts in it.
    setContent('');
    setContact('');
    pictures.current?.clearChooseImages();
    setSubmitted(true);
  };

  const close = () => {
    // Removing this page's own route closes this page in particular, whereas pop takes no route
    // and serves only when none is known.
    if (route) appNavigator.removeRoute(route);
    else appNavigator.pop();
  };

  // A tap that no control takes closes the keyboard.
  const onBodyClick = (e: MouseEvent) => {
    // `closest` also looks at the ancestors, so a tap on an image inside a button counts as a tap
    // on that button and leaves the focus alone.
    if (!(e.target instanceof Element) || !e.target.closest('input, textarea, button')) blurFields();
  };

  return (
    <WrapMaterial overlayStyle="dark" className={styles.page}>
      <BaseAppBar
        height={100}
        appBar={<SimpleAppBar title="意见反馈" color="#333333" data-testid="feedback.appbar" />}
      />
      <div className={styles.body} onClick={onBodyClick} data-testid="feedback.page.view">
        <CustomerServiceView />
        {submitted ? (
          <div className={styles.success} data-testid="feedback.success.view">
            <img className={styles.successImage} src={okImage} alt="" />
            <p className={styles.successText}>反馈已成功提交，感谢您的支持！</p>
            <div className={styles.successButtons}>
              <button
                type="button"
                className={styles.again}
                onClick={() => setSubmitted(false)}
                data-testid="feedback.again.button"
              >
                继续提交
              </button>
              <button
                type="button"
                className={styles.closeButton}
                onClick={close}
                data-testid="feedback.close.button"
              >
                关闭
              </button>
            </div>
          </div>
        ) : (
          <FeedbackForm
            content={content}
            contact={contact}
            onContent={setContent}
            onContact={setContact}
            pictures={pictures}
            onSubmit={() => void submit().catch((e: unknown) => reportCrash(e, 'feedback send'))}
          />
        )}
      </div>
    </WrapMaterial>
  );
}

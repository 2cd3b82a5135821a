/**
 * "规则说明": an offer's rules page in a web view inside a fixed card, with the close picture below. The
 * rules page talks to nothing in the app: the web view gets no channel.
 */
import { JSWebView } from '../widget/web_view/js_web_view';
import { CloseBelowCard } from './newcomer/close_below_card';
import { closeDialog, pushNewcomerDialog } from './newcomer/newcomer_dialog_route';
import styles from './activity_rules_dialog.module.css';

export interface ActivityRulesDialogProps {
  url: string;
  onClose: () => void;
}

export function ActivityRulesDialog({ url, onClose }: ActivityRulesDialogProps) {
  return (
    <CloseBelowCard testId="activity_rules" onClose={onClose}>
      <div className={styles.card}>
        <p className={styles.title}>规则说明</p>
        <div className={styles.web}>
          <JSWebView url={url} bridge={false} data-testid="activity_rules.web.view" />
        </div>
      </div>
    </CloseBelowCard>
  );
}

/** Shows the rules page; a tap outside, the back key and the close picture close it. */
export function showActivityRulesDialog(url: string): Promise<unknown> {
  return pushNewcomerDialog((self) => <ActivityRulesDialog url={url} onClose={() => closeDialog(self())} />)
    .result;
}

/*
 * Wires a text field to the inviter-code filter and hands each changed, filtered text to the
 * owner.
 */
import { TextField } from './text_field';
import { inviterCodeFilter } from './text_filters';
import styles from './edit_views.module.css';

export interface EditViewProps {
  onChanged: (text: string) => void;
  testId?: string;
}

/** The inviter-code entry box: any characters, at most 6. */
export function EditView({ onChanged, testId = 'edit_invite' }: EditViewProps) {
  // No `handleRef` is passed, so the owner cannot clear or set the text.
  return (
    <div className={styles.inviteBox}>
      <TextField
        className={styles.inviteInput}
        filter={inviterCodeFilter}
        testId={`${testId}.field.input`}
        onUserEdit={onChanged}
      />
    </div>
  );
}

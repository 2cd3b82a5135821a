/**
 * The amount field of the withdrawal page: "￥", the amount in large red figures, the clear icon and
 * "全部提现". The owner hears the text after every change, by typing, clearing or "全部提现".
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { TextField, type TextFieldHandle } from '../../../../widget/edit/text_field';
import clearIcon from '../../../../widget/edit/ic_search_clear.svg';
import { amountFilter, isZeroAmount } from '../withdraw_amount';
import styles from './withdraw_edit_view.module.css';

export interface WithdrawEditViewHandle {
  /** Takes the focus away (the keyboard closes). */
  onEditingFinish(): void;
}

export interface WithdrawEditViewProps {
  hint: string;
  /** The whole withdrawable amount, put in as it comes by "全部提现". */
  wholeAmount: string;
  onChanged: (text: string) => void;
  ref?: Ref<WithdrawEditViewHandle>;
}

export function WithdrawEditView({ hint, wholeAmount, onChanged, ref }: WithdrawEditViewProps) {
  const field = useRef<TextFieldHandle>(null);
  const [clearOpacity, setClearOpacity] = useState(0);

  useImperativeHandle(ref, () => ({ onEditingFinish: () => field.current?.blur() }), []);

  const changed = (text: string) => {
    onChanged(text);
    setClearOpacity(text === '' ? 0 : 1);
  };
  const setText = (text: string) => {
    field.current?.setText(text);
    changed(text);
  };

  return (
    <div className={styles.row}>
      <span className={styles.yen}>￥</span>
      <TextField
        handleRef={field}
        className={styles.input}
        hint={hint}
        inputMode="decimal"
        filter={amountFilter}
        testId="withdraw.amount.input"
        onUserEdit={changed}
        onFocusChange={(focused) => {
          // A zero amount is cleared at the focus, so the member types over it.
          if (focused && isZeroAmount(field.current?.text ?? '')) setText('');
        }}
      />
      <button
        type="button"
        className={styles.clear}
        style={{ opacity: clearOpacity }}
        onClick={() => setText('')}
        aria-label="清除"
        data-testid="withdraw.amount.clear.button"
      >
        <img src={clearIcon} alt="" />
      </button>
      <button
        type="button"
        className={styles.all}
        onClick={() => setText(wholeAmount)}
        data-testid="withdraw.amount.all.button"
      >
        全部提现
      </button>
    </div>
  );
}

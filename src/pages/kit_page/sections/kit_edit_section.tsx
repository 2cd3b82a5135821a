/*
 * Shows four edit fields, each above a line with the last text it reported and the number of
 * reports. Every field calls a handler made by one shared function, which stores the text and
 * raises that field's count. The stored text is only displayed and never passed back into a field.
 * Two buttons work the other way round and clear the nickname and code fields through refs.
 */
import { useRef, useState } from 'react';
import { EditCheckCodeView, type EditCheckCodeViewState } from '../../../widget/edit/edit_check_code_view';
import { EditPhoneView } from '../../../widget/edit/edit_phone_view';
import { EditTextView, type EditTextViewState } from '../../../widget/edit/edit_text_view';
import { EditView } from '../../../widget/edit/edit_view';

/**
 * The phone row spreads this and adds a height of 54 and a left padding of 10.
 */
const row = {
  display: 'flex',
  alignItems: 'center',
  background: '#fff',
  borderBottom: '1px solid #eee',
} as const;
const note = { fontSize: 12, color: '#999', margin: '2px 8px 8px' } as const;
/**
 * The flex value keeps the button at its natural width, so it neither grows nor shrinks beside the
 * field.
 */
const button = {
  padding: '4px 8px',
  marginRight: 8,
  border: '1px solid #ddd',
  borderRadius: 4,
  background: '#fff',
  fontSize: 12,
  flex: '0 0 auto',
} as const;

/** The four account edit fields, each with the last text its owner heard and how many reports came. */
export function EditFieldsSection() {
  // Starts with the same text as the field's text prop below; change both together, or the note
  // would differ from the field before any report. The count of 0 means that the starting text is
  // not a report.
  const [nick, setNick] = useState({ text: '小淘', count: 0 });
  const [phone, setPhone] = useState({ text: '', count: 0 });
  const [code, setCode] = useState({ text: '', count: 0 });
  const [invite, setInvite] = useState({ text: '', count: 0 });
  // Filled while the field is mounted and null otherwise, so the button calls it with ?. and does
  // nothing on null.
  const nickRef = useRef<EditTextViewState>(null);
  const codeRef = useRef<EditCheckCodeViewState>(null);
  // Takes a setter and returns the onChanged handler for it. The type of setNick fits all four
  // setters because their states have the same shape. From { text: '', count: 0 }, a report of
  // "ab" gives { text: 'ab', count: 1 }; reporting "ab" again gives count 2, so repeated reports
  // stay visible.
  const report =
    (set: typeof setNick) =>
    (text: string): void =>
      set((s) => ({ text, count: s.count + 1 }));
  // The count also shows whether a press on a clear button led to a report from the field.
  return (
    <div style={{ background: '#f5f5f5', paddingBottom: 8 }} data-testid="kit.edit.view">
      <div style={row}>
        <EditTextView
          text="小淘"
          hint="请输入你的昵称"
          textColor="#333"
          onChanged={report(setNick)}
          ref={nickRef}
          testId="kit.edit.nick"
        />
        <button
          type="button"
          style={button}
          data-testid="kit.edit.nick_clear.button"
          onClick={() => nickRef.current?.clearField()}
        >
          clearField
        </button>
      </div>
      <div style={note} data-testid="kit.edit.nick.text">
        昵称：「{nick.text}」 回报 {nick.count} 次
      </div>
      {/* The phone field has no margin of its own: the pages that use it place it in a padded row. */}
      <div style={{ ...row, height: 54, paddingLeft: 10 }}>
        <EditPhoneView onChanged={report(setPhone)} testId="kit.edit.phone" />
      </div>
      <div style={note} data-testid="kit.edit.phone.text">
        手机号：「{phone.text}」 回报 {phone.count} 次
      </div>
      <div style={row}>
        <EditCheckCodeView onChanged={report(setCode)} ref={codeRef} testId="kit.edit.code" />
        <button
          type="button"
          style={button}
          data-testid="kit.edit.code_clear.button"
          onClick={() => codeRef.current?.onClearCode()}
        >
          onClearCode
        </button>
      </div>
      <div style={note} data-testid="kit.edit.code.text">
        验证码：「{code.text}」 回报 {code.count} 次
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 0', background: '#ffe9e4' }}>
        <EditView onChanged={report(setInvite)} testId="kit.edit.invite" />
      </div>
      <div style={note} data-testid="kit.edit.invite.text">
        邀请码：「{invite.text}」 回报 {invite.count} 次
      </div>
    </div>
  );
}

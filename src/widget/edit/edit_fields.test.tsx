/*
 * Checks the account edit fields at two levels: the filters as plain functions, then the rendered
 * components through input, focus and composition events. The component tests share the `type`
 * helper and a mock `onChanged`, and compare its full call list, so a missing or extra report
 * fails as surely as a wrong text. The fields differ in what a clear tells the owner, and the
 * expected lists pin those differences down.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EditCheckCodeView, type EditCheckCodeViewState } from './edit_check_code_view';
import { EditPhoneView } from './edit_phone_view';
import { EditTextView, type EditTextViewState } from './edit_text_view';
import { EditView } from './edit_view';
import { checkCodeFilter, inviterCodeFilter, phoneFilter } from './text_filters';

describe('input filters', () => {
  // `old` matters only at the limit: a full text refuses the edit, a shorter one takes the cut
  // result. The order of filters shows in '1a2b3c4d5e6f7': digits first gives '1234567', cut to
  // '123456', while cutting first would leave only '123'.
  it.each([
    { name: 'letters are dropped', filter: phoneFilter, old: '138', typed: '138a', expected: '138' },
    { name: 'digits pass', filter: phoneFilter, old: '138', typed: '1380', expected: '1380' },
    {
      name: 'a twelfth phone digit is refused',
      filter: phoneFilter,
      old: '13800138000',
      typed: '138001380001',
      expected: '13800138000',
    },
    {
      name: 'a long phone paste is cut at 11',
      filter: phoneFilter,
      old: '',
      typed: '13800-138-0009',
      expected: '13800138000',
    },
    {
      name: 'a seventh code digit is refused',
      filter: checkCodeFilter,
      old: '123456',
      typed: '1234567',
      expected: '123456',
    },
    {
      name: 'digits are kept before the limit counts',
      filter: checkCodeFilter,
      old: '',
      typed: '1a2b3c4d5e6f7',
      expected: '123456',
    },
    {
      name: 'the inviter code takes letters and digits',
      filter: inviterCodeFilter,
      old: 'AB12',
      typed: 'AB12c',
      expected: 'AB12c',
    },
    {
      name: 'the inviter code stops at 6',
      filter: inviterCodeFilter,
      old: 'AB12cd',
      typed: 'AB12cde',
      expected: 'AB12cd',
    },
  ])('$name', ({ filter, old, typed, expected }) => {
    expect(filter(old, typed)).toBe(expected);
  });
});

/** Types `value` as the user would: the input shows it, then the input event arrives. */
function type(input: HTMLElement, value: string) {
  // Assigning `value` directly also updates React's own record of it, so an `onChange` handler
  // would see no change. `TextField` listens to `onInput`, which still fires.
  (input as HTMLInputElement).value = value;
  fireEvent.input(input);
}

describe('EditTextView', () => {
  it('shows an initial text without reporting it; the clear button appears once focused', () => {
    const onChanged = vi.fn();
    render(<EditTextView text="小淘" hint="请输入你的昵称" onChanged={onChanged} />);
    const input = screen.getByTestId('edit_text.field.input');
    expect(input).toHaveValue('小淘');
    expect(screen.queryByTestId('edit_text.clear.button')).toBeNull();
    // Focus shows the button only because the field already holds text; an empty one would stay
    // without it.
    fireEvent.focus(input);
    expect(screen.getByTestId('edit_text.clear.button')).toBeInTheDocument();
    fireEvent.blur(input);
    expect(screen.queryByTestId('edit_text.clear.button')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('deleting the last character by hand reports the empty text twice', () => {
    const onChanged = vi.fn();
    render(<EditTextView text="a" onChanged={onChanged} />);
    type(screen.getByTestId('edit_text.field.input'), '');
    // One edit takes two paths: `onControllerChange` reports because the text is empty, then
    // `onUserEdit` reports the same edit.
    expect(onChanged.mock.calls).toEqual([[''], ['']]);
  });

  it('clearField empties the field and reports the empty text once; the button stays', () => {
    const onChanged = vi.fn();
    const ref = createRef<EditTextViewState>();
    render(<EditTextView onChanged={onChanged} ref={ref} />);
    const input = screen.getByTestId('edit_text.field.input');
    type(input, '昵称');
    expect(onChanged).toHaveBeenLastCalledWith('昵称');
    // Forgets the typed '昵称', so the lists below count only the clears.
    onChanged.mockClear();
    fireEvent.click(screen.getByTestId('edit_text.clear.button'));
    expect(input).toHaveValue('');
    expect(onChanged.mock.calls).toEqual([['']]);
    // `setText` is not a user edit, so `showClear` keeps its value until the next edit or blur.
    expect(screen.getByTestId('edit_text.clear.button')).toBeInTheDocument();
    // The field is already empty here, yet `setText` notifies without comparing, so a second
    // report arrives.
    act(() => ref.current!.clearField());
    expect(onChanged.mock.calls).toEqual([[''], ['']]);
  });
});

describe('EditPhoneView', () => {
  it('keeps digits only, at most 11, and its clear button does not report', () => {
    const onChanged = vi.fn();
    render(<EditPhoneView onChanged={onChanged} />);
    const input = screen.getByTestId('edit_phone.field.input');
    type(input, 'abc');
    expect(input).toHaveValue('');
    // The filter turns 'abc' back into the old empty text, and an unchanged text is not reported.
    expect(onChanged).not.toHaveBeenCalled();
    type(input, '13800138000');
    type(input, '138001380009');
    expect(input).toHaveValue('13800138000');
    // The twelfth digit is refused because the field is full, so the second edit adds no call.
    expect(onChanged.mock.calls).toEqual([['13800138000']]);
    fireEvent.click(screen.getByTestId('edit_phone.clear.button'));
    expect(input).toHaveValue('');
    // The phone field passes no `onControllerChange`, so emptying it through `setText` stays
    // silent.
    expect(onChanged.mock.calls).toEqual([['13800138000']]);
    expect(screen.getByTestId('edit_phone.clear.button')).toBeInTheDocument();
  });

  it('with reportClear its clear button reports the emptied field', () => {
    const onChanged = vi.fn();
    render(<EditPhoneView onChanged={onChanged} reportClear />);
    type(screen.getByTestId('edit_phone.field.input'), '139');
    fireEvent.click(screen.getByTestId('edit_phone.clear.button'));
    // Just one empty report: it comes from the explicit call in `clear`, made only when the field
    // held text.
    expect(onChanged.mock.calls).toEqual([['139'], ['']]);
  });

  it('filters once the input method commits, not while it composes', () => {
    const onChanged = vi.fn();
    render(<EditPhoneView onChanged={onChanged} />);
    const input = screen.getByTestId('edit_phone.field.input');
    fireEvent.compositionStart(input);
    // The input event arrives in mid-composition, so `commit` returns early and the raw letters
    // stay.
    type(input, '1yi');
    expect(input).toHaveValue('1yi');
    expect(onChanged).not.toHaveBeenCalled();
    // Set without an input event, so the filtering seen below can only come from the composition's
    // end.
    (input as HTMLInputElement).value = '1一';
    fireEvent.compositionEnd(input);
    expect(input).toHaveValue('1');
    expect(onChanged.mock.calls).toEqual([['1']]);
  });
});

describe('EditCheckCodeView', () => {
  it('starts empty, stops at 6 digits, and onClearCode empties it without reporting', () => {
    const onChanged = vi.fn();
    const ref = createRef<EditCheckCodeViewState>();
    // `text` is passed on purpose: the component does not read it, so the field must still start
    // empty.
    render(<EditCheckCodeView text="999" onChanged={onChanged} ref={ref} />);
    const input = screen.getByTestId('edit_code.field.input');
    expect(input).toHaveValue('');
    type(input, '1234567');
    expect(input).toHaveValue('123456');
    act(() => ref.current!.onClearCode());
    expect(input).toHaveValue('');
    // The seven digits are cut to six before the report, and the clear adds no call.
    expect(onChanged.mock.calls).toEqual([['123456']]);
  });
});

describe('EditView', () => {
  it('accepts letters and digits and stops at 6 characters', () => {
    const onChanged = vi.fn();
    render(<EditView onChanged={onChanged} />);
    const input = screen.getByTestId('edit_invite.field.input');
    type(input, 'ab12CD');
    type(input, 'ab12CDe');
    expect(input).toHaveValue('ab12CD');
    // 'ab12CDe' meets a full field and falls back to 'ab12CD', so there is no second report.
    expect(onChanged.mock.calls).toEqual([['ab12CD']]);
  });
});

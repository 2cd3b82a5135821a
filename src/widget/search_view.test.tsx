/*
 * Renders the search box and drives it with focus, input, click and submit events, then checks
 * what the box shows against what its callbacks heard. The cases all start from `renderBox`, which
 * hands back new callback mocks, the imperative handle and the input element. The clear button
 * serves as the visible sign of state: a focus or an edit with text present brings it up, and a
 * blur or an emptied text takes it away.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { UmStat } from '../util/um_stat';
import { SearchView, type SearchViewHandle } from './search_view';

function renderBox(text?: string, autofocus = false) {
  const onChanged = vi.fn<(t: string) => void>();
  const onSubmitted = vi.fn<(t: string) => void>();
  const handle = createRef<SearchViewHandle>();
  render(
    <SearchView
      text={text}
      hint="输入关键词"
      fillColor="#f5f5f5"
      autofocus={autofocus}
      widthKind={0}
      onChanged={onChanged}
      onSubmitted={onSubmitted}
      handleRef={handle}
    />,
  );
  const input = screen.getByTestId<HTMLInputElement>('search.box.input');
  return { onChanged, onSubmitted, handle, input };
}

/**
 * Looks the button up anew at each call and gives null when it is absent, so one helper can check
 * both states.
 */
const clearButton = () => screen.queryByTestId('search.box.clear.button');

afterEach(() => vi.restoreAllMocks());

describe('search box', () => {
  it.each([
    { name: 'with text', text: 'abc', reported: 'abc', clear: true },
    { name: 'empty', text: undefined, reported: '', clear: false },
  ])('gaining the focus $name reports the text', ({ text, reported, clear }) => {
    const { onChanged, input } = renderBox(text);
    expect(input.value).toBe(text ?? '');
    expect(clearButton()).toBeNull();
    // A direct `focus()` sets React state outside `fireEvent`, so `act` is needed to flush the
    // render before the button is looked up.
    act(() => input.focus());
    expect(onChanged).toHaveBeenLastCalledWith(reported);
    expect(clearButton() !== null).toBe(clear);
    act(() => input.blur());
    expect(clearButton()).toBeNull();
  });

  it.each([
    { name: 'with text', text: 'a b+c', reported: 'a b+c' },
    { name: 'empty', text: undefined, reported: '' },
  ])('an autofocus at opening reports the text the box opened with ($name)', ({ text, reported }) => {
    const { onChanged, input } = renderBox(text, true);
    expect(document.activeElement).toBe(input);
    // Comparing the whole call list also proves that mounting reports exactly once, with the
    // opening text even though the ref is not attached yet.
    expect(onChanged.mock.calls).toEqual([[reported]]);
  });

  it('puts a text in without telling anyone, the cursor at its end', () => {
    const { onChanged, handle, input } = renderBox();
    // Assigning the value from code fires no input event, which is why `onChanged` stays silent.
    act(() => handle.current?.onAddSearchText('abc'));
    expect(input.value).toBe('abc');
    expect(input.selectionStart).toBe(3);
    expect(input.selectionEnd).toBe(3);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('reports each edit, the last character away as empty; the clear icon empties and reports', () => {
    // The clear handler chains `.catch` on the result, so the stub must return a promise.
    const event = vi.spyOn(UmStat, 'ActionEvent').mockResolvedValue();
    const { onChanged, input } = renderBox();
    act(() => input.focus());
    fireEvent.input(input, { target: { value: 'a' } });
    expect(onChanged).toHaveBeenLastCalledWith('a');
    expect(clearButton()).not.toBeNull();
    fireEvent.input(input, { target: { value: '' } });
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(clearButton()).toBeNull();
    // Text has to be present again here, or there would be no clear button to click.
    fireEvent.input(input, { target: { value: 'ab' } });
    fireEvent.click(clearButton()!);
    expect(input.value).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(event).toHaveBeenCalledWith('SEARCH_INPUT_DEL');
  });

  it('the search key reports the text and keeps the focus', () => {
    const { onSubmitted, input } = renderBox('鞋');
    act(() => input.focus());
    fireEvent.submit(input.form!);
    expect(onSubmitted).toHaveBeenCalledWith('鞋');
    expect(document.activeElement).toBe(input);
  });
});

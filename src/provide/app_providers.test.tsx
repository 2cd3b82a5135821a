/*
 * Checks how the app-wide state objects reach components, with the providers and without them, and
 * when they cause a render. Tests that assert starting values or counts take a separate set from
 * `createAppState({ fresh: true })`, because the default set outlives a single test. Components
 * read the objects through hooks while the tests call the setters on the state directly, so the
 * re-renders counted here come from notifications.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { AppProviders, createAppState } from './app_providers';
import { useCurrentIndexProvide } from './current_index_provide';
import { useMemberDetailModal } from './member_detail_provide';
import { useDatumCategoryProvide } from './datum_category_provide';
import { useNewVersionProvide } from './new_version_provide';
import { useSearchHotWordsProvide } from './search_hot_words_provide';
import { useSearchHistoryProvide } from './search_history_provide';
import { useSearchAssociateProvide } from './search_associate_provide';
import { useZfbAccountProvide } from './zfb_account_provide';
import { MemberDetailModal } from '../model/member_detail_model';

/** Reads all eight objects on its first render. */
function Everything() {
  const index = useCurrentIndexProvide();
  const member = useMemberDetailModal();
  const datum = useDatumCategoryProvide();
  const version = useNewVersionProvide();
  const hot = useSearchHotWordsProvide();
  const history = useSearchHistoryProvide();
  const associate = useSearchAssociateProvide();
  const zfb = useZfbAccountProvide();
  // `?? null` keeps absent values visible: `JSON.stringify` drops an object property that is
  // undefined, and `datum` would then be missing from the parsed result.
  return (
    <pre data-testid="state">
      {JSON.stringify({
        index: index.currentIndex,
        member: member === MemberDetailModal.getInstance(),
        datum: datum.getData('1') ?? null,
        version: version.getHasNewVersion(),
        hot: hot.hasHotWords,
        history: history.hasSearchHisWord,
        associate: associate.hasNewAssociate,
        zfb: [zfb.zfbAccount ?? null, zfb.zfbRealName ?? null],
      })}
    </pre>
  );
}

describe('the app-wide state objects', () => {
  it('are all present from the first frame with their initial state', () => {
    render(
      <AppProviders state={createAppState({ fresh: true })}>
        <Everything />
      </AppProviders>,
    );
    // `fresh` does not replace the member object: without a `session` it is still
    // `MemberDetailModal.getInstance()`, hence `member: true`.
    expect(JSON.parse(screen.getByTestId('state').textContent ?? '')).toEqual({
      index: 0,
      member: true,
      datum: null,
      version: false,
      hot: false,
      history: false,
      associate: false,
      zfb: [null, null],
    });
  });

  it('rebuild a listening screen on every notification, a setter-only one never', () => {
    const state = createAppState({ fresh: true });
    const renders = { listening: 0, setterOnly: 0 };
    function Listening() {
      // eslint-disable-next-line react-hooks/immutability -- the test counts renders
      renders.listening++;
      return <span data-testid="tab">{useCurrentIndexProvide().currentIndex}</span>;
    }
    function SetterOnly() {
      // eslint-disable-next-line react-hooks/immutability -- the test counts renders
      renders.setterOnly++;
      useCurrentIndexProvide({ listen: false });
      return null;
    }
    render(
      <AppProviders state={state}>
        <Listening />
        <SetterOnly />
      </AppProviders>,
    );
    // The setter runs outside any component; `act` flushes the React update it causes before the
    // next assertion reads the page.
    act(() => state.currentIndex.changeIndex(3));
    expect(screen.getByTestId('tab')).toHaveTextContent('3');
    act(() => state.currentIndex.changeIndex(3));
    // One render at mount and one per call make 3, although the second call set the index it
    // already had. The component with `listen: false` stays at its mount render.
    expect(renders).toEqual({ listening: 3, setterOnly: 1 });
  });

  it('are the same app-wide objects for a screen rendered without the providers', () => {
    const state = createAppState();
    expect(createAppState()).toEqual(state);
    let seen: unknown = null;
    function Reader() {
      // eslint-disable-next-line react-hooks/globals -- the test keeps what the hook returned
      seen = useCurrentIndexProvide({ listen: false });
      return null;
    }
    render(<Reader />);
    // With no provider above the reader, the hook falls back to the app-wide object; `toBe`
    // compares identity, so an equal copy would not pass.
    expect(seen).toBe(state.currentIndex);
    expect(createAppState({ fresh: true }).currentIndex).not.toBe(state.currentIndex);
  });

  it.each([
    {
      name: 'the hot-word flag',
      act: (s: ReturnType<typeof createAppState>) => s.searchHotWords.setHasHotWords(false),
    },
    {
      name: 'the history flag',
      act: (s: ReturnType<typeof createAppState>) => s.searchHistory.setHasSearchHisWord(false),
    },
    {
      name: 'the suggestion flag',
      act: (s: ReturnType<typeof createAppState>) => s.searchAssociate.setHasNewAssociate(),
    },
    {
      name: 'the new-version flag',
      act: (s: ReturnType<typeof createAppState>) => s.newVersion.setHasNewVersion(),
    },
    {
      name: 'the Alipay account',
      act: (s: ReturnType<typeof createAppState>) => s.zfbAccount.setZfbData('a', 'b'),
    },
  ])('notify for $name also when nothing changed', ({ act: change }) => {
    const state = createAppState({ fresh: true });
    const listener = vi.fn();
    // One listener sits on all the objects, so the count of 2 also shows that no other object
    // notified along with the changed one.
    for (const o of Object.values(state)) o.addListener(listener);
    change(state);
    // Repeats the call with the same arguments; a setter that skipped unchanged values would leave
    // the count below 2.
    change(state);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

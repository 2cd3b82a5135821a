/*
 * Drives the friends page through the app's navigator against the sandbox backend, checking both
 * what is shown and which requests were sent. Canned replies are queued just before the action
 * whose request should take them, and the sandbox's log is then read back as ordered field lists.
 * Layout getters and the statistics call are replaced by spies before each test and restored after
 * it, so no test sees another's mocks. The exact request counts need a log that holds only the
 * current test's requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { sandbox } from '../../../../sandbox/node';
import { ShareDataModel } from '../../../model/share_data_model';
import { appNavigator } from '../../../platform/navigator';
import { UmStat } from '../../../util/um_stat';
import { logInDemo, resetSession, showNavigator } from '../../../test/account';
import { MyFriendPage } from './my_friend_page';

const FRIENDS = '/index.php?r=apiappmyfriend/getuserinfo';
/**
 * Gives one list of [name, value] pairs per request, oldest first, so a test can pin the order of
 * the fields as well as their values. In these requests index 2 is the page pair.
 */
const sent = () =>
  sandbox
    .log()
    .filter((r) => r.route === FRIENDS)
    .map((r) => r.fields);
/**
 * Only the next request to the route gets this reply, and later ones get the sandbox's ordinary
 * rows. Queue it right before the action under test, or an earlier load uses it up.
 */
const replyOnce = (reply: object) =>
  sandbox.fault({ route: FRIENDS, kind: 'reply', body: JSON.stringify(reply), times: 1 });

// 10 Jan 2026, 09:00 on the device.
const NOW = new Date(2026, 0, 10, 9, 0, 0);

/**
 * Overrides are spread last, so an explicit undefined wins over the default. JSON.stringify then
 * drops that key, which is how a reply without `roleid` is made.
 */
const friend = (over: Record<string, string | undefined>) => ({
  username: '小雨',
  create_time: '2026-01-01 08:00:00',
  thumb: '',
  phone: '13912345678',
  roleid: '2',
  ...over,
});

/**
 * Returns once the page has been pushed and rendered, not once its rows have arrived, so callers
 * still wait for the cards.
 */
async function openFriends() {
  await act(async () => {
    void appNavigator.push(() => <MyFriendPage uid="10086" clock={() => NOW} />, {
      path: '/myFriend?uid=10086',
    });
  });
}

const tab = (title: string) => screen.getByRole('tab', { name: title });

let events: MockInstance<typeof UmStat.ActionEvent>;

beforeAll(async () => {
  await import('./my_friend_page');
});
// jsdom has no layout: each tab's list gets a phone-sized viewport, so its virtualised rows are rendered.
beforeEach(() => {
  // Matches "friends.tab2.list.view" but not the surrounding "friends.tab2.view"; an element
  // without a test id falls back to '' and does not match.
  const isList = (el: HTMLElement) => /^friends\.tab\d\.list\.view$/.test(el.dataset.testid ?? '');
  // The getter is replaced on the prototype, so it answers for every element. It has to be a plain
  // function, because an arrow function would not receive the element as `this`.
  const metric = (name: 'clientHeight' | 'clientWidth' | 'scrollHeight', value: number) =>
    vi.spyOn(HTMLElement.prototype, name, 'get').mockImplementation(function (this: HTMLElement) {
      return isList(this) ? value : 0;
    });
  metric('clientHeight', 700);
  metric('clientWidth', 375);
  metric('scrollHeight', 20_000);
});
beforeEach(async () => {
  await resetSession();
  await logInDemo();
  showNavigator();
  // Installed after the login, so the recorded calls start with the test itself. It resolves to
  // nothing and keeps real statistics from being sent.
  events = vi.spyOn(UmStat, 'ActionEvent').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

describe('friends page', () => {
  it('opens on "我的好友", asking type, userid and page 1 in that order', async () => {
    await openFriends();
    await screen.findAllByTestId('friends.card.view');
    expect(sent()).toEqual([
      [
        ['type', '2'],
        ['userid', '10086'],
        ['page', '1'],
      ],
    ]);
    expect(screen.getAllByRole('tab')).toEqual([tab('我的好友'), tab('我的粉丝')]);
    expect(tab('我的好友')).toHaveAttribute('aria-selected', 'true');
  });

  it('a card: join time red today, grey otherwise; the level badge; the inviter line only when named', async () => {
    // With the clock at 10 January 09:00, the rows sit on both sides of midnight: one second into
    // today and the last second of yesterday. The slashed date is also today but is not marked so.
    // Role "0" and a missing role both give level 1.
    replyOnce({
      code: 200,
      msg: '',
      data: [
        friend({ username: 'today', create_time: '2026-01-10 00:00:01', roleid: '3', friend: '阿杰' }),
        friend({ username: 'yesterday', create_time: '2026-01-09 23:59:59', roleid: '0', friend: '' }),
        friend({ username: 'slashes', create_time: '2026/01/10 08:00:00', roleid: undefined }),
      ],
    });
    await openFriends();
    const cards = await screen.findAllByTestId('friends.card.view');
    // The inviter is looked up with queryBy and `?.`, so a card without that line reads as
    // undefined instead of throwing.
    const read = (card: HTMLElement) => ({
      name: within(card).getByTestId('friends.name.text').textContent,
      today: within(card).getByTestId('friends.time.text').dataset.today,
      level: within(card).getByTestId('friends.level.image').dataset.level,
      inviter: within(card).queryByTestId('friends.inviter.text')?.textContent,
    });
    expect(cards.map(read)).toEqual([
      { name: 'today', today: 'true', level: '3', inviter: '邀请人: 阿杰' },
      { name: 'yesterday', today: 'false', level: '1', inviter: undefined },
      { name: 'slashes', today: 'false', level: '1', inviter: undefined },
    ]);
  });

  it('the fans tab loads when first shown and sends MEMBER_FRIEND_FANS once; both tabs keep their rows', async () => {
    await openFriends();
    await screen.findAllByTestId('friends.card.view');
    expect(events).not.toHaveBeenCalledWith('MEMBER_FRIEND_FANS');
    await act(async () => fireEvent.click(tab('我的粉丝')));
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1]).toEqual([
      ['type', '1'],
      ['userid', '10086'],
      ['page', '1'],
    ]);
    await act(async () => fireEvent.click(tab('我的好友')));
    await act(async () => fireEvent.click(tab('我的粉丝')));
    // Returning to a tab must not build it again: a second build would add a third request and a
    // second event.
    expect(sent()).toHaveLength(2);
    expect(events.mock.calls.filter(([key]) => key === 'MEMBER_FRIEND_FANS')).toHaveLength(1);
  });

  it.each([
    { name: 'normal mode: subtitle and invite button', simplified: false },
    { name: 'simplified iOS mode: the title alone', simplified: true },
  ])('no fans, $name', async ({ simplified }) => {
    // Set before the fans tab renders, since the flag is read while its list is drawn.
    vi.spyOn(ShareDataModel.getInstance(), 'GetIosSimplify').mockReturnValue(simplified);
    await openFriends();
    await screen.findAllByTestId('friends.card.view');
    // Queued only after the friends' cards are there; any earlier and the friends tab's own first
    // load would take the empty reply.
    replyOnce({ code: 200, msg: '', data: [] });
    await act(async () => fireEvent.click(tab('我的粉丝')));
    const empty = await screen.findByTestId('friends.tab1.empty.view');
    // A string matches any part of the text, so the simplified case uses an anchored pattern to
    // prove that nothing follows the title.
    expect(empty).toHaveTextContent(
      simplified ? /^您还没有粉丝哦$/ : '您还没有粉丝哦邀请好友一起来省钱吧去邀请好友',
    );
    if (simplified) return;
    await act(async () => fireEvent.click(within(empty).getByTestId('friends.tab1.empty.action.button')));
    expect(appNavigator.current?.options.path).toMatch(
      /^\/browserPage\?title=%E9%82%80%E8%AF%B7%E5%A5%BD%E5%8F%8B&url=/,
    );
    expect(events).toHaveBeenCalledWith('MEMBER_FRIEND_GO_INVITE');
  });

  // A code-200 reply without a data list counts as a failure, not as an empty list.
  it.each([
    { name: 'code 400', reply: { code: 400, msg: '参数错误', data: [] } },
    { name: 'no data list', reply: { code: 200, msg: '' } },
  ])('$name on the first load: the error view, whose retry loads page 1 again', async ({ reply }) => {
    replyOnce(reply);
    await openFriends();
    fireEvent.click(await screen.findByTestId('friends.tab2.error.reload.button'));
    await screen.findAllByTestId('friends.card.view');
    expect(sent().map((f) => f[2])).toEqual([
      ['page', '1'],
      ['page', '1'],
    ]);
  });

  it('"我的邀请人" sends its event and opens my inviter', async () => {
    await openFriends();
    await act(async () => fireEvent.click(screen.getByTestId('friends.inviter.button')));
    await waitFor(() => expect(appNavigator.current?.options.path).toBe('/myInvite?uid=10086'));
    expect(events).toHaveBeenCalledWith('MEMBER_MY_INVIT_USER');
  });
});

/*
 * Runs the start-up popup chain with real requests against the sandbox backend and the real
 * preference store; only the dialog is replaced, by a recorder. A fault sets the reply of one
 * route, and the sandbox log then shows which requests went out and in what order. The stored
 * poster id links one run to the next, so it is removed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../../sandbox/core';
import { sandbox } from '../../../sandbox/node';
import { ENDPOINTS } from '../../service/endpoints';
import { preferenceStore } from '../../platform/preference_store';
import { logInDemo, resetSession } from '../../test/account';
import { HomePopupTools, type HomePopupDeps } from './home_popup_tools';
import { fetchActivityPopup, fetchUserPopup } from './popup_request';

const POP_UP = ENDPOINTS['pop-up'];
const USER_POP_UP = ENDPOINTS['user-pop-up'];
/**
 * Spelled out here and not imported, so a change of the key in the code, which would lose ids
 * already stored, fails these tests.
 */
const KEY = 'sp_key_popup_home_activity_post_id';
const picture = (title: string) => ({
  thumb: `https://img.test/${title}.png`,
  title,
  ctype: 2,
  u_meng_id: 0,
});
const reply = (body: unknown, times = 1): Fault => ({ kind: 'reply', body: JSON.stringify(body), times });

/** The chain on the sandbox backend; `shown` records each dialog with its height and picture titles. */
function chain() {
  const shown: string[] = [];
  const deps: HomePopupDeps = {
    prefs: preferenceStore,
    fetchActivity: fetchActivityPopup,
    fetchUser: fetchUserPopup,
    // Resolves at once, as if the dialog closed immediately, so the chain moves straight on. Two
    // pictures a and b at 880 are recorded as '880:a,b'.
    show: async (list, height) => void shown.push(`${height}:${list.map((e) => e.title).join(',')}`),
  };
  return { shown, run: () => HomePopupTools.popup(deps) };
}

/**
 * Other routes in the log are skipped. The activity request keeps its body, as in
 * 'pop-up?position=home&pos_id=17', because the id sent is under test.
 */
const requests = () =>
  sandbox
    .log()
    .filter((r) => r.route === POP_UP || r.route === USER_POP_UP)
    .map((r) => (r.route === POP_UP ? `pop-up?${r.body}` : 'user-pop-up'));

describe('home start-up popups', () => {
  beforeEach(async () => {
    await logInDemo();
    await preferenceStore.remove(KEY);
  });
  afterEach(() => resetSession());

  it('a first start sends position=home and the bare pos_id; an empty code-200 list stores its id, shows nothing, and the user popup follows', async () => {
    sandbox.fault({ ...reply({ code: 200, msg: '', data: { list: [], poster_id: 17 } }), route: POP_UP });
    const { shown, run } = chain();
    await expect(run()).resolves.toBe(true);
    expect(requests()).toEqual(['pop-up?position=home&pos_id', 'user-pop-up']);
    expect(shown).toEqual([]);
    // The chain does not wait for the id to be written, so `run` may resolve first; hence the
    // poll.
    await expect.poll(() => preferenceStore.getString(KEY)).toBe('17');

    // Without this, index 0 below would still be the first run's request.
    sandbox.clearLog();
    await chain().run();
    expect(requests()[0]).toBe('pop-up?position=home&pos_id=17');
  });

  // `after` lists the requests expected behind the activity one and also decides the outcome: a
  // non-empty list means the chain resolves with true, an empty one that it rejects. The refusal
  // carries poster_id 4, yet nothing is stored, since a refused reply is dropped before its id is
  // read.
  it.each([
    {
      name: 'a reply without poster_id keeps the stored one',
      stored: '9',
      popUp: reply({ code: 200, msg: '', data: { list: [] } }),
      kept: '9',
      after: ['user-pop-up'],
    },
    {
      name: 'a refusal stores nothing and lets the user popup follow',
      stored: null,
      popUp: reply({ code: 500, msg: 'x', data: { list: [], poster_id: 4 } }),
      kept: null,
      after: ['user-pop-up'],
    },
    {
      name: 'a failed request ends the chain: no user popup',
      stored: '9',
      popUp: { kind: 'http500', times: 1 } as Fault,
      kept: '9',
      after: [],
    },
  ])('$name', async ({ stored, popUp, kept, after }) => {
    if (stored !== null) await preferenceStore.setString(KEY, stored);
    sandbox.fault({ ...popUp, route: POP_UP });
    const { run } = chain();
    const outcome = await run().catch(() => 'rejected');
    expect(outcome).toBe(after.length > 0 ? true : 'rejected');
    // Drops the activity request, whose body differs with the stored id.
    expect(requests().slice(1)).toEqual(after);
    expect(await preferenceStore.getString(KEY)).toBe(kept);
  });

  it('shows the activity popup at 880, and the user popup at 700 only once the first has closed', async () => {
    sandbox.fault({
      ...reply({ code: 200, msg: '', data: { list: [picture('a'), picture('b')], poster_id: 5 } }),
      route: POP_UP,
    });
    sandbox.fault({
      ...reply({ code: 200, msg: '', data: { list: [picture('u')], poster_id: 0 } }),
      route: USER_POP_UP,
    });
    let closeFirst!: () => void;
    const shown: string[] = [];
    const deps: HomePopupDeps = {
      prefs: preferenceStore,
      fetchActivity: fetchActivityPopup,
      fetchUser: fetchUserPopup,
      // The first call stays pending until `closeFirst` runs, like a dialog left open; later calls
      // resolve at once. The length is read after the push, so it is 1 for the first call.
      show: (list, height) => {
        shown.push(`${height}:${list.map((e) => e.title).join(',')}`);
        return shown.length === 1
          ? new Promise<void>((resolve) => (closeFirst = resolve))
          : Promise.resolve();
      },
    };
    const done = HomePopupTools.popup(deps);
    // `closeFirst` is assigned only when the first popup is shown, so this wait must come before
    // it is called.
    await expect.poll(() => shown).toEqual(['880:a,b']);
    expect(requests()).not.toContain('user-pop-up');
    closeFirst();
    await expect(done).resolves.toBe(true);
    expect(shown).toEqual(['880:a,b', '700:u']);
  });
});

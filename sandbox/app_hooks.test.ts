/*
 * Checks that switching sandbox scenarios changes both what the backend answers and the session
 * the app holds.
 */
import { describe, expect, it } from 'vitest';
import { sandbox } from './node';
import { applyAppSession } from './app_hooks';
import { MemberDetailModal } from '../src/model/member_detail_model';
import { post } from '../src/service/service_method';

/**
 * The same singleton applyAppSession writes to, so its changes show here without a new lookup.
 */
const session = MemberDetailModal.getInstance();

describe('scenarios', () => {
  it('logged-in stores the demo account in the app session, logged-out clears it', async () => {
    // The scenario comes first because it resets the backend state from which applyAppSession
    // reads the demo user.
    sandbox.scenario('logged-in');
    await applyAppSession('logged-in');
    expect(session).toMatchObject({ bLogWx: true, userid: '10086', nickname: '省钱小能手' });
    const reply = JSON.parse((await post('memberInfo', { userid: session.userid }))!) as { code: number };
    expect(reply.code).toBe(200);

    sandbox.scenario('logged-out');
    await applyAppSession('logged-out');
    expect(session).toMatchObject({ bLogWx: false, userid: '', token: '' });
  });

  it('failing answers every call with HTTP 500', async () => {
    sandbox.scenario('failing');
    await expect(post('home_cats', { version: '0' })).rejects.toMatchObject({ kind: 'status', status: 500 });
  });

  it('an unknown scenario name is refused', () => {
    // The name is looked up before any reset, so a refused name leaves the current state alone.
    expect(() => sandbox.scenario('no-such-scenario')).toThrow('unknown sandbox scenario');
  });
});

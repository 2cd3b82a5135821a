/*
 * Runs `runSubmit` against recording deps and compares the whole log, so each case fixes both what
 * the user is told and when. The log holds the dialog's opening and closing, then any message,
 * marked as the app's own toast or the server's text. The cases go through the results, the
 * options that change a message, a submit without the dialog and a `send` that rejects.
 */
import { describe, expect, it } from 'vitest';
import type { RequestResult } from '../service/request';
import { runSubmit, type SubmitDeps, type SubmitOptions } from './run_submit';

type Result = RequestResult<string>;

/** Deps that write what the submit asks of them, in order. */
function recorder(loggedIn = true) {
  const log: string[] = [];
  const deps: SubmitDeps = {
    // The comma expression logs the opening first, then yields the handle whose `close` logs the
    // end.
    showLoadDialog: () => (log.push('dialog'), { close: () => log.push('closed') }),
    toast: (text) => log.push(`toast ${text}`),
    serverToast: (text) => log.push(`server ${text}`),
    loggedIn: () => loggedIn,
  };
  return { log, deps };
}

const refused = (msg: string, code = 500n): Result => ({ kind: 'refused', code, msg, record: undefined });

interface Row {
  name: string;
  result: Result;
  /**
   * Left out means logged in.
   */
  loggedIn?: boolean;
  /**
   * Only the messages; the tests put the two dialog entries before them.
   */
  said: string[];
}

describe('runSubmit', () => {
  it.each<Row>([
    { name: 'a success says nothing', result: { kind: 'ok', record: 'x' }, said: [] },
    { name: "a refusal shows the server's text", result: refused('余额不足'), said: ['server 余额不足'] },
    { name: 'a refusal without a text: "操作失败"', result: refused('  '), said: ['toast 操作失败'] },
    ...(['network', 'timeout', 'status', 'no-reply', 'unreadable', 'fault'] as const).map((reason) => ({
      name: `a failure (${reason}): "操作失败"`,
      result: { kind: 'failed', reason } as const,
      said: ['toast 操作失败'],
    })),
    {
      name: 'an expired session of a logged-in user: its own dialog tells',
      result: { kind: 'failed', reason: 'session-expired' },
      said: [],
    },
    {
      name: 'a 404 for a user who was not logged in: "操作失败"',
      result: { kind: 'failed', reason: 'session-expired' },
      loggedIn: false,
      said: ['toast 操作失败'],
    },
  ])('$name, after the dialog closed', async ({ result, said, loggedIn = true }) => {
    const { log, deps } = recorder(loggedIn);
    // `toBe` checks identity: the caller gets the very object that `send` resolved with.
    expect(await runSubmit(() => Promise.resolve(result), { deps })).toBe(result);
    // The order matters here: a message logged before 'closed' would fail the case.
    expect(log).toEqual(['dialog', 'closed', ...said]);
  });

  it.each<{ name: string; options: SubmitOptions<Result>; result: Result; said: string[] }>([
    {
      name: "the screen's own failure text",
      options: { failureText: '提交失败' },
      result: { kind: 'failed', reason: 'network' },
      said: ['toast 提交失败'],
    },
    {
      name: 'a refusal text of its own',
      options: { refusalText: (r) => `#${r.msg}` },
      result: refused('x'),
      said: ['server #x'],
    },
    {
      name: 'a refusal the screen answers itself',
      options: { refusalText: () => null },
      result: refused('x'),
      said: [],
    },
    {
      name: 'a submit the user left says nothing',
      options: { wanted: () => false },
      result: { kind: 'failed', reason: 'network' },
      said: [],
    },
  ])('$name', async ({ options, result, said }) => {
    const { log, deps } = recorder();
    // `deps` comes after the spread so that the recorder is the one used.
    await runSubmit(() => Promise.resolve(result), { ...options, deps });
    expect(log).toEqual(['dialog', 'closed', ...said]);
  });

  it('without the dialog, only the message', async () => {
    const { log, deps } = recorder();
    // The empty `msg` counts as no server text, so the failure text goes through `toast`, and with
    // no dialog it is the only entry.
    await runSubmit(() => Promise.resolve(refused('')), { dialog: false, deps });
    expect(log).toEqual(['toast 操作失败']);
  });

  it('a send that throws closes the dialog, says "操作失败" and hands the error on', async () => {
    const { log, deps } = recorder();
    const boom = new Error('boom');
    // The same error object must come back, not a wrapped one.
    await expect(runSubmit(() => Promise.reject(boom), { deps })).rejects.toBe(boom);
    // The rejection reaches the caller only after the dialog has closed and the toast was shown.
    expect(log).toEqual(['dialog', 'closed', 'toast 操作失败']);
  });
});

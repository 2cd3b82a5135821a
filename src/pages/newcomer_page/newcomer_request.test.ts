/*
 * Checks the two request chains that build the screen data of the new-user offers page and the
 * invite page. The first group uses the sandbox's seeded replies; the second installs fixture
 * answers through a helper and swaps one step for a refusal, a lost reply or unreadable data. Two
 * things are compared throughout: the result a chain returns, and the requests logged, which show
 * where it stopped. The offer comes first because the goods request needs its type, and the invite
 * chain adds the member's state as a third step.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { sandbox, type SandboxReply } from '../../../sandbox/core';
import infoFixture from '../../model/fixtures/newcomer_info_model.json?raw';
import listFixture from '../../model/fixtures/newcomer_list_model.json?raw';
import stateFixture from '../../model/fixtures/newcomer_invite_state_model.json?raw';
import { variant } from '../../model/fixtures/variant';
import { ENDPOINTS } from '../../service/endpoints';
import { okRecord } from '../../service/request';
import { loadNewcomerInviteMerge, loadNewcomerMerge } from './newcomer_request';

const INFO = ENDPOINTS.zerobuyinfo;
const LIST = ENDPOINTS.zerobuy;
const STATE = ENDPOINTS['my-info'];

/** The requests of the chain so far: route and form fields, oldest first. */
const requests = () => sandbox.log().map((r) => [r.route, r.fields]);

/**
 * Serves JSON text as it stands, so a fixture, an edited variant or a reply of the wrong shape
 * goes out without first being built as an object.
 */
const raw = (text: string) => new HttpResponse(text, { headers: { 'content-type': 'application/json' } });

// These run on the sandbox's own seeded handlers, so they come before the tests below that replace them.
describe('merge chain on the seeded sandbox', () => {
  it('builds the new-user offers page from the offer and its first page of goods', async () => {
    const merged = okRecord(await loadNewcomerMerge());
    expect(requests()).toEqual([
      [INFO, []],
      [
        LIST,
        [
          ['type', '1'],
          ['page', '1'],
        ],
      ],
    ]);
    // The models hold integers as bigint, hence 1n here against the text '1' in the logged form
    // field.
    expect(merged?.headerData.data.type).toBe(1n);
    expect(merged?.listData.length).toBeGreaterThan(0);
    // This chain never asks for the invite state, so the merged record has no third part; the
    // invite chain fills it.
    expect(merged?.data).toBeUndefined();
  });

  it('ends the invite page chain with no result when "my-info" refuses a logged-out user', async () => {
    // The first two steps succeed here. The refusal of the last one still discards their data,
    // since a chain returns either the full merge or the step that ended it.
    expect((await loadNewcomerInviteMerge()).kind).toBe('refused');
    expect(requests().map(([route]) => route)).toEqual([INFO, LIST, STATE]);
  });
});

/** Answers the three steps from the fixtures unless a step is given another answer. */
function serve(over: Partial<Record<string, SandboxReply | Response>> = {}) {
  // The overrides are spread last, so a route given by the caller replaces its fixture and the
  // other two keep theirs.
  const answers: Record<string, SandboxReply | Response> = {
    [INFO]: raw(infoFixture),
    [LIST]: raw(listFixture),
    [STATE]: raw(stateFixture),
    ...over,
  };
  for (const [route, answer] of Object.entries(answers)) {
    // A Response body can be read once, so the handler hands out a clone and can answer again. An
    // override of undefined is turned into null, which the sandbox treats as no reply.
    sandbox.handle(route, () => (answer instanceof Response ? answer.clone() : (answer ?? null)));
  }
}

describe('merge chain', () => {
  it('sends the three requests in order and merges their payloads', async () => {
    serve();
    const merged = okRecord(await loadNewcomerInviteMerge());
    // The type is '3' because this offer comes from the fixture, while the seeded offer above has
    // type 1: the value follows the reply and is not fixed in the chain.
    expect(requests()).toEqual([
      [INFO, []],
      [
        LIST,
        [
          ['type', '3'],
          ['page', '1'],
        ],
      ],
      [STATE, []],
    ]);
    expect(merged?.headerData.draw_count).toBe(862n);
    expect(merged?.listData.map((g) => g.itemid)).toEqual(['60001', '70002']);
    expect(merged?.data?.remain_count).toBe(58n);
  });

  // An empty list is a valid answer, not a failure, so the chain goes on to the state request.
  it('keeps an empty goods list', async () => {
    serve({ [LIST]: raw('{"code":200,"msg":"ok","data":[]}') });
    const merged = okRecord(await loadNewcomerInviteMerge());
    expect(merged?.listData).toEqual([]);
    expect(merged?.data).toBeDefined();
  });

  // A refusal counts whether or not it carries a payload, and its code and message are passed on;
  // a lost reply is a failure with its own reason.
  it.each([
    {
      name: 'the offer is refused without payload',
      step: INFO,
      answer: { code: 500, msg: '活动未开始' },
      ended: { kind: 'refused', code: 500n, msg: '活动未开始' },
    },
    {
      name: 'the offer is refused with payload',
      step: INFO,
      answer: raw(variant(infoFixture, ['code', '400'])),
      ended: { kind: 'refused', code: 400n },
    },
    {
      name: 'the offer brings no reply',
      step: INFO,
      answer: null,
      ended: { kind: 'failed', reason: 'no-reply' },
    },
    {
      name: 'the goods are refused',
      step: LIST,
      answer: { code: 401, msg: '请先登录', data: null },
      ended: { kind: 'refused', code: 401n, msg: '请先登录' },
    },
    {
      name: 'the goods bring no reply',
      step: LIST,
      answer: null,
      ended: { kind: 'failed', reason: 'no-reply' },
    },
    {
      name: 'the state is refused',
      step: STATE,
      answer: { code: 401, msg: '请先登录', data: null },
      ended: { kind: 'refused', code: 401n, msg: '请先登录' },
    },
    {
      name: 'the state brings no reply',
      step: STATE,
      answer: null,
      ended: { kind: 'failed', reason: 'no-reply' },
    },
  ])('ends with no result and sends nothing more when $name', async ({ step, answer, ended }) => {
    serve({ [step]: answer });
    // toMatchObject ignores properties not named in the case, which lets the refusal with payload
    // leave out its message.
    expect(await loadNewcomerInviteMerge()).toMatchObject(ended);
    const sent = requests().map(([route]) => route);
    // The expected log is the chain up to and including the ending step. For the goods, indexOf
    // gives 1 and slice(0, 2) leaves the offer and the goods; the state is not asked for.
    expect(sent).toEqual([INFO, LIST, STATE].slice(0, [INFO, LIST, STATE].indexOf(step) + 1));
  });

  // These replies carry code 200 but do not fit their model, so they end as failures rather than
  // refusals. A missing payload is accepted in a refusal, but not in a success.
  it.each([
    {
      name: 'the offer lacks "recommend"',
      step: INFO,
      text: variant(infoFixture, ['data.recommend', undefined]),
    },
    { name: 'the goods list is an object', step: LIST, text: '{"code":200,"msg":"ok","data":{}}' },
    { name: 'the state comes without payload', step: STATE, text: '{"code":200,"msg":"ok"}' },
  ])('fails as unreadable when $name', async ({ step, text }) => {
    serve({ [step]: raw(text) });
    expect(await loadNewcomerInviteMerge()).toEqual({ kind: 'failed', reason: 'unreadable' });
    const sent = requests().map(([route]) => route);
    // The unreadable step must be the last one sent, which shows that nothing followed it.
    expect(sent[sent.length - 1]).toBe(step);
  });

  it.each([
    { name: 'HTTP 500', kind: 'http500', reason: 'status' },
    { name: 'a reply that is not JSON', kind: 'html', reason: 'unreadable' },
  ] as const)(
    'fails when a request fails with $name, and sends nothing after it',
    async ({ kind, reason }) => {
      serve();
      // The fault is laid over the goods route after all three answers are installed, so the offer
      // still succeeds and the chain breaks in the middle.
      sandbox.fault({ route: LIST, kind });
      expect(await loadNewcomerInviteMerge()).toMatchObject({ kind: 'failed', reason });
      expect(requests().map(([route]) => route)).toEqual([INFO, LIST]);
    },
  );

  it('runs only the first two steps for the new-user offers page', async () => {
    // The state route is given a refusal as a trap: the chain for this page must succeed without
    // touching it.
    serve({ [STATE]: { code: 500, msg: 'must not be asked' } });
    const merged = okRecord(await loadNewcomerMerge());
    expect(requests().map(([route]) => route)).toEqual([INFO, LIST]);
    expect(merged?.headerData.is_run).toBe(true);
    expect(merged?.data).toBeUndefined();
  });
});

/*
 * Sends the two start-up requests to the sandbox backend and checks what their readers make of
 * good, odd and broken replies. A test that needs a special reply sets a fault for the route just
 * before the call; without one the seeded data answers. The agreement time needs a `code` of 200
 * and a readable date, while the version check takes its texts from a reply with any code.
 */
import { describe, expect, it } from 'vitest';
import { sandbox } from '../../../sandbox/node';
import type { Fault } from '../../../sandbox/core';
import { ENDPOINTS } from '../../service/endpoints';
import { okRecord } from '../../service/request';
import { agreementTimeText } from '../../util/privacy_consent';
import { fetchAgreementTime, fetchVersion } from './index_request';

/**
 * The fault carries its body as text, hence the serialising.
 */
const reply = (body: unknown): Fault => ({ kind: 'reply', body: JSON.stringify(body) });

describe('agreement time', () => {
  // The refusal row carries a valid date, so its code alone must make it fail.
  it.each<{ name: string; fault?: Fault; readable: boolean }>([
    { name: 'the seeded agreement', readable: true },
    {
      name: 'a refusal with a time',
      fault: reply({ code: 500, data: { updatetime: '2026-06-01' } }),
      readable: false,
    },
    {
      name: 'a time that is no date',
      fault: reply({ code: 200, data: { updatetime: 'gestern' } }),
      readable: false,
    },
    { name: 'an HTML page', fault: { kind: 'html' }, readable: false },
    { name: 'HTTP 500', fault: { kind: 'http500' }, readable: false },
  ])('$name gives a time: $readable', async ({ fault, readable }) => {
    if (fault) sandbox.fault({ ...fault, route: ENDPOINTS.useragreement });
    const time = okRecord(await fetchAgreementTime());
    // A failed request leaves no record, and `undefined instanceof Date` is false, so both kinds
    // of failure compare with `readable` in one check.
    expect(time?.time instanceof Date).toBe(readable);
  });
});

// A Date does not remember its zone, so the request also notes whether the text named one. 10:00
// at +08:00 is 02:00 UTC and gets the "Z"; a text without zone keeps 10:00 and gets none.
it.each([
  {
    name: 'a local time keeps its wall clock, no zone',
    updatetime: '2026-06-01 10:00:00',
    text: '2026-06-01 10:00:00.000',
  },
  { name: 'a UTC time ends in "Z"', updatetime: '2026-06-01T10:00:00Z', text: '2026-06-01 10:00:00.000Z' },
  {
    name: 'an offset is held as UTC',
    updatetime: '2026-06-01 10:00:00+08:00',
    text: '2026-06-01 02:00:00.000Z',
  },
])('the stored form of the agreement time: $name', async ({ updatetime, text }) => {
  sandbox.fault({ ...reply({ code: 200, data: { updatetime } }), route: ENDPOINTS.useragreement });
  const time = okRecord(await fetchAgreementTime());
  expect(time && agreementTimeText(time)).toBe(text);
});

describe('version check', () => {
  // `content` is the number 7, not a text, so it is dropped while its neighbours are kept.
  it('sends version and platform and reads the texts of data, whatever the code', async () => {
    sandbox.fault({
      ...reply({
        code: 500,
        data: { url: 'https://a.test/app.apk', content: 7, version: '2.0.0', sha256: 'ab12' },
      }),
      route: ENDPOINTS.getversion,
    });
    expect(okRecord(await fetchVersion({ version: '1.2.3', platform: '1' }))).toEqual({
      url: 'https://a.test/app.apk',
      content: undefined,
      version: '2.0.0',
      sha256: 'ab12',
    });
    // The log's last entry is the request just sent; fields are pairs, so their order is checked
    // too.
    expect(sandbox.log().at(-1)!.fields).toEqual([
      ['version', '1.2.3'],
      ['platform', '1'],
    ]);
  });

  // Taking any code does not extend to these: without a readable JSON reply the result is still a
  // failure.
  it.each<{ name: string; fault: Fault }>([
    { name: 'an HTML page', fault: { kind: 'html' } },
    { name: 'no reply', fault: { kind: 'http204' } },
    { name: 'HTTP 500', fault: { kind: 'http500' } },
  ])('$name gives nothing', async ({ fault }) => {
    sandbox.fault({ ...fault, route: ENDPOINTS.getversion });
    expect((await fetchVersion({ version: '1.2.3', platform: '1' })).kind).toBe('failed');
  });
});

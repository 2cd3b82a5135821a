/*
 * Exercises the `fetch` that `inPageFetch` builds from one origin, a list of msw handlers and a
 * network function. Each test calls `setUp` for a fresh pair, so the network mock starts without
 * recorded calls. Replies that read "from the network" prove that a request was passed on, while
 * the echo handler returns the body and header it received.
 */
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { inPageFetch } from './in_page';

const ORIGIN = 'https://api.example.test';

const handlers = [
  http.post(`${ORIGIN}/echo`, async ({ request }) =>
    HttpResponse.json({ body: await request.text(), auth: request.headers.get('authorization') }),
  ),
  http.post(`${ORIGIN}/offline`, () => HttpResponse.error()),
  http.post(`${ORIGIN}/never`, async () => {
    // The delay never ends, so the reply below is not reached and only the abort can settle this
    // request.
    await delay('infinite');
    return HttpResponse.text('late');
  }),
];

function setUp() {
  const network = vi.fn(async () => new Response('from the network'));
  return { network, send: inPageFetch(ORIGIN, handlers, network) };
}

describe('the sandbox answering inside the page', () => {
  it('answers its origin with the handlers, from a URL or a Request, without the network', async () => {
    const { network, send } = setUp();
    const init = { method: 'POST', headers: { authorization: 'tk|1' }, body: 'a=1&b=2' };
    for (const input of [`${ORIGIN}/echo`, new Request(`${ORIGIN}/echo`, init)]) {
      // The options go along with the string only, since the `Request` already carries method,
      // header and body.
      const reply = await send(input, typeof input === 'string' ? init : undefined);
      expect(await reply.json()).toEqual({ body: 'a=1&b=2', auth: 'tk|1' });
    }
    expect(network).not.toHaveBeenCalled();
  });

  it.each([
    ['another origin', 'https://pictures.example.test/a.png'],
    ['a look-alike host', `${ORIGIN}.evil.test/echo`],
    ['a path no handler takes', `${ORIGIN}/unknown`],
  ])('sends %s to the network', async (_, url) => {
    const { network, send } = setUp();
    expect(await (await send(url, { method: 'POST' })).text()).toBe('from the network');
    // The network must get the caller's own arguments, not the `Request` built for the handler
    // lookup. The look-alike host fails the prefix test because the origin is followed by a dot
    // instead of a slash.
    expect(network).toHaveBeenCalledWith(url, { method: 'POST' });
  });

  it('fails as a lost connection where the handler answers a network error', async () => {
    const { send } = setUp();
    await expect(send(`${ORIGIN}/offline`, { method: 'POST' })).rejects.toThrow(TypeError);
  });

  it('ends a request still waiting for its reply when it is aborted, as fetch does', async () => {
    const { send } = setUp();
    const controller = new AbortController();
    const reply = send(`${ORIGIN}/never`, { method: 'POST', signal: controller.signal });
    controller.abort();
    await expect(reply).rejects.toMatchObject({ name: 'AbortError' });
    // The signal is already aborted here, so this call is rejected on entry, before any handler is
    // asked.
    await expect(send(`${ORIGIN}/echo`, { method: 'POST', signal: controller.signal })).rejects.toMatchObject(
      {
        name: 'AbortError',
      },
    );
  });
});

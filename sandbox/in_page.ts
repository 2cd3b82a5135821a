/**
 * The sandbox answering inside the page: a `fetch` to the sandbox API origin is resolved against the
 * sandbox's msw handlers where it is made, as the mock service worker would answer it but without a
 * worker to register and start first (and without a trip through the browser's network stack). Every
 * other fetch goes to the network as before. A reply msw marks as a network error fails the fetch, and
 * the request's abort signal ends a fetch still waiting for its reply, as with a real server.
 */
import { getResponse, type RequestHandler } from 'msw';

/** What `fetch` rejects with when its request is aborted: the signal's reason, else an AbortError. */
function abortReason(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The operation was aborted.', 'AbortError');
}

/** Resolves in a later task of the page's event loop. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Resolves `request` against `handlers`; without a matching handler, `network` sends it. */
async function answer(
  handlers: readonly RequestHandler[],
  request: Request,
  network: () => Promise<Response>,
): Promise<Response> {
  const { signal } = request;
  if (signal.aborted) throw abortReason(signal);
  let stop = () => {};
  const aborted = new Promise<never>((_, reject) => {
    const onAbort = () => reject(abortReason(signal));
    signal.addEventListener('abort', onAbort, { once: true });
    stop = () => signal.removeEventListener('abort', onAbort);
  });
  // The reply comes in a task of its own, as one from the network would: the sender's task ends before
  // the handlers run, and the app reads the reply apart from the handlers' work.
  const reply = (async () => {
    await nextTask();
    const response = await getResponse([...handlers], request);
    await nextTask();
    return response;
  })();
  try {
    const response = await Promise.race([reply, aborted]);
    if (!response) return await network();
    if (response.type === 'error') throw new TypeError('Failed to fetch');
    return response;
  } finally {
    stop();
  }
}

/**
 * A `fetch` that answers requests to `origin` (e.g. "https://api.example.test") with `handlers` and sends
 * every other request with `network`.
 */
export function inPageFetch(
  origin: string,
  handlers: readonly RequestHandler[],
  network: typeof fetch,
): typeof fetch {
  return (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    if (!url.startsWith(`${origin}/`)) return network(input, init);
    let request: Request;
    try {
      request = new Request(input, init);
    } catch (error) {
      return Promise.reject(error);
    }
    return answer(handlers, request, () => network(input, init));
  };
}

let installed = false;

/** From now on the page's `fetch` answers requests to `origin` with `handlers` (see `inPageFetch`). */
export function answerInPage(origin: string, handlers: readonly RequestHandler[]): void {
  if (installed) return;
  installed = true;
  globalThis.fetch = inPageFetch(origin, handlers, globalThis.fetch.bind(globalThis));
}

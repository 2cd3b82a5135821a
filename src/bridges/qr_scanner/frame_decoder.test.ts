/*
 * Drives the frame decoder against a fake worker, so every reply or failure comes at a moment the
 * test picks. Creating a decoder constructs the fake, which puts itself in a static field; the
 * test then reads the requests sent and answers by their id. The global Worker must therefore be
 * stubbed before the decoder is created.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFrameDecoder, type DecodeReply, type DecodeRequest, type DecodeSource } from './frame_decoder';

/** A stand-in for the decoding worker: the test answers each request itself. */
class FakeWorker {
  static last: FakeWorker;
  onmessage: ((event: MessageEvent<DecodeReply>) => void) | null = null;
  onerror: (() => void) | null = null;
  onmessageerror: (() => void) | null = null;
  sent: DecodeRequest[] = [];
  refuse = false;
  constructor() {
    FakeWorker.last = this;
  }
  postMessage(request: DecodeRequest) {
    // Throws before recording, so a refused request never counts in `sent`.
    if (this.refuse) throw new DOMException('cannot transfer', 'DataCloneError');
    this.sent.push(request);
  }
  reply(reply: DecodeReply) {
    this.onmessage?.({ data: reply } as MessageEvent<DecodeReply>);
  }
  terminate() {}
}

/**
 * Only `close` is a spy: the decoder passes the picture on without reading its pixels, so no real
 * bitmap is needed.
 */
const picture = () =>
  ({ close: vi.fn(), width: 4, height: 4 }) as unknown as DecodeSource & { close: ReturnType<typeof vi.fn> };

afterEach(() => vi.unstubAllGlobals());

describe('the frame decoder never stalls on a failed picture', () => {
  it('answers the text, skips a frame offered meanwhile and closes it', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const decoder = createFrameDecoder();
    // Left unawaited on purpose: the request is posted synchronously and stays pending, which is
    // what makes the next call a skip.
    const first = decoder.decode(picture(), 640);
    const skipped = picture();
    await expect(decoder.decode(skipped, 640)).resolves.toBeUndefined();
    expect(skipped.close).toHaveBeenCalled();
    FakeWorker.last.reply({ id: FakeWorker.last.sent[0].id, text: 'abc' });
    await expect(first).resolves.toBe('abc');
  });

  it.each([
    {
      name: 'the worker could not read the picture',
      fail: (worker: FakeWorker) => worker.reply({ id: worker.sent[0].id, text: null, failure: 'no pixels' }),
    },
    { name: 'the worker failed', fail: (worker: FakeWorker) => worker.onerror?.() },
    {
      name: 'the worker could not receive the message',
      fail: (worker: FakeWorker) => worker.onmessageerror?.(),
    },
  ])('$name: that picture fails and the next one is sent', async ({ fail }) => {
    vi.stubGlobal('Worker', FakeWorker);
    const decoder = createFrameDecoder();
    const first = decoder.decode(picture(), 640);
    fail(FakeWorker.last);
    await expect(first).rejects.toThrow();
    const second = decoder.decode(picture(), 640);
    // Two requests prove the failure cleared the pending slot; otherwise the second picture would
    // be skipped and the count would stay at 1.
    expect(FakeWorker.last.sent).toHaveLength(2);
    FakeWorker.last.reply({ id: FakeWorker.last.sent[1].id, text: null });
    await expect(second).resolves.toBeNull();
  });

  it('a picture that cannot be handed over fails, is closed, and the next one is sent', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const decoder = createFrameDecoder();
    FakeWorker.last.refuse = true;
    const refused = picture();
    await expect(decoder.decode(refused, 640)).rejects.toThrow('cannot transfer');
    expect(refused.close).toHaveBeenCalled();
    FakeWorker.last.refuse = false;
    // Posting happens inside the call, so the count can be checked at once; nobody answers this
    // request.
    void decoder.decode(picture(), 640);
    expect(FakeWorker.last.sent).toHaveLength(1);
  });
});

/*
 * Checks both outcomes of choosing a bridge's browser half: the web loader runs without a
 * registration, and a registered maker replaces it.
 */
import { describe, expect, it } from 'vitest';
import { bridgeKey, browserHalf, registerStandIn } from './stand_ins';

interface Echo {
  say(): string;
}

describe('browserHalf', () => {
  it('loads the web half when no stand-in is registered (builds with an API host register none)', async () => {
    const key = bridgeKey<Echo>('EchoWithout');
    const half = await browserHalf(key, async () => ({ say: () => 'web' }));
    expect(half.say()).toBe('web');
  });

  it('gives the registered stand-in instead, and never loads the web half', async () => {
    const key = bridgeKey<Echo>('EchoWith');
    registerStandIn(key, () => ({ say: () => 'stand-in' }));
    let loaded = false;
    const half = await browserHalf(key, async () => {
      loaded = true;
      return { say: () => 'web' };
    });
    expect(half.say()).toBe('stand-in');
    expect(loaded).toBe(false);
  });
});

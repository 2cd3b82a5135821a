/*
 * Sends the app's "useragreement" request to the sandbox and compares the update time in its reply
 * with the constant that start-up stores as accepted.
 */
import { describe, expect, it } from 'vitest';
import { post } from '../src/service/service_method';
import { SANDBOX_AGREEMENT_TIME } from './startup_state';

describe('sandbox start-up state', () => {
  it('seeds the agreement time the "useragreement" handler answers', async () => {
    const reply = JSON.parse((await post('useragreement')) ?? '{}') as { data?: { updatetime?: string } };
    expect(reply.data?.updatetime).toBe(SANDBOX_AGREEMENT_TIME);
  });
});

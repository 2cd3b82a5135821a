import { describe, expect, it } from 'vitest';
import { sandboxSurface } from '../../../sandbox/surface';
import { AdvertisingInfo } from './advertising_info';

const native = sandboxSurface.native;

describe('AdvertisingInfo.read', () => {
  it('keeps the identifier also when ad tracking is limited', async () => {
    native.set('advertising_info', 'getAdvertisingInfo', {
      id: 'ABCD-1',
      isLimitAdTrackingEnabled: true,
      authorizationStatus: 2,
    });
    // The status has to be an integer, yet the record does not keep it, so only the id and the
    // flag are compared.
    expect(await AdvertisingInfo.read()).toEqual(new AdvertisingInfo('ABCD-1', true));
  });

  // Each answer breaks a single check and is valid otherwise; 1.5 is a number but fails the
  // integer test.
  it.each([
    { name: 'no map', answer: [1] },
    { name: 'a numeric id', answer: { id: 1, isLimitAdTrackingEnabled: false, authorizationStatus: 3 } },
    { name: 'a text flag', answer: { id: 'x', isLimitAdTrackingEnabled: 'no', authorizationStatus: 3 } },
    { name: 'a missing status', answer: { id: 'x', isLimitAdTrackingEnabled: false } },
    {
      name: 'a fractional status',
      answer: { id: 'x', isLimitAdTrackingEnabled: false, authorizationStatus: 1.5 },
    },
  ])('rejects an answer with $name', async ({ answer }) => {
    native.set('advertising_info', 'getAdvertisingInfo', answer);
    await expect(AdvertisingInfo.read()).rejects.toThrow();
  });
});

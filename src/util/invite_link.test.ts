/*
 * Checks that the invitation link carries the code first and the platform number last.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memberInviteLink } from './invite_link';
import { PlatformUtils } from './platform_utils';

describe('memberInviteLink', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { os: 0 as const, tail: '&platform=0' },
    { os: 1 as const, tail: '&platform=1' },
    { os: 2 as const, tail: '&platform=2' },
  ])('ends with the platform number $os after the code', ({ os, tail }) => {
    // The platform is read while the link is built, so the spy must be in place before the call.
    vi.spyOn(PlatformUtils, 'checkedPlatformOS').mockReturnValue(os);
    expect(memberInviteLink('AB12CD')).toBe(
      `https://content.tovira.test/index.php?r=goods/codes&code=AB12CD${tail}`,
    );
  });
});

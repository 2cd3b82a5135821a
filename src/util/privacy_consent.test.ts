/*
 * Checks that only a readable stored time no older than the server's spares the user the dialog.
 */
import { describe, expect, it } from 'vitest';
import { agreementTimeText, privacyDialogNeeded } from './privacy_consent';

const SERVER = new Date('2026-06-01T02:00:00.000Z');

describe('privacy dialog needed', () => {
  it.each([
    { name: 'nothing stored', stored: null, needed: true },
    { name: 'empty text stored', stored: '', needed: true },
    { name: 'equal time stored', stored: '2026-06-01 02:00:00.000Z', needed: false },
    { name: 'one second older stored', stored: '2026-06-01 01:59:59.000Z', needed: true },
    { name: 'a later time stored', stored: '2026-07-01 00:00:00.000Z', needed: false },
    { name: 'an unreadable text stored', stored: 'gestern', needed: true },
  ])('$name → $needed', ({ stored, needed }) => {
    expect(privacyDialogNeeded(SERVER, stored)).toBe(needed);
  });

  it('the stored text form reads back to the same time', () => {
    // The UTC form ends in "Z" and the local form is read in the machine's own zone; a text that
    // read back earlier than SERVER would ask again.
    for (const utc of [true, false]) {
      expect(privacyDialogNeeded(SERVER, agreementTimeText({ time: SERVER, utc }))).toBe(false);
    }
  });
});

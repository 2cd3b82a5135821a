/*
 * Pins the request signature in two stages: first the readable base string, then the Base64 HMAC
 * over it. A wrong sort order or encoding therefore shows up as a text difference before it shows
 * up as a different hash. The expected values are fixed literals, so any change to joining,
 * escaping or key handling breaks them.
 */
import { describe, expect, it } from 'vitest';
import { CryptoUtils, encodeComponent, signatureBase } from './crypto_utils';

const SEND_CODE = '/api/v1/login/send-code';

describe('signatureBase', () => {
  it('builds the base string of the worked example', () => {
    expect(signatureBase(SEND_CODE, 'POST', { phone: 123, timestamp: 1 })).toBe(
      'POST&%2Fapi%2Fv1%2Flogin%2Fsend-code&phone%3D123%26timestamp%3D1',
    );
  });

  // Sorting compares the keys alone, so "phone" precedes "phone_code", and "Zeta" comes first
  // because "Z" has a lower code unit than "a". Values are joined raw and the whole text is
  // encoded once, so an "&" inside a value becomes %26, just like a separator.
  it.each([
    {
      name: 'keys sort by UTF-16 code units; a prefix first; upper case before lower case',
      fields: { phone_code: 'b', phone: 'a', Zeta: 'z', alpha: 'x' },
      expected: 'POST&%2Fp&Zeta%3Dz%26alpha%3Dx%26phone%3Da%26phone_code%3Db',
    },
    {
      name: '"&" and "=" in a value are encoded only with the whole text',
      fields: { q: 'a&b=c' },
      expected: 'POST&%2Fp&q%3Da%26b%3Dc',
    },
    {
      name: 'Chinese text as upper-case UTF-8 percent bytes',
      fields: { q: '女装' },
      expected: 'POST&%2Fp&q%3D%E5%A5%B3%E8%A3%85',
    },
    {
      name: 'an absent value is joined as null',
      fields: { a: null, b: undefined },
      expected: 'POST&%2Fp&a%3Dnull%26b%3Dnull',
    },
    {
      name: 'booleans as true/false',
      fields: { ok: true, no: false },
      expected: 'POST&%2Fp&no%3Dfalse%26ok%3Dtrue',
    },
  ])('$name', ({ fields, expected }) => {
    expect(signatureBase('/p', 'POST', fields)).toBe(expected);
  });

  it("keeps ! * ' ( ) in the path, encodes / as %2F and a blank as %20", () => {
    expect(encodeComponent("/a b!*'()~-_.")).toBe("%2Fa%20b!*'()~-_.");
  });
});

describe('CryptoUtils.encode', () => {
  const key = 'sandbox-sign-key';

  it('is the Base64 HMAC-SHA1 of the base string under the key and "&"', () => {
    // openssl dgst -sha1 -hmac 'sandbox-sign-key&' over the worked example's base string
    expect(CryptoUtils.encode(SEND_CODE, 'POST', { phone: 123, timestamp: 1 }, key)).toBe(
      'rYBj2HsZk2yXKikl59uGf2CrF4g=',
    );
  });

  // The Map lists timestamp before phone, the reverse of the signed order, and must give the same
  // signature as the plain object. Sorting works on a copied array of entries, so the caller's
  // order is unchanged afterwards.
  it('does not depend on insertion order and does not modify the map', () => {
    const fields = new Map<string, string | number>([
      ['timestamp', 1],
      ['phone', 123],
    ]);
    expect(CryptoUtils.encode(SEND_CODE, 'POST', fields, key)).toBe('rYBj2HsZk2yXKikl59uGf2CrF4g=');
    expect([...fields.keys()]).toEqual(['timestamp', 'phone']);
  });

  // The method is part of the signed text, so "post" and "POST" give different signatures for the
  // same fields.
  it('uses the method unchanged', () => {
    expect(CryptoUtils.encode(SEND_CODE, 'post', { phone: 123, timestamp: 1 }, key)).toBe(
      'E1l/FnLC8jbWXI/2ZZ773HOqcQE=',
    );
  });

  it('gives null for an empty map', () => {
    expect(CryptoUtils.encode(SEND_CODE, 'POST', {}, key)).toBeNull();
  });

  it('reads the signing key from the settings when none is given', () => {
    // Only the length is checked, since the value depends on the configured key: SHA-1 gives 20
    // bytes, which Base64 writes as 28 characters including padding.
    expect(CryptoUtils.encode(SEND_CODE, 'POST', { phone: 123, timestamp: 1 })).toHaveLength(28);
  });
});

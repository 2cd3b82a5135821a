/** A fresh, unguessable value for one authorisation attempt (OAuth state, Apple nonce): 128 bits, hex. */
export function freshState(bytes = 16): string {
  const buffer = new Uint8Array(bytes);
  crypto.getRandomValues(buffer);
  return Array.from(buffer, (b) => b.toString(16).padStart(2, '0')).join('');
}

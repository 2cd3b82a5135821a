/** How the settings and account pages show a phone number and an Alipay account without giving them away. */

/**
 * A phone number with its 4th to 7th characters replaced by "****"; empty stays empty. A stored number
 * shorter than 7 characters (never a real mobile number) is shown as it is.
 */
export function maskPhone(phone: string): string {
  if (phone.length < 7) return phone;
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

/** The Alipay account on the settings row: its first character and exactly "**"; empty stays empty. */
export function maskAliAccount(account: string): string {
  const chars = Array.from(account);
  return chars.length === 0 ? '' : `${chars[0]}**`;
}

/**
 * The account shown for editing on the Alipay page (never empty text): up to 4 characters keep only the
 * first, 5 to 7 the first and the last, longer ones the first three and everything from the 8th.
 */
export function FormatString(text: string): string {
  const chars = Array.from(text);
  const n = chars.length;
  if (n <= 4) return `${chars[0] ?? ''}**`;
  if (n <= 7) return `${chars[0]}**${chars[n - 1]}`;
  return `${chars.slice(0, 3).join('')}****${chars.slice(7).join('')}`;
}

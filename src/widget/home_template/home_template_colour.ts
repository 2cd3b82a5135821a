/** Server colours of the home templates: six hexadecimal digits, made fully opaque. */
export function templateColour(text: string | undefined, fallback: string): string {
  return text !== undefined && /^[0-9a-fA-F]{6}$/.test(text) ? `#${text}` : fallback;
}

/** The tag's background: a top-to-bottom gradient of exactly two colours, else the flat first one. */
export function tagBackground(colours: readonly (string | undefined)[] | undefined): string {
  const list = colours ?? [];
  const first = templateColour(list[0], '#ff1d4b');
  if (list.length === 2) return `linear-gradient(180deg, ${first}, ${templateColour(list[1], first)})`;
  return first;
}

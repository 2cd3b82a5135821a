/**
 * Input filters of the edit fields, applied to each edit as (text before, text after) → text kept.
 * They run in order: the digit filter first, then the length limit on what remains.
 */
export type TextFilter = (oldText: string, newText: string) => string;

/** Removes every character that is not a digit 0–9. */
export const digitsOnly: TextFilter = (_old, next) => next.replace(/[^0-9]/g, '');

/**
 * At most `max` characters: an edit that would go past the limit while the text is already full is
 * refused (the text stays as it was); a longer paste into a shorter text is cut at the limit.
 */
export function lengthLimit(max: number): TextFilter {
  return (old, next) => {
    const chars = Array.from(next);
    if (chars.length <= max) return next;
    if (Array.from(old).length === max) return old;
    return chars.slice(0, max).join('');
  };
}

export function chain(...filters: TextFilter[]): TextFilter {
  return (old, next) => filters.reduce((text, f) => f(old, text), next);
}

export const phoneFilter = chain(digitsOnly, lengthLimit(11));
export const checkCodeFilter = chain(digitsOnly, lengthLimit(6));
export const inviterCodeFilter = lengthLimit(6);

import type { ReactNode } from 'react';
import { sp } from '../platform/screen_util';
import { ColorConvertUtils } from './color_convert_utils';

/** A piece of text with its own colour and size; a span without a style takes its parent's. */
export interface TextSpan {
  text: string;
  style?: { color: number; fontSize: number };
}

/** The text around the matches. */
export const HIGHLIGHT_TEXT_COLOR = 0xff333333;
/** The matches of the query. */
export const HIGHLIGHT_MATCH_COLOR = 0xff999999;

/**
 * Lower-cases `source` one code point at a time and remembers, for every unit of the result, where the
 * source character it came from starts and ends, so that matches found in the lower-cased text cut the
 * source at the right places even when lower-casing changes a character's length.
 */
function lowerWithMap(source: string): { lower: string; starts: number[]; ends: number[] } {
  let lower = '';
  const starts: number[] = [];
  const ends: number[] = [];
  let index = 0;
  for (const ch of source) {
    const lc = ch.toLowerCase();
    for (let i = 0; i < lc.length; i++) {
      starts.push(index);
      ends.push(index + ch.length);
    }
    lower += lc;
    index += ch.length;
  }
  return { lower, starts, ends };
}

/**
 * Splits `source` into spans with the matches of `query` set apart (case ignored): the text between
 * matches in dark grey, each match in light grey, both at font size 26 design units. Without a query or
 * a match: one span of the whole source without a style.
 */
export function highlightOccurrences(source: string, query: string | null | undefined): TextSpan[] {
  if (!query) return [{ text: source }];
  const { lower, starts, ends } = lowerWithMap(source);
  const needle = query.toLowerCase();
  if (!lower.includes(needle)) return [{ text: source }];
  const fontSize = sp(26);
  const spans: TextSpan[] = [];
  let last = 0;
  let at = lower.indexOf(needle);
  while (at >= 0) {
    const endUnit = at + needle.length;
    const start = starts[at];
    const end = ends[endUnit - 1];
    if (start > last)
      spans.push({ text: source.slice(last, start), style: { color: HIGHLIGHT_TEXT_COLOR, fontSize } });
    spans.push({ text: source.slice(start, end), style: { color: HIGHLIGHT_MATCH_COLOR, fontSize } });
    last = end;
    at = lower.indexOf(needle, endUnit);
  }
  if (last < source.length)
    spans.push({ text: source.slice(last), style: { color: HIGHLIGHT_TEXT_COLOR, fontSize } });
  return spans;
}

/** Renders spans as inline text. */
export function TextSpans({ spans, testId }: { spans: readonly TextSpan[]; testId?: string }): ReactNode {
  return (
    <span data-testid={testId}>
      {spans.map((span, i) => (
        <span
          key={i}
          style={
            span.style && {
              color: ColorConvertUtils.toCss(span.style.color),
              fontSize: `${span.style.fontSize}px`,
            }
          }
        >
          {span.text}
        </span>
      ))}
    </span>
  );
}

/**
 * Labels drawn as text inside our own images must fit their view box: a browser clips what lies outside,
 * and the user sees half a word.
 */
import { describe, expect, it } from 'vitest';

const images = import.meta.glob<string>('./*.svg', { query: '?raw', import: 'default', eager: true });

interface Label {
  image: string;
  text: string;
  left: number;
  right: number;
  boxWidth: number;
}

/** Width of a run of text in em: a CJK glyph is one em, other glyphs are taken as 0.6 em. */
function ems(text: string): number {
  let sum = 0;
  for (const ch of text) sum += /[\u3000-\u9fff\uff00-\uffef]/u.test(ch) ? 1 : 0.6;
  return sum;
}

function attr(tag: string, name: string): string | undefined {
  return new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
}

function labels(): Label[] {
  const out: Label[] = [];
  for (const [path, source] of Object.entries(images)) {
    const svg = /<svg[^>]*>/.exec(source)?.[0] ?? '';
    const boxWidth = Number((attr(svg, 'viewBox') ?? '').split(/\s+/)[2]);
    for (const [, tag, text] of source.matchAll(/(<text[^>]*>)([^<]*)<\/text>/g)) {
      const size = Number(attr(tag, 'font-size'));
      const x = Number(attr(tag, 'x') ?? 0);
      const width = ems(text.trim()) * size;
      const anchor = attr(tag, 'text-anchor') ?? 'start';
      const left = anchor === 'middle' ? x - width / 2 : anchor === 'end' ? x - width : x;
      out.push({ image: path.slice(2), text: text.trim(), left, right: left + width, boxWidth });
    }
  }
  return out;
}

describe('text drawn in images', () => {
  const all = labels();

  it('finds the drawn labels', () => {
    expect(all.map((l) => l.text)).toEqual(expect.arrayContaining(['省钱', '头条', '京']));
  });

  it.each(all.map((l) => ({ name: `${l.image} "${l.text}"`, label: l })))(
    '$name fits its box',
    ({ label }) => {
      expect(label.left).toBeGreaterThanOrEqual(0);
      expect(label.right).toBeLessThanOrEqual(label.boxWidth);
    },
  );
});

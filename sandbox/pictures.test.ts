/**
 * The sandbox's pictures fit the views that show them: every picture of the home layout has the aspect
 * of its slot, tile art carries no text of its own, round icons have nothing outside their circle, the
 * goods pictures stay small and show the product the title names, sub-category icons fill their square
 * tiles, the invitation guide's steps are tall and its share address is the poster, and the shop page's
 * goods list is the catalogue's.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CATEGORIES, GOODS } from './data/catalogue';
import { NOUN_SHAPES, PICTURE_COLOURS, PICTURE_SHAPES } from './data/goods_pictures';
import { homeLayout } from './data/home_layout';
import { images } from './data/images';
import { myInfo } from './endpoints/activity';

const DIR = join(process.cwd(), 'public', 'sandbox');

const fileOf = (address: string) => join(DIR, new URL(address).pathname.split('/').pop()!);

/** Width and height of an SVG (its width and height attributes) or a baseline JPEG (its frame header). */
function sizeOf(file: string): { width: number; height: number } {
  const bytes = readFileSync(file);
  if (file.endsWith('.svg')) {
    const head = /<svg[^>]*>/.exec(bytes.toString('utf8'))![0];
    return { width: Number(/width="(\d+)"/.exec(head)![1]), height: Number(/height="(\d+)"/.exec(head)![1]) };
  }
  for (let i = 2; i < bytes.length;) {
    const marker = bytes[i + 1];
    if (marker >= 0xc0 && marker <= 0xc2)
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    i += 2 + bytes.readUInt16BE(i + 2);
  }
  throw new Error(`no frame header in ${file}`);
}

/** Width over height of each block's pictures, as its view lays them out (design units). */
const SLOTS: Record<string, number> = {
  banner: 702 / 280,
  single_image: 750 / 220,
  navigation: 1,
  activity_two: 342 / 280,
  activity_three: 210 / 330,
  activity_four: 174 / 276,
  members_area: 1.988,
  newcomer_area: 1,
  hot_sale: 1,
  sales_banner: 1,
  featured_recommend: 1,
};

const pictures = homeLayout().flatMap((block) =>
  (block.pos_list as { thumb?: string }[])
    .filter((pos) => pos.thumb)
    .map((pos) => ({ kind: block.promotion_type, file: fileOf(pos.thumb!) })),
);

describe('sandbox pictures', () => {
  it.each(pictures.map((p) => ({ ...p, name: `${p.kind}: ${p.file.split('/').pop()}` })))(
    '$name has the aspect of its slot',
    ({ kind, file }) => {
      const { width, height } = sizeOf(file);
      expect(SLOTS[kind], kind).toBeDefined();
      expect(Math.abs(width / height / SLOTS[kind] - 1)).toBeLessThan(0.01);
    },
  );

  it('activity tiles get art without text: the view writes title and sub-title over it', () => {
    const tiles = pictures.filter((p) => p.kind.startsWith('activity_'));
    expect(tiles.length).toBe(9);
    for (const { file } of tiles) expect(readFileSync(file, 'utf8'), file).not.toMatch(/<text/);
  });

  it('round icons are a circle on a transparent ground', () => {
    const icons = readdirSync(DIR).filter((f) => f.startsWith('icon_'));
    expect(icons.length).toBeGreaterThan(0);
    for (const name of icons) {
      const svg = readFileSync(join(DIR, name), 'utf8');
      expect(svg, name).toMatch(/<circle cx="60" cy="60" r="56"/);
      expect(svg, name).not.toMatch(/<rect/);
    }
  });

  it('sub-category icons are squares with their ground to the edges, in the shape of their goods', () => {
    for (const sub of CATEGORIES.flatMap((c) => c.subs)) {
      const file = fileOf(sub.icon);
      expect(sizeOf(file), sub.name).toEqual({ width: 120, height: 120 });
      expect(readFileSync(file, 'utf8'), sub.name).toMatch(/<rect width="120" height="120"/);
      expect(file).toBe(fileOf(images.category(PICTURE_SHAPES.indexOf(NOUN_SHAPES[sub.name]))));
    }
  });

  it('the invitation guide has tall step screenshots and the share address names the poster', () => {
    const info = myInfo() as { guide_images: string[]; share_url: string };
    expect(info.guide_images.length).toBe(3);
    for (const step of info.guide_images) expect(sizeOf(fileOf(step))).toEqual({ width: 574, height: 1060 });
    expect(info.share_url).toMatch(/\/invite_poster\.jpg$/);
    expect(sizeOf(fileOf(info.share_url))).toEqual({ width: 750, height: 1334 });
  });

  it('goods pictures are JPEGs under 20 KB, one per shape and colour', () => {
    const jpegs = readdirSync(DIR).filter((f) => /^goods_\d+\.jpg$/.test(f));
    expect(jpegs).toHaveLength(PICTURE_SHAPES.length * PICTURE_COLOURS.length);
    for (const name of jpegs) expect(statSync(join(DIR, name)).size, name).toBeLessThan(20 * 1024);
  });

  it('every goods noun has a product shape; a title that names a colour shows that colour first', () => {
    for (const noun of CATEGORIES.flatMap((c) => c.subs.map((s) => s.name)))
      expect(PICTURE_SHAPES, noun).toContain(NOUN_SHAPES[noun]);
    const g = GOODS.find((x) => x.title.endsWith(' 藏青'))!;
    const noun = CATEGORIES.flatMap((c) => c.subs).find((s) => s.id === g.subId)!.name;
    const number = PICTURE_SHAPES.indexOf(NOUN_SHAPES[noun]) * 3 + 1;
    expect(g.images[0]).toMatch(new RegExp(`/goods_${String(number + 1).padStart(2, '0')}\\.jpg$`));
  });

  it('the shop page lists every goods with the picture and prices of its details', () => {
    const shop = JSON.parse(readFileSync(join(DIR, 'pages', 'shop', 'goods.json'), 'utf8')) as Record<
      string,
      { title: string; picture: string; price: string; couponPrice: string; shop: string }
    >;
    expect(Object.keys(shop)).toHaveLength(GOODS.length);
    for (const g of GOODS) {
      expect(shop[String(g.id)]).toMatchObject({
        title: g.title,
        picture: g.images[0].split('/').pop(),
        price: g.price.toFixed(2),
        couponPrice: g.couponPrice.toFixed(2),
        shop: g.shop,
      });
    }
  });
});

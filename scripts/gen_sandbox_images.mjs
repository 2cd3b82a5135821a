// Writes the sandbox backend's pictures into public/sandbox/, each in the shape of the slot that shows it:
// the home carousel's banners (702 × 280), the full-width single picture (750 × 220), the activity tiles'
// art without text (the views write title and sub-title over it), the member-area cells (338 × 170),
// round icons on a transparent ground, the sub-categories' square icons, the invitation guide's tall
// step screenshots and the invitation poster, avatars, and the goods pictures as JPEG (as shops serve them; SVG
// pictures would be drawn on the main thread and skew the scrolling figures): each a product shape in
// the colour its title names on a plain studio ground, drawn in Chromium. It also writes the goods list
// the sandbox shop page reads (public/sandbox/pages/shop/goods.json). Running it again gives the same
// files; nothing is downloaded.
// Usage: node scripts/gen_sandbox_images.mjs
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { chromiumArgs, chromiumPath } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'public', 'sandbox');
mkdirSync(out, { recursive: true });

// The picture lists and the catalogue are the sandbox's own TypeScript modules.
const vite = await createServer({
  root,
  logLevel: 'error',
  server: { middlewareMode: true },
  appType: 'custom',
});
const { PICTURE_SHAPES, PICTURE_COLOURS } = await vite.ssrLoadModule('/sandbox/data/goods_pictures.ts');
const { GOODS } = await vite.ssrLoadModule('/sandbox/data/catalogue.ts');
await vite.close();

const FONT = "'Noto Sans CJK SC', 'PingFang SC', 'Microsoft YaHei', sans-serif";

const palette = [
  ['#ff5f6d', '#ffc371'],
  ['#36d1dc', '#5b86e5'],
  ['#f7797d', '#fbd786'],
  ['#43cea2', '#185a9d'],
  ['#ee9ca7', '#ffdde1'],
  ['#f953c6', '#b91d73'],
  ['#56ab2f', '#a8e063'],
  ['#614385', '#516395'],
  ['#ff9966', '#ff5e62'],
  ['#00b09b', '#96c93d'],
];

// Product shapes in a 100 × 100 box: the body, and lighter details drawn over it.
const SHAPES = {
  dress: ['M41 12h18l3 9-5 7 15 58H28l15-58-5-7z', 'M43 28h14l-1 4H44z'],
  top: ['M37 16 18 27l7 15 8-4v46h34V38l8 4 7-15-19-11c-2 6-7 9-13 9s-11-3-13-9z', 'M48 26h4v58h-4z'],
  trousers: ['M30 12h40l4 76H56l-6-50-6 50H26z', 'M30 12h40v7H30z'],
  skirt: ['M35 20h30l13 64H22z', 'M35 20h30v6H35z'],
  lipstick: ['M40 46h20v42H40z M43 22l14-8v32H43z', 'M40 58h20v4H40z'],
  bottle: ['M44 10h12v12l9 10v56H35V32l9-10z', 'M40 46h20v24H40z'],
  tube: ['M34 12h32l-5 62H39z M44 74h12v14H44z', 'M40 30h20v16H40z'],
  jar: ['M29 34h42v48a6 6 0 0 1-6 6H35a6 6 0 0 1-6-6z M27 22h46v12H27z', 'M36 50h28v16H36z'],
  palette: ['M14 30h72v42H14z', 'M24 40h12v10H24z M44 40h12v10H44z M64 40h12v10H64z M24 56h52v6H24z'],
  box: ['M16 38h68v48H16z M12 27h76v13H12z', 'M45 27h10v59H45z'],
  pouch: ['M27 14h46l-3 9 5 65H25l5-65z', 'M34 40h32v22H34z'],
  earbuds: ['M24 42a26 20 0 0 1 52 0v18a26 20 0 0 1-52 0z', 'M24 50h52v3H24z'],
  device: ['M32 10h36a6 6 0 0 1 6 6v68a6 6 0 0 1-6 6H32a6 6 0 0 1-6-6V16a6 6 0 0 1 6-6z', 'M44 16h12v3H44z'],
  watch: ['M40 8h20v22H40z M40 70h20v22H40z M29 28h42v44H29z', 'M35 34h30v32H35z'],
  keyboard: ['M8 36h84v32H8z', 'M14 42h72v6H14z M14 52h72v6H14z M28 61h44v3H28z'],
  mouse: ['M50 14c15 0 23 13 23 32v16c0 17-10 28-23 28S27 79 27 62V46c0-19 8-32 23-32z', 'M49 16h2v22h-2z'],
  cushion: ['M14 30q36-12 72 0 7 20 0 40-36 12-72 0-7-20 0-40z', 'M22 38q28-8 56 0v4q-28-8-56 0z'],
  flask: ['M37 12h26v12l-2 5v55a4 4 0 0 1-4 4H43a4 4 0 0 1-4-4V29l-2-5z', 'M39 40h22v6H39z'],
  pan: ['M10 48h56c0 14-12 24-28 24S10 62 10 48z M66 52h26v7H66z', 'M16 50h44v3H16z'],
  mop: ['M48 8h5v62h-5z M28 68h44l5 20H23z', 'M30 76h40v3H30z'],
  sneaker: ['M10 64c0-9 5-26 11-30 7 7 18 9 26 7l15 14c11 2 26 5 30 14v7H10z', 'M10 66h82v5H10z'],
  backpack: ['M29 28q0-16 21-16t21 16v54a6 6 0 0 1-6 6H35a6 6 0 0 1-6-6z', 'M37 54h26v18H37z'],
  handbag: ['M18 42h64l-7 46H25z M35 42q0-24 15-24t15 24h-6q0-18-9-18t-9 18z', 'M18 42h64v6H18z'],
  dumbbell: ['M8 38h10v24H8z M18 31h11v38H18z M29 46h42v8H29z M71 31h11v38H71z M82 38h10v24H82z', ''],
  stroller: [
    'M18 26h44a22 22 0 0 1-22 30H18z M20 56h48v6H20z',
    'M30 74a8 8 0 1 0 .1 0z M60 74a8 8 0 1 0 .1 0z',
  ],
  brush: ['M47 32h6v56h-6z M43 10h14v24H43z', 'M45 14h10v3H45z M45 20h10v3H45z M45 26h10v3H45z'],
  glove: [
    'M30 44V22a5 5 0 0 1 10 0v16V16a5 5 0 0 1 10 0v22V20a5 5 0 0 1 10 0v24l5-9a5 5 0 0 1 9 5L64 72a14 14 0 0 1-14 14h-6a14 14 0 0 1-14-14z',
    'M32 70h30v5H32z',
  ],
};

/** `hex` mixed with white: `amount` 0 keeps it, 1 is white. */
function lighten(hex, amount) {
  const n = Number.parseInt(hex.slice(1), 16);
  const mix = (c) => Math.round(c + (255 - c) * amount);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map(mix);
  return `rgb(${r},${g},${b})`;
}

/** `hex` darkened: `amount` 0 keeps it, 1 is black. */
function darken(hex, amount) {
  const n = Number.parseInt(hex.slice(1), 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => Math.round(c * (1 - amount)));
  return `rgb(${r},${g},${b})`;
}

/** A studio photo: a plain ground faintly tinted in the goods' colour, a soft shadow, the product. */
function goods(shape, hex) {
  const [body, detail] = SHAPES[shape];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400" width="400" height="400">
<defs>
<linearGradient id="ground" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${lighten(hex, 0.93)}"/><stop offset=".72" stop-color="${lighten(hex, 0.86)}"/><stop offset="1" stop-color="${lighten(hex, 0.8)}"/></linearGradient>
<radialGradient id="shadow" cx=".5" cy=".5" r=".5"><stop offset="0" stop-color="#000" stop-opacity=".22"/><stop offset="1" stop-color="#000" stop-opacity="0"/></radialGradient>
<linearGradient id="shine" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fff" stop-opacity=".28"/><stop offset=".55" stop-color="#fff" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity=".12"/></linearGradient>
</defs>
<rect width="400" height="400" fill="url(#ground)"/>
<ellipse cx="200" cy="352" rx="130" ry="18" fill="url(#shadow)"/>
<g transform="translate(45 36) scale(3.1)" stroke="${darken(hex, 0.35)}" stroke-width=".8" stroke-linejoin="round">
<path d="${body}" fill="${hex}"/>
<path d="${body}" fill="url(#shine)" stroke="none"/>
${detail ? `<path d="${detail}" fill="${darken(hex, 0.18)}" stroke="none"/>` : ''}
</g>
</svg>
`;
}

const BANNERS = [
  ['超值好物节', '全场大额券 · 下单再返'],
  ['爆款直降', '今日好价 限时抢'],
  ['品牌特卖', '大牌低至5折'],
  ['会员专享', '返利翻倍 专属好券'],
];

/** Carousel art in its slot's shape (702 × 280): the offer's name and line, product shapes at the right. */
function banner(i) {
  const [a, b] = palette[(i * 5 + 2) % palette.length];
  const [title, line] = BANNERS[i];
  const shape = SHAPES[['handbag', 'sneaker', 'lipstick', 'box'][i]][0];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 702 280" width="702" height="280">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="702" height="280" fill="url(#g)"/>
<circle cx="560" cy="140" r="112" fill="#fff" fill-opacity=".2"/>
<g transform="translate(470 50) scale(1.8)" fill="#fff" fill-opacity=".9"><path d="${shape}"/></g>
<text x="56" y="128" font-family="${FONT}" font-size="64" font-weight="bold" fill="#fff">${title}</text>
<text x="58" y="184" font-family="${FONT}" font-size="30" fill="#fff" fill-opacity=".92">${line}</text>
</svg>
`;
}

/** The full-width single picture (750 × 220). */
function single() {
  const [a, b] = palette[8];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 220" width="750" height="220">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="750" height="220" fill="url(#g)"/>
<circle cx="640" cy="110" r="86" fill="#fff" fill-opacity=".2"/>
<g transform="translate(586 52) scale(1.1)" fill="#fff" fill-opacity=".92"><path d="${SHAPES.box[0]}"/></g>
<text x="48" y="104" font-family="${FONT}" font-size="54" font-weight="bold" fill="#fff">邀请好友0元购</text>
<text x="50" y="154" font-family="${FONT}" font-size="28" fill="#fff" fill-opacity=".92">好友下单 你拿免单</text>
</svg>
`;
}

const POPUPS = [
  ['超值好物节', '全场大额券', '领券再返 最高省50%'],
  ['新人专享', '0元购好物', '首单免费 包邮到家'],
  ['邀请有礼', '好友下单你拿返利', '邀请越多 返利越多'],
];

/** Start-up popup art (600 × 800): a rounded poster with the offer, its line and a button. */
function popup(i) {
  const [a, b] = palette[(i * 3 + 1) % palette.length];
  const [title, big, line] = POPUPS[i];
  const shape = SHAPES[['handbag', 'box', 'sneaker'][i]][0];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 800" width="600" height="800">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="600" height="800" rx="40" fill="url(#g)"/>
<circle cx="300" cy="380" r="170" fill="#fff" fill-opacity=".2"/>
<g transform="translate(190 260) scale(2.4)" fill="#fff" fill-opacity=".92"><path d="${shape}"/></g>
<text x="300" y="120" text-anchor="middle" font-family="${FONT}" font-size="44" fill="#fff" fill-opacity=".92">${title}</text>
<text x="300" y="200" text-anchor="middle" font-family="${FONT}" font-size="64" font-weight="bold" fill="#fff">${big}</text>
<text x="300" y="620" text-anchor="middle" font-family="${FONT}" font-size="32" fill="#fff" fill-opacity=".92">${line}</text>
<rect x="150" y="660" width="300" height="84" rx="42" fill="#fff"/>
<text x="300" y="715" text-anchor="middle" font-family="${FONT}" font-size="36" font-weight="bold" fill="${darken(b, 0.2)}">立即查看</text>
</svg>
`;
}

/** The new-user offer's header art (750 × 699): the taken-count pill is drawn over its lower part. */
function newcomer() {
  const shape = SHAPES.box[0];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 699" width="750" height="699">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff6a4d"/><stop offset="1" stop-color="#ffb347"/></linearGradient></defs>
<rect width="750" height="699" fill="url(#g)"/>
<circle cx="640" cy="160" r="150" fill="#fff" fill-opacity=".16"/>
<circle cx="90" cy="560" r="110" fill="#fff" fill-opacity=".12"/>
<text x="375" y="150" text-anchor="middle" font-family="${FONT}" font-size="44" fill="#fff" fill-opacity=".92">新人专享</text>
<text x="375" y="270" text-anchor="middle" font-family="${FONT}" font-size="104" font-weight="bold" fill="#fff">0元购</text>
<g transform="translate(320 290) scale(1.1)" fill="#fff" fill-opacity=".9"><path d="${shape}"/></g>
<text x="375" y="460" text-anchor="middle" font-family="${FONT}" font-size="32" fill="#fff" fill-opacity=".92">首单立返 · 确认收货可提现</text>
</svg>
`;
}

/**
 * Tile art without text: a light ground (the view writes dark text over its top), the product art in
 * the lower part, out of the text's way.
 */
function tile(width, height, hue, shapes) {
  const [a] = palette[hue % palette.length];
  const size = Math.min(width * 0.72, height * 0.56);
  const scale = size / 100;
  const art = shapes
    .map((shape, k) => {
      const x = Math.max(6, width - size - 8 - k * size * 0.45);
      const y = height - size - 10 + k * size * 0.12;
      return `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) scale(${(scale * (1 - k * 0.25)).toFixed(3)})" fill="${k === 0 ? a : lighten(a, 0.35)}"><path d="${SHAPES[shape][0]}"/></g>`;
    })
    .reverse()
    .join('\n');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${lighten(a, 0.94)}"/><stop offset="1" stop-color="${lighten(a, 0.8)}"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
<circle cx="${width * 0.78}" cy="${height * 0.72}" r="${size * 0.62}" fill="#fff" fill-opacity=".55"/>
${art}
</svg>
`;
}

const TILES = [
  [
    'two',
    342,
    280,
    [
      ['lipstick', 'bottle'],
      ['earbuds', 'device'],
    ],
  ],
  [
    'three',
    210,
    330,
    [
      ['cushion', 'flask'],
      ['pouch', 'box'],
      ['handbag', 'sneaker'],
    ],
  ],
  ['four', 174, 276, [['dress'], ['top'], ['bottle'], ['sneaker']]],
];

const MEMBERS = [
  ['会员返利日', '返利翻倍', 'box'],
  ['会员权益', '了解更多', 'handbag'],
];

/** A member-area cell (338 × 170): the view writes nothing over it, so the offer is in the art. */
function member(i) {
  const [a, b] = palette[[8, 0][i]];
  const [title, line, shape] = MEMBERS[i];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 338 170" width="338" height="170">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="338" height="170" rx="12" fill="url(#g)"/>
<circle cx="270" cy="100" r="58" fill="#fff" fill-opacity=".2"/>
<g transform="translate(226 52) scale(.9)" fill="#fff" fill-opacity=".9"><path d="${SHAPES[shape][0]}"/></g>
<text x="24" y="70" font-family="${FONT}" font-size="34" font-weight="bold" fill="#fff">${title}</text>
<text x="26" y="112" font-family="${FONT}" font-size="22" fill="#fff" fill-opacity=".92">${line}</text>
</svg>
`;
}

const ICON_SHAPES = ['pouch', 'box', 'watch', 'box', 'handbag', 'palette', 'device', 'jar', 'box', 'flask'];

/** A round icon: the disc and its pictogram, nothing outside the circle (transparent ground). */
function icon(i) {
  const [a, b] = palette[(i * 7 + 1) % palette.length];
  const shape = SHAPES[ICON_SHAPES[i]][0];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<circle cx="60" cy="60" r="56" fill="url(#g)"/>
<g transform="translate(28 28) scale(.64)" fill="#fff"><path d="${shape}"/></g>
</svg>
`;
}

/**
 * A sub-category's icon, in the square tile of the all-categories sheet (120 × 120): the tile's light
 * ground to its edges and the shape of the goods it lists.
 */
function categoryIcon(shape, i) {
  const [a] = palette[(i * 3 + 2) % palette.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120">
<rect width="120" height="120" fill="${lighten(a, 0.9)}"/>
<g transform="translate(14 14) scale(.92)" fill="${a}" stroke="${darken(a, 0.25)}" stroke-width="1.2" stroke-linejoin="round"><path d="${SHAPES[shape][0]}"/></g>
</svg>
`;
}

const INVITE_STEPS = [
  ['第一步', '点击"邀请好友"', '生成你的专属邀请海报'],
  ['第二步', '分享给微信好友', '或保存海报发到朋友圈'],
  ['第三步', '好友注册并下单', '你获得0元购福利'],
];

/**
 * A step of the invitation guide, a phone screenshot in its tall frame (574 × 1060): the app's red bar,
 * the screen of that step and its caption.
 */
function inviteStep(i) {
  const [step, title, line] = INVITE_STEPS[i];
  const shape = SHAPES[['handbag', 'device', 'box'][i]][0];
  const rows = [0, 1, 2]
    .map(
      (r) =>
        `<rect x="40" y="${560 + r * 120}" width="494" height="96" rx="16" fill="#fff"/><rect x="60" y="${576 + r * 120}" width="64" height="64" rx="10" fill="#ffe3e9"/><rect x="144" y="${584 + r * 120}" width="${300 - r * 40}" height="18" rx="9" fill="#eee"/><rect x="144" y="${616 + r * 120}" width="160" height="16" rx="8" fill="#ff1d62" fill-opacity=".35"/>`,
    )
    .join('\n');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 574 1060" width="574" height="1060">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fb4e4e"/><stop offset="1" stop-color="#ff1d62"/></linearGradient></defs>
<rect width="574" height="1060" fill="#f6f6f6"/>
<rect width="574" height="500" fill="url(#g)"/>
<text x="287" y="92" text-anchor="middle" font-family="${FONT}" font-size="34" fill="#fff" fill-opacity=".9">${step}</text>
<text x="287" y="168" text-anchor="middle" font-family="${FONT}" font-size="50" font-weight="bold" fill="#fff">${title}</text>
<text x="287" y="226" text-anchor="middle" font-family="${FONT}" font-size="28" fill="#fff" fill-opacity=".92">${line}</text>
<circle cx="287" cy="370" r="96" fill="#fff" fill-opacity=".2"/>
<g transform="translate(227 310) scale(1.2)" fill="#fff"><path d="${shape}"/></g>
${rows}
<rect x="107" y="940" width="360" height="76" rx="38" fill="url(#g)"/>
<text x="287" y="990" text-anchor="middle" font-family="${FONT}" font-size="30" font-weight="bold" fill="#fff">${title}</text>
</svg>
`;
}

/** The invitation poster the server keeps for the share actions (750 × 1334, saved as a JPEG). */
function invitePoster() {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 1334" width="750" height="1334">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fb4e4e"/><stop offset="1" stop-color="#ff1d62"/></linearGradient></defs>
<rect width="750" height="1334" fill="url(#g)"/>
<circle cx="640" cy="180" r="170" fill="#fff" fill-opacity=".12"/>
<circle cx="90" cy="1000" r="140" fill="#fff" fill-opacity=".1"/>
<text x="375" y="200" text-anchor="middle" font-family="${FONT}" font-size="44" fill="#fff" fill-opacity=".92">好友邀请你加入 Tovira</text>
<text x="375" y="320" text-anchor="middle" font-family="${FONT}" font-size="96" font-weight="bold" fill="#fff">新人0元购</text>
<text x="375" y="400" text-anchor="middle" font-family="${FONT}" font-size="36" fill="#fff" fill-opacity=".92">领券购物 · 下单返利 · 提现到支付宝</text>
<rect x="95" y="480" width="560" height="560" rx="32" fill="#fff"/>
<g transform="translate(255 560) scale(2.4)" fill="#ff1d62" fill-opacity=".85"><path d="${SHAPES.box[0]}"/></g>
<text x="375" y="930" text-anchor="middle" font-family="${FONT}" font-size="34" fill="#333">下载 Tovira，注册时填写邀请码</text>
<text x="375" y="985" text-anchor="middle" font-family="${FONT}" font-size="28" fill="#999">首单立返 · 好友下单你也拿奖励</text>
<text x="375" y="1200" text-anchor="middle" font-family="${FONT}" font-size="30" fill="#fff" fill-opacity=".85">Tovira 领券省钱</text>
</svg>
`;
}

function avatar(i) {
  const [a] = palette[(i * 3 + 4) % palette.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120">
<rect width="120" height="120" fill="${a}"/>
<circle cx="60" cy="46" r="22" fill="#fff" fill-opacity=".9"/>
<path d="M20 112c4-26 20-38 40-38s36 12 40 38z" fill="#fff" fill-opacity=".9"/>
</svg>
`;
}

// Old pictures go first, so a shorter list leaves none behind.
for (const name of readdirSync(out)) if (/\.(svg|jpg|webp)$/.test(name)) rmSync(join(out, name));

const files = [];
for (let i = 0; i < BANNERS.length; i++) files.push([`banner_${i + 1}.svg`, banner(i)]);
files.push(['single_1.svg', single()]);
TILES.forEach(([kind, width, height, sets], t) =>
  sets.forEach((shapes, n) =>
    files.push([`tile_${kind}_${n + 1}.svg`, tile(width, height, t * 3 + n, shapes)]),
  ),
);
for (let i = 0; i < MEMBERS.length; i++) files.push([`member_${i + 1}.svg`, member(i)]);
for (let i = 0; i < 10; i++) files.push([`icon_${String(i + 1).padStart(2, '0')}.svg`, icon(i)]);
for (let i = 0; i < 4; i++) files.push([`avatar_${i + 1}.svg`, avatar(i)]);
PICTURE_SHAPES.forEach((shape, i) =>
  files.push([`category_${String(i + 1).padStart(2, '0')}.svg`, categoryIcon(shape, i)]),
);
for (let i = 0; i < INVITE_STEPS.length; i++) files.push([`invite_step_${i + 1}.svg`, inviteStep(i)]);
for (let i = 0; i < POPUPS.length; i++) files.push([`popup_${i + 1}.svg`, popup(i)]);
files.push(['newcomer_1.svg', newcomer()]);
for (const [name, text] of files) writeFileSync(join(out, name), text);

const pictures = PICTURE_SHAPES.flatMap((shape) => PICTURE_COLOURS.map(([, hex]) => goods(shape, hex)));
// Photo-sized JPEGs drawn in Chromium: the goods pictures, then the invitation poster.
const photos = [
  ...pictures.map((svg, i) => [`goods_${String(i + 1).padStart(2, '0')}.jpg`, svg, 400, 400]),
  ['invite_poster.jpg', invitePoster(), 750, 1334],
];
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
try {
  const page = await browser.newPage({ viewport: { width: 400, height: 400 } });
  for (const [name, svg, width, height] of photos) {
    await page.setViewportSize({ width, height });
    await page.setContent(`<style>body{margin:0}</style>${svg}`);
    await page.screenshot({ path: join(out, name), type: 'jpeg', quality: 78 });
  }
} finally {
  await browser.close();
}

// What the sandbox shop page shows for a goods id: the goods' own title, picture, prices and shop.
const shopGoods = Object.fromEntries(
  GOODS.map((g) => [
    String(g.id),
    {
      title: g.title,
      picture: new URL(g.images[0]).pathname.split('/').pop(),
      price: g.price.toFixed(2),
      couponPrice: g.couponPrice.toFixed(2),
      discount: g.discount,
      shop: g.shop,
    },
  ]),
);
writeFileSync(join(out, 'pages', 'shop', 'goods.json'), `${JSON.stringify(shopGoods, null, 2)}\n`);
console.log(`wrote ${files.length + photos.length} pictures and the shop's goods list to public/sandbox/`);

/** Addresses of the sandbox's generated images (public/sandbox/, made by scripts/gen_sandbox_images.mjs). */
import { GOODS_PICTURE_COUNT, PICTURE_SHAPES } from './goods_pictures';

function base(): string {
  // The sandbox served over HTTP (scripts/sandbox_serve.mjs) serves the pictures itself and names its
  // own address here; inside the app they come from the app's own files.
  const served: unknown = import.meta.env.SANDBOX_PICTURE_BASE;
  if (typeof served === 'string' && served !== '') return served;
  if (typeof document !== 'undefined' && document.baseURI && !document.baseURI.startsWith('about:')) {
    return new URL('sandbox/', document.baseURI).href;
  }
  return 'https://app.tovira.test/sandbox/';
}

const two = (n: number) => String(n).padStart(2, '0');

export const GOODS_IMAGE_COUNT = GOODS_PICTURE_COUNT;

export const images = {
  goods: (n: number) =>
    `${base()}goods_${two((((n % GOODS_IMAGE_COUNT) + GOODS_IMAGE_COUNT) % GOODS_IMAGE_COUNT) + 1)}.jpg`,
  /** The home carousel's art, 702 × 280 (the carousel's slot). */
  banner: (n: number) => `${base()}banner_${(n % 4) + 1}.svg`,
  /** The full-width single picture, 750 × 220. */
  single: () => `${base()}single_1.svg`,
  /**
   * Art of the activity tiles, without text: the view writes title and sub-title over its top. Two-up
   * tiles are 342 × 280, three-up 210 × 330, four-up 174 × 276.
   */
  tile: (kind: 'two' | 'three' | 'four', n: number) => `${base()}tile_${kind}_${n + 1}.svg`,
  /** A cell of the two-column member area, 338 × 170. */
  member: (n: number) => `${base()}member_${(n % 2) + 1}.svg`,
  /** A round icon on a transparent ground. */
  icon: (n: number) => `${base()}icon_${two((n % 10) + 1)}.svg`,
  /** The new-user offer's header art, 750 × 699. */
  newcomer: () => `${base()}newcomer_1.svg`,
  /** Start-up popup art, 600 × 800. */
  popup: (n: number) => `${base()}popup_${(n % 3) + 1}.svg`,
  /** The invitation poster the server keeps for a member (750 × 1334, a JPEG as the share actions save it). */
  invite: () => `${base()}invite_poster.jpg`,
  /** A step of the invitation guide: a tall phone screenshot, 574 × 1060 (the guide's frame). */
  inviteStep: (n: number) => `${base()}invite_step_${(n % 3) + 1}.svg`,
  /** A sub-category's square icon (the all-categories sheet's tile), by goods picture shape. */
  category: (shape: number) => `${base()}category_${two((shape % PICTURE_SHAPES.length) + 1)}.svg`,
  avatar: (n: number) => `${base()}avatar_${(n % 4) + 1}.svg`,
};

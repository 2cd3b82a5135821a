/** Addresses of the sandbox's generated images (public/sandbox/, made by scripts/gen_sandbox_images.mjs). */
function base(): string {
  if (typeof document !== 'undefined' && document.baseURI && !document.baseURI.startsWith('about:')) {
    return new URL('sandbox/', document.baseURI).href;
  }
  return 'https://app.tovira.test/sandbox/';
}

const two = (n: number) => String(n).padStart(2, '0');

export const GOODS_IMAGE_COUNT = 24;

export const images = {
  goods: (n: number) =>
    `${base()}goods_${two((((n % GOODS_IMAGE_COUNT) + GOODS_IMAGE_COUNT) % GOODS_IMAGE_COUNT) + 1)}.jpg`,
  banner: (n: number) => `${base()}banner_${(n % 4) + 1}.svg`,
  icon: (n: number) => `${base()}icon_${two((n % 10) + 1)}.svg`,
  avatar: (n: number) => `${base()}avatar_${(n % 4) + 1}.svg`,
};

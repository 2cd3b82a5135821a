import { registerPlugin } from '@capacitor/core';
import type { GallerySaverPlugin } from './definitions';

/** The photo-gallery saver; sandbox builds (no API host) use the recording fake. */
export const GallerySaver = registerPlugin<GallerySaverPlugin>('GallerySaver', {
  web: () =>
    import.meta.env.VITE_API_HOST
      ? import('./web').then((m) => new m.GallerySaverWeb())
      : import('./sandbox_fake').then((m) => new m.GallerySaverSandboxFake()),
});

export * from './definitions';

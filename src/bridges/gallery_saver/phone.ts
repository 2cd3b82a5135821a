import { Media } from '@capacitor-community/media';
import { Capacitor } from '@capacitor/core';
import type { GallerySaverPlugin } from './definitions';

/** The album pictures are saved into on Android (the plugin needs one there; iOS saves to the library). */
const ALBUM = 'Tovira';

async function androidAlbum(): Promise<string> {
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ALBUM)?.identifier;
  const existing = await find();
  if (existing !== undefined) return existing;
  await Media.createAlbum({ name: ALBUM });
  const created = await find();
  if (created === undefined) throw new Error('the picture album could not be created');
  return created;
}

/** On the phones pictures go to the system gallery through the registry media plugin. */
export const phoneGallerySaver: GallerySaverPlugin = {
  async saveImage({ base64 }) {
    const albumIdentifier = Capacitor.getPlatform() === 'android' ? await androidAlbum() : undefined;
    const saved = await Media.savePhoto({
      path: `data:image/png;base64,${base64}`,
      albumIdentifier,
      fileName: `tovira_${Date.now()}`,
    });
    return { isSuccess: true, filePath: saved.filePath ?? null };
  },
};

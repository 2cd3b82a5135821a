/** Picking one picture from the photo gallery: the camera plugin's picker on the phones, a file chooser in a browser. */
import { Camera } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { isNativeApp } from '../os';

function chooseInBrowser(): Promise<Blob | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = (file: Blob | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

async function chooseOnPhone(): Promise<Blob | null> {
  let path: string | undefined;
  try {
    path = (await Camera.pickImages({ limit: 1 })).photos[0]?.path;
  } catch {
    // The user left the picker without a picture.
    return null;
  }
  if (path === undefined) return null;
  const { data } = await Filesystem.readFile({ path });
  if (typeof data !== 'string') return data;
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes]);
}

/** One picture the user picked; null when none was picked. */
export function pickGalleryPicture(): Promise<Blob | null> {
  return isNativeApp() ? chooseOnPhone() : chooseInBrowser();
}

/**
 * The app's file services through the official Capacitor plugin: the shared image file "share.png", the
 * temporary (cache) directory, and plain existence and reading checks. In a browser the plugin keeps
 * these files in IndexedDB.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { currentOs } from '../os';

export const SHARE_FILE_NAME = 'share.png';

/** One entry of a directory tree, as the cache walkers see it. */
export interface DirEntryInfo {
  type: 'file' | 'directory' | 'other';
  size: number;
}

/** A directory tree addressed by relative paths ("" is its root). */
export interface FileTree {
  stat(path: string): Promise<DirEntryInfo>;
  /** Names of the direct children of a directory. */
  readdir(path: string): Promise<string[]>;
  deleteFile(path: string): Promise<void>;
  /** Removes an empty directory (not recursive). */
  rmdir(path: string): Promise<void>;
  /** True when the entry exists. */
  exists(path: string): Promise<boolean>;
}

function treeOf(directory: Directory): FileTree {
  return {
    async stat(path) {
      const info = await Filesystem.stat({ path, directory });
      return {
        type: info.type === 'file' || info.type === 'directory' ? info.type : 'other',
        size: info.size,
      };
    },
    async readdir(path) {
      return (await Filesystem.readdir({ path, directory })).files.map((f) => f.name);
    },
    async deleteFile(path) {
      await Filesystem.deleteFile({ path, directory });
    },
    async rmdir(path) {
      await Filesystem.rmdir({ path, directory, recursive: false });
    },
    async exists(path) {
      try {
        await Filesystem.stat({ path, directory });
        return true;
      } catch {
        return false;
      }
    },
  };
}

/** The app's temporary directory. */
export function temporaryDirectory(): FileTree {
  return treeOf(Directory.Cache);
}

/** Writes "share.png" (documents directory on iOS, external storage elsewhere); answers its path. */
export async function writeShareFile(base64Png: string): Promise<string> {
  const directory = currentOs() === 'ios' ? Directory.Documents : Directory.External;
  const { uri } = await Filesystem.writeFile({
    path: SHARE_FILE_NAME,
    data: base64Png,
    directory,
    recursive: true,
  });
  return uri;
}

/** True when a file exists at the absolute path or file URI. */
export async function fileExistsAt(path: string): Promise<boolean> {
  try {
    const info = await Filesystem.stat({ path });
    return info.type === 'file';
  } catch {
    return false;
  }
}

/** The bytes of the file at the absolute path or file URI. */
export async function readFileBytes(path: string): Promise<Uint8Array> {
  const { data } = await Filesystem.readFile({ path });
  if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

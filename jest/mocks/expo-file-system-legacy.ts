// Hand mock of expo-file-system/legacy as it behaves on Android, over an
// in-memory phone: the app's data folder holds its documents folder beside its
// own database. A file URI is read as Android's Uri.parse reads it: the path
// ends at "?" or "#", and percent escapes are decoded once before the file is
// opened. A folder that does not exist, or another scheme, is refused as the
// module refuses it. Downloads answer what `serve` set for their address. The
// storage access framework grants the folder `SAF_FOLDER` unless told not to.
import path from 'node:path';

import type * as Legacy from 'expo-file-system/legacy';

const APP_DATA = '/data/user/0/com.korvanel.app';
export const DOCUMENTS = `${APP_DATA}/files`;
export const APP_DATABASE = `${APP_DATA}/databases/RKStorage`;
export const SAF_FOLDER = 'content://com.android.externalstorage.documents/tree/primary%3ADownload';

const folders = new Set([APP_DATA, DOCUMENTS, `${APP_DATA}/databases`, `${APP_DATA}/cache`]);

/** The phone's files by path, and what the user saved through the folder picker by name. */
export const phone = {
  files: new Map<string, Buffer>(),
  saved: new Map<string, { type: string; content: Buffer }>(),
  folderGranted: true,
};

type Served = { status?: number; headers?: Record<string, string>; body: string };
const served = new Map<string, Served>();

/** What the server answers for a download of `url`. */
export function serve(url: string, answer: Served) {
  served.set(url, answer);
}

export function resetPhone() {
  phone.files = new Map([[APP_DATABASE, Buffer.from('the app’s saved state')]]);
  phone.saved = new Map();
  phone.folderGranted = true;
  served.clear();
}
resetPhone();

const decodeOnce = (text: string) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

/** The file a file URI names on the phone. */
function fileOf(uri: string): string {
  const match = /^file:\/\/([^?#]*)/.exec(uri);
  if (!match) throw new Error(`Unsupported scheme for location '${uri}'.`);
  return path.posix.normalize(decodeOnce(match[1]));
}

const fileUri = (file: string) => `file://${file.split('/').map(encodeURIComponent).join('/')}`;

export const documentDirectory = `file://${DOCUMENTS}/`;

export const EncodingType = { UTF8: 'utf8', Base64: 'base64' } as const;

export async function downloadAsync(url: string, to: string) {
  const file = fileOf(to);
  if (!folders.has(path.posix.dirname(file))) {
    throw new Error(`Directory for '${file}' doesn't exist.`);
  }
  const answer = served.get(url);
  if (!answer) throw new Error(`Unable to resolve host for ${url}`);
  phone.files.set(file, Buffer.from(answer.body));
  return { uri: fileUri(file), status: answer.status ?? 200, headers: answer.headers ?? {} };
}

export async function readAsStringAsync(uri: string, options?: { encoding?: string }) {
  const content = phone.files.get(fileOf(uri));
  if (!content) throw new Error(`File '${uri}' could not be read.`);
  return content.toString(options?.encoding === 'base64' ? 'base64' : 'utf8');
}

export async function writeAsStringAsync(
  uri: string,
  text: string,
  options?: { encoding?: string },
) {
  const content = Buffer.from(text, options?.encoding === 'base64' ? 'base64' : 'utf8');
  const saved = [...phone.saved.entries()].find(([name]) => `${SAF_FOLDER}/${name}` === uri);
  if (saved) saved[1].content = content;
  else phone.files.set(fileOf(uri), content);
}

export async function getInfoAsync(uri: string) {
  const content = phone.files.get(fileOf(uri));
  return content
    ? { exists: true, isDirectory: false, uri, size: content.length, modificationTime: 0 }
    : { exists: false, isDirectory: false, uri };
}

export const StorageAccessFramework = {
  async requestDirectoryPermissionsAsync() {
    return phone.folderGranted
      ? { granted: true as const, directoryUri: SAF_FOLDER }
      : { granted: false as const };
  },
  async createFileAsync(folderUri: string, name: string, mimeType: string) {
    if (folderUri !== SAF_FOLDER) throw new Error(`No access to '${folderUri}'.`);
    phone.saved.set(name, { type: mimeType, content: Buffer.alloc(0) });
    return `${SAF_FOLDER}/${name}`;
  },
};

// Keeps the names to the module's own.
export const legacyNames = {
  documentDirectory,
  EncodingType,
  downloadAsync,
  readAsStringAsync,
  writeAsStringAsync,
  getInfoAsync,
  StorageAccessFramework,
} satisfies { [Name in keyof typeof Legacy]?: unknown };

import { Linking } from 'react-native';

import type { Attachment } from '../types';
import { fileSystem } from './fileSystem';

const FALLBACK_NAME = 'attachment';
const FALLBACK_TYPE = 'application/octet-stream';
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/g;

/** Only web addresses are opened or downloaded; a server must not name a local file or app link. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url.trim());
}

/**
 * A plain file name: the server's name without any folder part or control
 * characters. It is the name shown and saved; in a file URI it goes encoded.
 */
export function plainFileName(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  const last = text.split(/[/\\]/).pop() ?? '';
  const plain = last.replace(CONTROL_CHARACTERS, '').trim();
  return plain === '' || plain === '.' || plain === '..' ? FALLBACK_NAME : plain;
}

/** The download's own type without its parameters, else the attachment's. */
export function savedFileType(headers: Record<string, string> | undefined, fallback?: string) {
  const header = Object.entries(headers ?? {}).find(
    ([key]) => key.toLowerCase() === 'content-type',
  )?.[1];
  const type = typeof header === 'string' ? header.split(';')[0].trim() : '';
  return type || fallback || FALLBACK_TYPE;
}

function report(text: string, error?: unknown) {
  // eslint-disable-next-line no-console -- nothing of a failed save is shown to the user
  console.log(text, ...(error === undefined ? [] : [error]));
}

async function appCanOpen(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch (error) {
    report('Checking for an app that opens the url failed', error);
    return false;
  }
}

/**
 * Opens a post's document in the app the system has for it; without one, the
 * file is downloaded into the app's documents and offered for saving in a
 * folder the user picks. Failures reach the console only.
 */
export async function openDocument(attachment: Pick<Attachment, 'url' | 'name' | 'type'>) {
  const { url } = attachment;
  if (!isWebAddress(url)) {
    report('Not opening an attachment without a web address');
    return;
  }
  if (await appCanOpen(url)) {
    try {
      await Linking.openURL(url);
      return;
    } catch (error) {
      report('Opening the url failed', error);
    }
  }
  report('Opening default system app failed: no app for opening the url');

  const name = plainFileName(attachment.name);
  let download;
  try {
    // The phone decodes a file URI before it opens the file: the name goes in
    // encoded, so that "%2F", "#" or "?" in it stay part of the name.
    const localUri = `${fileSystem.documentDirectory() ?? ''}${encodeURIComponent(name)}`;
    download = await fileSystem.download(url, localUri);
  } catch (error) {
    report('Downloading the attachment failed', error);
    return;
  }
  if (download.status < 200 || download.status >= 300) {
    report(`Downloading the attachment failed with status ${download.status}`);
    return;
  }

  let folder;
  try {
    folder = await fileSystem.requestFolder();
  } catch (error) {
    report('Asking for a folder failed', error);
    return;
  }
  if (!folder.granted) return;

  try {
    const content = await fileSystem.readAsBase64(download.uri);
    const type = savedFileType(download.headers, attachment.type);
    const savedUri = await fileSystem.createFileInFolder(folder.directoryUri, name, type);
    await fileSystem.writeBase64(savedUri, content);
  } catch (error) {
    report('Saving the attachment failed', error);
  }
}

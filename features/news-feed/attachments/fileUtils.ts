import mimeDb from 'mime-db';

// The tables hold MIME types, although their names speak of extensions. The
// bare word "image" is what the device's media picker reports for a photo.
export const allowedImageExtensions: readonly string[] = [
  'image',
  'image/gif',
  'image/jpeg',
  'image/pjpeg',
  'image/png',
  'image/x-png',
  'image/svg+xml',
  'image/tiff',
  'image/vnd.microsoft.icon',
];

export const allowedDocumentExtensions: readonly string[] = [
  'application/pdf',
  'application/msword',
  'application/mspowerpoint',
  'application/vnd.ms-powerpoint',
  'application/excel',
  'application/vnd.ms-excel',
  'application/postscript',
  'application/zip',
  'text/csv',
  'text/plain',
  'text/rtf',
  'application/rtf',
  'application/vnd.oasis.opendocument.text',
  'application/vnd.oasis.opendocument.presentation',
  'application/vnd.oasis.opendocument.spreadsheet',
  'application/vnd.sun.xml.writer',
  'application/vnd.sun.xml.impress',
  'application/vnd.sun.xml.calc',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.template',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'application/vnd.openxmlformats-officedocument.presentationml.slideshow',
  'application/vnd.openxmlformats-officedocument.presentationml.template',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.template',
];

export const allowedVideoExtensions: readonly string[] = [
  'video/mp4',
  'video/quicktime',
  'video/mov',
];

export const allowedExtensions: readonly string[] = [
  ...allowedDocumentExtensions,
  ...allowedImageExtensions,
  ...allowedVideoExtensions,
];

/** 25 × 1,048,576 bytes; a file of exactly this size is within the limit. */
export const TWENTY_FIVE_MEGA_BYTES = 26214400;

const ONE_MB_DECIMAL = 1000000;
const KIBIBYTE = 1024;
const MEBIBYTE = 1048576;

/**
 * The size as "977KB" or "1.0MB". The threshold is decimal while the units are
 * powers of 1024, as the server's own pages write it.
 */
export function getFormattedFileSize(size: unknown): string {
  if (typeof size !== 'number' || Number.isNaN(size)) return '';
  if (size / ONE_MB_DECIMAL < 1) return `${Math.round(size / KIBIBYTE)}KB`;
  return `${(size / MEBIBYTE).toFixed(1)}MB`;
}

/** The upper-cased extension that the MIME table gives for a type, else "Unknown". */
export function getFileTypeText(mimeType: string | null | undefined): string {
  const entry = mimeType ? mimeDb[mimeType.toLowerCase()] : undefined;
  const extension = entry?.extensions?.[0];
  return extension ? extension.toUpperCase() : 'Unknown';
}

/** A photo or video from the camera or library, as the media picker hands it over. */
export interface ImagePickerFile {
  uri: string;
  width: number;
  height: number;
  type?: 'image' | 'video' | string | null;
  fileName?: string | null;
  fileSize?: number;
  base64?: string | null;
}

/** What the document picker hands over. */
export interface DocumentPickerFile {
  canceled: boolean;
  assets: { name: string; size?: number; mimeType?: string; uri: string }[] | null;
}

const hasOwn = (value: unknown, key: string) =>
  typeof value === 'object' && value !== null && Object.prototype.hasOwnProperty.call(value, key);

/** A media asset carries its own height; a document-picker result does not. */
export function isImagePickerFile(file: unknown): file is ImagePickerFile {
  return hasOwn(file, 'height');
}

/** Whether a file-information answer carries the file's size. */
export function haveFileInfoSize<T>(info: T): info is T & { size: number } {
  return hasOwn(info, 'size');
}

export type AttachmentKind = 'image' | 'video' | 'document';

/** How an attachment of this MIME type is shown; none for a type outside the tables. */
export function attachmentKind(mimeType: string | null | undefined): AttachmentKind | undefined {
  if (!mimeType) return undefined;
  if (allowedImageExtensions.includes(mimeType)) return 'image';
  if (allowedVideoExtensions.includes(mimeType)) return 'video';
  if (allowedDocumentExtensions.includes(mimeType)) return 'document';
  return undefined;
}

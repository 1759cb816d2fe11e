import { Platform } from 'react-native';

import type { ErrorPayload } from '../../../store/errors/errorFunctions';
import { fileSystem } from '../attachments/fileSystem';
import {
  allowedExtensions,
  allowedVideoExtensions,
  haveFileInfoSize,
  isImagePickerFile,
  TWENTY_FIVE_MEGA_BYTES,
  type DocumentPickerFile,
  type ImagePickerFile,
} from '../attachments/fileUtils';
import type { PostFile } from '../types';
import type { PostFormPayload } from './FormContext';

export type PickedFile = ImagePickerFile | DocumentPickerFile;

export const FILE_TOO_LARGE: ErrorPayload = {
  title: 'File size is too large',
  message: 'The file you’ve tried to attach exceeds the maximum file size limit of 25 MB.',
};

export const FILE_TYPE_NOT_SUPPORTED: ErrorPayload = {
  title: 'File type is not supported',
  message: 'The file type you’ve selected is not supported.',
};

/** What the library names a video whose file name it does not tell. */
export const LIBRARY_VIDEO_NAME = 'video_file.mp4';
const PICTURE_DATA_PREFIX = 'data:image/jpeg;base64,';

const asSize = (value: unknown) => (typeof value === 'number' ? value : undefined);

// Android's picker may report no size, or another than the file's: the
// file system's count wins when it gives one.
async function sizeOf(file: PickedFile): Promise<number | undefined> {
  if (!isImagePickerFile(file)) return asSize(file.assets?.[0]?.size);
  const own = asSize(file.fileSize);
  if (Platform.OS !== 'android' || !file.uri) return own;
  try {
    const info = await fileSystem.getInfo(file.uri);
    return haveFileInfoSize(info) ? asSize(info.size) : own;
  } catch {
    return own;
  }
}

const typeOf = (file: PickedFile): unknown =>
  isImagePickerFile(file) ? file.type : file.assets?.[0]?.mimeType;

export type PickCheck = { error: ErrorPayload } | { size: number | undefined };

/** The size first, then the type: a file that is both too large and of a wrong type is too large. */
export async function checkPickedFile(file: PickedFile): Promise<PickCheck> {
  const size = await sizeOf(file);
  if (size && size > TWENTY_FIVE_MEGA_BYTES) return { error: FILE_TOO_LARGE };
  const type = typeOf(file);
  const allowed =
    typeof type === 'string' && (allowedExtensions.includes(type) || type === 'video');
  return allowed ? { size } : { error: FILE_TYPE_NOT_SUPPORTED };
}

/** The payload holding just this file: a photo, or a document or library video. */
export function withPickedFile(
  payload: PostFormPayload,
  file: PickedFile,
  size: number | undefined,
): PostFormPayload {
  if (!isImagePickerFile(file)) return { ...payload, imageFiles: [], uploadedPickedFiles: [file] };
  if (file.base64) return { ...payload, imageFiles: [file], uploadedPickedFiles: [] };
  // A video from the library comes without picture data and is sent as a file.
  const video: DocumentPickerFile = {
    canceled: false,
    assets: [{ name: LIBRARY_VIDEO_NAME, size, mimeType: file.type ?? undefined, uri: file.uri }],
  };
  return { ...payload, imageFiles: [], uploadedPickedFiles: [video] };
}

export interface FilePreview {
  imageSrc?: string | null;
  isVideo: boolean;
  fileUri?: string | null;
  fileName?: string | null;
  fileSize?: number | null;
  fileType?: string | null;
}

const isVideoType = (type: string | null | undefined) =>
  type === 'video' || (typeof type === 'string' && allowedVideoExtensions.includes(type));

/** The photo when there is one, else the picked file; nothing while no file is attached. */
export function previewOf({
  imageFiles,
  uploadedPickedFiles,
}: PostFormPayload): FilePreview | null {
  const photo = imageFiles[0];
  if (photo) {
    return {
      imageSrc: photo.base64,
      isVideo: isVideoType(photo.type),
      fileUri: photo.uri,
      fileName: photo.fileName || 'image',
      fileSize: photo.fileSize,
      fileType: photo.type,
    };
  }
  const file = uploadedPickedFiles[0]?.assets?.[0];
  if (!file) return null;
  return {
    isVideo: isVideoType(file.mimeType),
    fileUri: file.uri,
    fileName: file.name,
    fileSize: file.size,
    fileType: file.mimeType,
  };
}

function sentType(type: string | null | undefined): string {
  if (type === 'image') return 'image/jpeg';
  if (type === 'video') return 'video/mp4';
  return type ?? '';
}

/** The attachments of a new post: the photo first, then each file of the picked results. */
export function postFilesOf({ imageFiles, uploadedPickedFiles }: PostFormPayload): PostFile[] {
  const photos = imageFiles.map((photo): PostFile => ({
    name: photo.fileName || 'default_name',
    uri: `${PICTURE_DATA_PREFIX}${photo.base64 ?? ''}`,
    type: photo.type === 'image' || !photo.type ? 'image/jpeg' : photo.type,
  }));
  const files = uploadedPickedFiles.flatMap((result) =>
    (result.assets ?? []).map((file): PostFile => ({
      name: file.name || 'attach_file',
      uri: file.uri,
      type: sentType(file.mimeType),
      size: file.size,
    })),
  );
  return [...photos, ...files];
}

import * as FileSystem from 'expo-file-system/legacy';

export type FileInfo = FileSystem.FileInfo;

export interface DownloadResult {
  uri: string;
  status: number;
  headers: Record<string, string>;
}

export type FolderPermission = { granted: false } | { granted: true; directoryUri: string };

/**
 * Every file operation of the news feed goes through here, so the device's
 * file system and Android's storage access are one seam.
 */
export const fileSystem = {
  /** An existing file's information carries its size. */
  getInfo(uri: string): Promise<FileInfo> {
    return FileSystem.getInfoAsync(uri);
  },

  /** The session headers are not sent: attachment addresses are public. */
  async download(url: string, localUri: string): Promise<DownloadResult> {
    const { uri, status, headers } = await FileSystem.downloadAsync(url, localUri);
    return { uri, status, headers };
  },

  readAsBase64(uri: string): Promise<string> {
    return FileSystem.readAsStringAsync(uri, { encoding: FileSystem.EncodingType.Base64 });
  },

  writeBase64(uri: string, base64: string): Promise<void> {
    return FileSystem.writeAsStringAsync(uri, base64, {
      encoding: FileSystem.EncodingType.Base64,
    });
  },

  documentDirectory(): string | null {
    return FileSystem.documentDirectory;
  },

  /** Android's folder picker. */
  requestFolder(): Promise<FolderPermission> {
    return FileSystem.StorageAccessFramework.requestDirectoryPermissionsAsync();
  },

  /** A new file in a folder the user granted; gives its URI. */
  createFileInFolder(folderUri: string, name: string, mimeType: string): Promise<string> {
    return FileSystem.StorageAccessFramework.createFileAsync(folderUri, name, mimeType);
  },
};

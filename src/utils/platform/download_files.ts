/*
 * Keeps downloads as files in a folder under the app's document directory, through
 * expo-file-system. Callers pass plain paths, which become file addresses here, and openAppend
 * hands back an appender that owns the open handle until close.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { fileAddress, filePath } from '../file_address';
import { DOWNLOAD_FOLDER_NAME, type DownloadFileStore, type FileAppender } from './download_files_service';

/**
 * A missing path or a directory gives undefined, so fileSize reports no size and remove does
 * nothing.
 */
function regularFile(path: string): File | undefined {
  const file = new File(fileAddress(path));
  const info = Paths.info(file.uri);
  return info.exists && info.isDirectory !== true ? file : undefined;
}

const expoDownloadFiles = {
  async downloadDir() {
    const folder = new Directory(Paths.document, DOWNLOAD_FOLDER_NAME);
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    return filePath(folder.uri).replace(/\/+$/, '');
  },

  async fileSize(path: string) {
    return regularFile(path)?.size;
  },

  async openAppend(path: string, fresh: boolean): Promise<FileAppender> {
    const file = new File(fileAddress(path));
    if (fresh && regularFile(path)) file.delete();
    if (!file.exists) file.create({ intermediates: true });
    const handle = file.open();
    // Writing starts at the end: a kept file of 1000 bytes takes its next byte at offset 1000.
    handle.offset = handle.size ?? file.size;
    return {
      async write(chunk: Uint8Array) {
        handle.writeBytes(chunk);
      },
      async close() {
        handle.close();
      },
    };
  },

  async remove(path: string) {
    regularFile(path)?.delete();
  },

  async playbackAddress(path: string) {
    return fileAddress(path);
  },
} satisfies DownloadFileStore;

/** The download files in use; tests put a temporary folder here. */
export const downloadFiles: { service: DownloadFileStore } = { service: expoDownloadFiles };

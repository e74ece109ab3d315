import { getFileName, isInsideFolder } from '../download/download_file_name';
import { DOWNLOAD_FOLDER_NAME, type DownloadFileStore, type FileAppender } from './download_files_service';
import { canWriteInWorker, openInWorker } from './opfs_write_worker.web';

/*
 * The browser keeps download files in its origin private file system, in one folder
 * at its root; "/downloads/<name>" is the path the app sees for the file <name> there.
 */
const WEB_DOWNLOAD_DIR = `/${DOWNLOAD_FOLDER_NAME}`;

// Where no worker can write (older browsers), a writable stream of the page does. It commits its bytes only when closed, and reopening copies the file
// so far. Committing whenever the uncommitted part reaches a quarter of the file keeps
// the copying linear in the file's size, and a reload loses at most that part.
const MIN_COMMIT_BYTES = 8 * 1024 * 1024;

function folder(): Promise<FileSystemDirectoryHandle> {
  return navigator.storage
    .getDirectory()
    .then((root) => root.getDirectoryHandle(DOWNLOAD_FOLDER_NAME, { create: true }));
}

function nameOf(path: string): string {
  if (!isInsideFolder(path, WEB_DOWNLOAD_DIR)) throw new Error('Not a path in the download folder');
  return getFileName(path);
}

function isMissing(error: unknown): boolean {
  const name = (error as { name?: string } | undefined)?.name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}

async function existingFile(path: string): Promise<FileSystemFileHandle | undefined> {
  try {
    return await (await folder()).getFileHandle(nameOf(path));
  } catch (error) {
    if (isMissing(error)) return undefined;
    throw error;
  }
}

const objectAddresses = new Map<string, string>();

const opfsDownloadFiles = {
  async downloadDir() {
    await folder();
    return WEB_DOWNLOAD_DIR;
  },

  async fileSize(path: string) {
    const handle = await existingFile(path);
    return handle ? (await handle.getFile()).size : undefined;
  },

  async openAppend(path: string, fresh: boolean): Promise<FileAppender> {
    if (await canWriteInWorker()) return openInWorker(nameOf(path), fresh);
    const handle = await (await folder()).getFileHandle(nameOf(path), { create: true });
    let committed = fresh ? 0 : (await handle.getFile()).size;
    let pending = 0;
    let writable = await handle.createWritable({ keepExistingData: !fresh });
    if (committed > 0) await writable.seek(committed);
    return {
      async write(chunk: Uint8Array) {
        await writable.write(chunk as Uint8Array<ArrayBuffer>);
        pending += chunk.byteLength;
        if (pending >= Math.max(MIN_COMMIT_BYTES, committed / 4)) {
          await writable.close();
          committed += pending;
          pending = 0;
          writable = await handle.createWritable({ keepExistingData: true });
          await writable.seek(committed);
        }
      },
      async close() {
        await writable.close();
      },
    };
  },

  async remove(path: string) {
    const handle = await existingFile(path);
    if (!handle) return;
    await (await folder()).removeEntry(handle.name);
    const address = objectAddresses.get(path);
    if (address) URL.revokeObjectURL(address);
    objectAddresses.delete(path);
  },

  /**
   * An object address of the file as it is now, with the file's name as its fragment:
   * the player picks its way of playing from the name's extension, which the object
   * address itself lacks. The previous address of the same file is released.
   */
  async playbackAddress(path: string) {
    const handle = await existingFile(path);
    if (!handle) throw new Error('The downloaded file is missing');
    const address = URL.createObjectURL(await handle.getFile());
    const previous = objectAddresses.get(path);
    if (previous) URL.revokeObjectURL(previous);
    objectAddresses.set(path, address);
    return `${address}#${encodeURIComponent(handle.name)}`;
  },
} satisfies DownloadFileStore;

export const downloadFiles: { service: DownloadFileStore } = { service: opfsDownloadFiles };

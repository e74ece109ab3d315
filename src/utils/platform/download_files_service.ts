/** An open download file that takes bytes at its end. */
export interface FileAppender {
  /** The write size this file store works best with; about 1 MiB when absent. */
  readonly batchBytes?: number;
  /** Appends the bytes after everything written so far. */
  write(chunk: Uint8Array): Promise<void>;
  /** Makes what was written durable and releases the file. */
  close(): Promise<void>;
}

/**
 * The files of offline downloads: one folder, flat, holding regular files only.
 * Paths are absolute ("/…/downloads/name.mp4") and never end in "/".
 */
export interface DownloadFileStore {
  /** The folder the download files live in, created when missing. */
  downloadDir(): Promise<string>;
  /** The length of the regular file at `path`; undefined when there is none. */
  fileSize(path: string): Promise<number | undefined>;
  /** Opens the file for appending at its end, creating it; `fresh` empties it first. */
  openAppend(path: string, fresh: boolean): Promise<FileAppender>;
  /** Removes the regular file at `path`, when there is one. */
  remove(path: string): Promise<void>;
  /** An address the player can open for the file (a file address, or an object address in a browser). */
  playbackAddress(path: string): Promise<string>;
}

/** The folder's name inside the platform's app storage. */
export const DOWNLOAD_FOLDER_NAME = 'downloads';

import { mkdtempSync, rmSync } from 'node:fs';
import { mkdir, open, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fileAddress } from '../utils/file_address';
import {
  DOWNLOAD_FOLDER_NAME,
  type DownloadFileStore,
  type FileAppender,
} from '../utils/platform/download_files_service';
import { downloadFiles } from '../utils/platform/download_files';
import { streamFetch } from '../utils/platform/stream_fetch';
import type { StreamFetch } from '../utils/platform/stream_fetch_service';

/**
 * Download files in a fresh temporary folder, as the phone keeps them in its app storage.
 * A file that is open cannot be removed, as in the browser's file store: Node would
 * unlink it silently and hide a transfer still writing to it.
 */
export class NodeDownloadFiles implements DownloadFileStore {
  /** How many appenders each path has open. */
  private readonly openCount = new Map<string, number>();
  readonly root = mkdtempSync(join(tmpdir(), 'vantor-downloads-'));
  readonly dir = join(this.root, DOWNLOAD_FOLDER_NAME);

  async downloadDir() {
    await mkdir(this.dir, { recursive: true });
    return this.dir;
  }

  async fileSize(path: string) {
    try {
      const info = await stat(path);
      return info.isFile() ? info.size : undefined;
    } catch {
      return undefined;
    }
  }

  async openAppend(path: string, fresh: boolean): Promise<FileAppender> {
    const handle = await open(path, fresh ? 'w' : 'a');
    this.openCount.set(path, (this.openCount.get(path) ?? 0) + 1);
    let closed = false;
    return {
      async write(chunk: Uint8Array) {
        await handle.write(chunk);
      },
      close: async () => {
        if (!closed) this.openCount.set(path, (this.openCount.get(path) ?? 1) - 1);
        closed = true;
        await handle.close();
      },
    };
  }

  async remove(path: string) {
    if ((this.openCount.get(path) ?? 0) > 0) throw new Error('The file is open');
    if ((await this.fileSize(path)) !== undefined) await rm(path);
  }

  async playbackAddress(path: string) {
    return fileAddress(path);
  }

  /** Removes the temporary folder. */
  dispose() {
    rmSync(this.root, { recursive: true, force: true });
  }
}

/**
 * Puts a fresh temporary folder behind the download files and Node's own fetch behind
 * the streaming client, and hands the folder back. Needs the
 * `@jest-environment ./tools/jest/node_environment.js` docblock, which keeps Node's fetch.
 */
export function installNodeDownloads(): NodeDownloadFiles {
  const nodeFetch = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch;
  if (!nodeFetch) throw new Error('Download tests need the node_environment test environment');
  streamFetch.fetch = nodeFetch as unknown as StreamFetch;
  const files = new NodeDownloadFiles();
  downloadFiles.service = files;
  return files;
}

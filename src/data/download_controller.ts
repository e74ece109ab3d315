import { makeObservable, observable, reaction, runInAction } from 'mobx';
import { Platform } from 'react-native';

import { accountStore } from './account_store';
import { DatabaseHelper } from '../database/database_helper';
import { Download, type DownloadFields } from '../models/iptv/download/download';
import { DownloadStatus } from '../models/iptv/download/download_status';
import { controllers } from '../utils/controller_registry';
import { downloadFileName, downloadFilePath, isInsideFolder } from '../utils/download/download_file_name';
import { FileDownloadController } from '../utils/download/file_download_controller';
import { platformTransferDeps, type TransferDeps } from '../utils/download/ranged_transfer';
import { logFailure } from '../utils/exception_text';
import { getDownloadsChannel } from '../utils/platform/downloads_channel';
import type { HostChannel } from '../utils/platform/host_channels';
import { progressRingValue } from '../utils/download/download_formatting';
import { NewDownloader } from '../utils/download/new_downloader';

/**
 * Which downloader runs the transfers: the app's own ranged downloader (iOS), or the
 * downloader behind the "downloads" channel (Android, and the browser), which can pause.
 */
export type DownloaderKind = 'ranged' | 'channel';

export interface DownloadControllerDeps {
  kind: DownloaderKind;
  channel: () => HostChannel;
  transfer: () => TransferDeps;
  /** Waits between failed attempts of the ranged downloader. */
  wait?: (ms: number) => Promise<void>;
}

function platformDeps(): DownloadControllerDeps {
  return {
    kind: Platform.OS === 'ios' ? 'ranged' : 'channel',
    channel: getDownloadsChannel,
    transfer: platformTransferDeps,
  };
}

/** What a detail screen knows of the item it downloads; the folder, file and row id are the controller's. */
export type NewDownload = Omit<DownloadFields, 'id' | 'downloadedPath' | 'isDownloaded' | 'size' | 'userId'> & {
  videoUrl: string;
};

/**
 * The one coordinator of offline downloads: it knows the download folder, loads every
 * stored download at start, hands each unfinished one to the platform's downloader,
 * starts new ones (one per address), and deletes them with their files.
 *
 * Its list is the store's `downloads`, every stored download of every account; a
 * screen that filters them keeps its own filtered list.
 */
export class DownloadController {
  private static _instance: DownloadController | undefined;

  /** The process-wide controller, made and started on the first call. */
  static getInstance(): DownloadController {
    DownloadController._instance ??= new DownloadController(platformDeps());
    return DownloadController._instance;
  }

  /** A fresh controller with the given downloaders in place of the platform's (tests). */
  static replaceInstanceForTest(deps: DownloadControllerDeps): DownloadController {
    DownloadController._instance?.dispose();
    controllers.remove(FileDownloadController);
    DownloadController._instance = new DownloadController(deps);
    return DownloadController._instance;
  }

  /** "" until the platform has named the folder. */
  downloadDir = '';
  readonly kind: DownloaderKind;
  readonly fileDownloadController: FileDownloadController;
  readonly newDownloader: NewDownloader;
  /** Settles once the folder is known and the stored downloads are loaded and handed on. */
  readonly ready: Promise<void>;

  private readonly deps: DownloadControllerDeps;
  private readonly starting = new Map<string, Promise<Download>>();
  /** Deletes under way by address: a new download of the address waits until the old file is gone. */
  private readonly deleting = new Map<string, Promise<void>>();
  private stopWatching: (() => void) | undefined;

  private constructor(deps: DownloadControllerDeps) {
    this.deps = deps;
    this.kind = deps.kind;
    this.newDownloader = new NewDownloader(deps.transfer, deps.wait);
    this.fileDownloadController = controllers.put(
      new FileDownloadController(deps.kind === 'channel' ? deps.channel() : unusedChannel),
    );
    makeObservable(this, { downloadDir: observable });
    this.ready = this._init().catch(logFailure('Loading the downloads'));
  }

  /** Every stored download, in the order stored and added. */
  get downloadList(): readonly Download[] {
    return accountStore.downloads;
  }

  private async _init(): Promise<void> {
    if (this.kind === 'channel') this.fileDownloadController.addListener();
    // The restart pass puts files in the folder: no row reaches it before the folder is known.
    const folder = await this.deps.transfer().files.downloadDir();
    runInAction(() => {
      this.downloadDir = folder;
    });
    this.stopWatching = reaction(
      () => accountStore.downloads.slice(),
      () => this.restartPass(),
    );
    const stored = await DatabaseHelper.instance.getDownloadDoa().getDownloads();
    accountStore.appendDownloads(stored);
  }

  /** After every change of the list: each download gets its file in the current folder, and unfinished ones go to the downloader. */
  private restartPass(): void {
    for (const item of accountStore.downloads) {
      item.downloadedPath = downloadFilePath(this.downloadDir, item.downloadedPath, item.videoUrl);
      if (this.kind === 'ranged') {
        if (!this.newDownloader.tasks.has(item.videoUrl)) this.newDownloader.addDownloading(item);
      } else if (!DownloadController.isFinished(item) && !this.fileDownloadController.isSent(item)) {
        // Sent once per record: the downloader keeps it, paused or not, until told to resume.
        this.fileDownloadController.addToDownload(item);
      }
    }
  }

  // ---- for the detail screens and the downloads screen ----

  /** The download of this address, finished or not. */
  findDownload(address: string): Download | undefined {
    return accountStore.downloads.find((download) => download.videoUrl === address);
  }

  /** The finished download of this address, whichever downloader made it. */
  findCompletedDownload(address: string): Download | undefined {
    const download = this.findDownload(address);
    return download && DownloadController.isFinished(download) ? download : undefined;
  }

  static isFinished(download: Download): boolean {
    return download.status === DownloadStatus.completed || download.isDownloaded;
  }

  /** How far a download has come, 0 to 1. */
  static progressOf(download: Download | undefined): number {
    if (!download) return 0;
    return DownloadController.isFinished(download) ? 1 : progressRingValue(download.progress);
  }

  /**
   * Starts downloading an item, once per address: while a start or a download of the
   * address exists, its record is the answer. Waits for the folder, stores the row,
   * and adds the stored record to the list, which hands it to the downloader.
   */
  startDownload(item: NewDownload): Promise<Download> {
    const known = this.findDownload(item.videoUrl);
    if (known) return Promise.resolve(known);
    let start = this.starting.get(item.videoUrl);
    if (!start) {
      start = this.createDownload(item).finally(() => this.starting.delete(item.videoUrl));
      this.starting.set(item.videoUrl, start);
    }
    return start;
  }

  private async createDownload(item: NewDownload): Promise<Download> {
    await this.ready;
    await this.deleting.get(item.videoUrl)?.catch(() => undefined);
    // The stored downloads, or a start of another caller, may have listed the address meanwhile.
    const known = this.findDownload(item.videoUrl);
    if (known) return known;
    if (this.downloadDir === '') throw new Error('The download folder is not available');
    const record = new Download({
      ...item,
      size: 0,
      isDownloaded: false,
      userId: accountStore.currentUserData?.username ?? '',
      downloadedPath: `${this.downloadDir}/${downloadFileName(item.videoUrl)}`,
    });
    const dao = DatabaseHelper.instance.getDownloadDoa();
    await dao.insertDownload(record.getDBDownload());
    const stored = await dao.getDownload(item.videoUrl);
    accountStore.addDownload(stored);
    return stored;
  }

  /** Whether downloads can be paused (the channel's downloader can; the ranged one runs to the end). */
  get canPause(): boolean {
    return this.kind === 'channel';
  }

  pause(download: Download): void {
    if (!this.canPause || DownloadController.isFinished(download)) return;
    runInAction(() => {
      download.status = DownloadStatus.paused;
    });
    this.fileDownloadController.pauseDownload(String(download.id)).catch(logFailure('Pausing a download'));
  }

  resume(download: Download): void {
    if (!this.canPause || DownloadController.isFinished(download)) return;
    runInAction(() => {
      download.status = DownloadStatus.downloading;
    });
    this.fileDownloadController.resumeDownload(download);
  }

  /** An address the player opens for a finished download's file. */
  playbackAddress(download: Download): Promise<string> {
    return this.deps.transfer().files.playbackAddress(download.downloadedPath);
  }

  /**
   * Removes the download of this address: its row and its list entry at once, then,
   * once its transfer has stopped (so no part of the file is written again), its file,
   * and only a regular file inside the download folder.
   */
  delete(address: string): Promise<void> {
    const deleting = this.deleteNow(address).finally(() => {
      if (this.deleting.get(address) === deleting) this.deleting.delete(address);
    });
    this.deleting.set(address, deleting);
    return deleting;
  }

  private async deleteNow(address: string): Promise<void> {
    const rowRemoved = DatabaseHelper.instance.getDownloadDoa().deleteDownload(address);
    const record = this.findDownload(address);
    if (!record) return rowRemoved;
    const path = downloadFilePath(this.downloadDir, record.downloadedPath, address);
    accountStore.removeDownload(record);
    try {
      if (this.kind === 'ranged') await this.newDownloader.deleteDownload(address);
      else await this.fileDownloadController.pauseDownload(String(record.id));
    } catch (error) {
      logFailure('Stopping a deleted download')(error);
    }
    runInAction(() => {
      record.status = DownloadStatus.canceled;
    });
    await rowRemoved;
    if (!isInsideFolder(path, this.downloadDir)) return;
    try {
      await this.deps.transfer().files.remove(path);
    } catch (error) {
      logFailure('Unable to delete file')(error);
    }
  }

  dispose(): void {
    this.stopWatching?.();
  }
}

const unusedChannel: HostChannel = {
  invokeMethod: () => Promise.reject(new Error('This platform downloads without the channel')),
  setMethodCallHandler: () => undefined,
};

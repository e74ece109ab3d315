import { makeObservable, observable, runInAction } from 'mobx';

import { DatabaseHelper } from '../../database/database_helper';
import type { Download } from '../../models/iptv/download/download';
import { DownloadStatus } from '../../models/iptv/download/download_status';
import { RangedTransfer, percentText, platformTransferDeps, retryDelayMs, type TransferDeps } from './ranged_transfer';
import { logFailure } from '../exception_text';
import { log } from '../log';
import { redactAddress } from '../redact';

/** One stream address's transfer, mirrored into the records that show it. */
export class NewDownloadTask {
  totalBytes = 0;
  receivedBytes = 0;
  progress = '0';
  isDownloading = false;
  status = DownloadStatus.downloading;
  isCanceled = false;

  readonly transfer: RangedTransfer;
  /** The records this task's state is copied into. */
  readonly records = new Set<Download>();
  /** The attempt loop under way, retry waits included. */
  loop: Promise<void> | undefined;

  constructor(
    readonly url: string,
    readonly filePath: string,
    deps: () => TransferDeps,
  ) {
    this.transfer = new RangedTransfer(url, filePath, (received, total) => this.mirrorCounts(received, total), deps);
    makeObservable(this, {
      totalBytes: observable,
      receivedBytes: observable,
      progress: observable,
      isDownloading: observable,
      status: observable,
      isCanceled: observable,
    });
  }

  private mirrorCounts(received: number, total: number): void {
    runInAction(() => {
      this.receivedBytes = received;
      if (total > 0) this.totalBytes = total;
      for (const record of this.records) {
        if (total > 0) record.totalBytes = total;
        record.downloadedSize = received;
        if (record.totalBytes > 0) {
          record.progress = percentText(received, record.totalBytes);
          this.progress = record.progress;
        }
      }
    });
  }

  setStatus(status: DownloadStatus): void {
    runInAction(() => {
      this.status = status;
      for (const record of this.records) record.status = status;
    });
  }

  /** The task and its records are finished; each record's row is rewritten as downloaded. */
  complete(size: number): void {
    runInAction(() => {
      this.isDownloading = false;
      this.totalBytes = size;
      this.receivedBytes = size;
      this.setStatus(DownloadStatus.completed);
      for (const record of this.records) {
        record.isDownloaded = true;
        record.totalBytes = size;
        record.downloadedSize = size;
        record.size = size;
        record.progress = '100.0';
      }
    });
    for (const record of this.records) {
      DatabaseHelper.instance
        .getDownloadDoa()
        .updateDownload(record.getDBDownload())
        .catch(logFailure('Storing a finished download'));
    }
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The app's own downloader (iOS): one task per stream address, each a chain of ranged
 * attempts until its file is complete or it is deleted. Failed attempts wait 1 s,
 * doubling to 60 s while they keep failing without progress.
 */
export class NewDownloader {
  readonly tasks = observable.map<string, NewDownloadTask>({}, { deep: false });

  constructor(
    private readonly deps: () => TransferDeps = platformTransferDeps,
    private readonly wait: (ms: number) => Promise<void> = sleep,
  ) {}

  /**
   * Makes the address's task unless it has one, and starts it for an unfinished
   * record (a second call while it runs starts nothing more). A finished record gets
   * a task that is completed at once, with no request.
   */
  addDownloading(download: Download): void {
    let task = this.tasks.get(download.videoUrl);
    const isNew = task === undefined;
    if (!task) {
      task = new NewDownloadTask(download.videoUrl, download.downloadedPath, this.deps);
      this.tasks.set(download.videoUrl, task);
    }
    if (download.status !== DownloadStatus.completed && !download.isDownloaded) {
      task.records.add(download);
      if (task.status === DownloadStatus.completed) {
        task.complete(task.totalBytes);
        return;
      }
      void this.startDownload(task);
    } else if (isNew) {
      runInAction(() => {
        task.status = DownloadStatus.completed;
        task.isDownloading = false;
      });
    }
  }

  /** Runs attempts until the file is complete or the task is deleted; one loop per task. */
  startDownload(task: NewDownloadTask): Promise<void> {
    if (!task.loop) {
      task.loop = this.attempts(task).finally(() => {
        task.loop = undefined;
      });
    }
    return task.loop;
  }

  /** Starts the address's task again when it is not running. */
  resumeDownload(address: string): Promise<void> {
    const task = this.tasks.get(address);
    return task ? this.startDownload(task) : Promise.resolve();
  }

  /** Cancels the address's task and resolves once nothing more is written to its file. */
  async deleteDownload(address: string): Promise<void> {
    const task = this.tasks.get(address);
    if (!task) return;
    runInAction(() => {
      task.isDownloading = false;
      task.isCanceled = true;
      this.tasks.delete(address);
    });
    task.setStatus(DownloadStatus.canceled);
    await task.transfer.stop();
  }

  private async attempts(task: NewDownloadTask): Promise<void> {
    let failures = 0;
    while (!task.isCanceled && task.status !== DownloadStatus.completed) {
      runInAction(() => {
        task.isDownloading = true;
      });
      task.setStatus(DownloadStatus.downloading);
      const outcome = await task.transfer.attempt();
      runInAction(() => {
        task.isDownloading = false;
      });
      if (task.isCanceled) return;
      if (outcome.kind === 'completed') {
        task.complete(outcome.size);
        return;
      }
      if (outcome.kind !== 'failed') return;
      failures = outcome.progressed ? 1 : failures + 1;
      log(`Download attempt failed (${outcome.reason}): ${redactAddress(task.url)}`);
      await this.wait(retryDelayMs(failures));
    }
  }
}

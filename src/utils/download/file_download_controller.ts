import { runInAction } from 'mobx';

import { DatabaseHelper } from '../../database/database_helper';
import type { Download } from '../../models/iptv/download/download';
import { DownloadStatus } from '../../models/iptv/download/download_status';
import type { RegisteredController } from '../controller_registry';
import { logFailure } from '../exception_text';
import type { HostChannel, MethodCall } from '../platform/host_channels';

export const DOWNLOADS_CHANNEL = 'downloads';

const INTEGER = /^-?\d+$/;

function integerField(text: string | undefined, what: string): number {
  const trimmed = (text ?? '').trim();
  if (!INTEGER.test(trimmed)) throw new Error(`The ${what} is not a whole number`);
  return Number(trimmed);
}

/**
 * The app's side of the "downloads" channel: sends downloads to the downloader behind
 * it, pauses and resumes them, and applies its reports to the records (which the rows
 * observe) and to the stored rows. A report for an id it was never sent changes nothing.
 */
export class FileDownloadController implements RegisteredController {
  readonly permanent = true;
  /** Every record sent, by row id; reports find their record here. */
  readonly downloadsById = new Map<number, Download>();

  constructor(readonly channel: HostChannel) {}

  /** Installs the handler of the downloader's reports; once, before anything is sent. */
  addListener(): void {
    this.channel.setMethodCallHandler((call) => this.handle(call));
  }

  /** Keeps the record under its id and sends it with "addNewDownload"; returns at once. */
  addToDownload(download: Download): void {
    this.send('addNewDownload', download);
  }

  /** Keeps the record under its id and sends it with "resumeDownload"; returns at once. */
  resumeDownload(download: Download): void {
    this.send('resumeDownload', download);
  }

  /** Sends "pauseDownload"; resolves when the downloader has stopped writing. */
  pauseDownload(id: string): Promise<unknown> {
    return this.channel.invokeMethod('pauseDownload', id);
  }

  /** Whether this very record has been sent already. */
  isSent(download: Download): boolean {
    return download.id !== undefined && this.downloadsById.get(download.id) === download;
  }

  private send(method: string, download: Download): void {
    const id = download.id ?? -1;
    const earlier = this.downloadsById.get(id);
    this.downloadsById.set(id, download);
    const json = JSON.stringify(download.getDownload());
    this.invoke(method, json);
    // The row id of the newest download comes back after its delete. The downloader
    // keeps the deleted one, paused or finished, under that id and takes "addNewDownload"
    // for it as a download it knows: the new one is resumed, so it starts all the same.
    if (method === 'addNewDownload' && earlier && earlier !== download && earlier.status === DownloadStatus.canceled) {
      this.invoke('resumeDownload', json);
    }
  }

  private invoke(method: string, json: string): void {
    this.channel.invokeMethod(method, json).catch(logFailure(`Sending ${method} on the downloads channel`));
  }

  /** One report of the downloader; a rejection is the error answer it receives. */
  async handle(call: MethodCall): Promise<null> {
    const fields = String(call.arguments ?? '').split(',');
    switch (call.method) {
      case 'updateProgress': {
        if (fields.length < 4) throw new Error('A progress report needs four fields');
        const record = this.record(fields[fields.length - 1]);
        runInAction(() => {
          record.progress = fields[0]!;
          record.downloadedSize = integerField(fields[1], 'received byte count');
          record.totalBytes = integerField(fields[2], 'total byte count');
        });
        return null;
      }
      case 'downloadCompleted': {
        const record = this.record(fields[0]);
        const size = integerField(fields[1], 'size');
        runInAction(() => {
          record.size = size;
          record.totalBytes = size;
          record.downloadedSize = size;
          record.progress = '100.0';
          record.status = DownloadStatus.completed;
          record.isDownloaded = true;
        });
        DatabaseHelper.instance
          .getDownloadDoa()
          .updateDownload(record.getDBDownload())
          .catch(logFailure('Storing a finished download'));
        return null;
      }
      case 'onError': {
        this.resumeDownload(this.record(fields[0]));
        return null;
      }
      default:
        return null;
    }
  }

  private record(idText: string | undefined): Download {
    const record = this.downloadsById.get(integerField(idText, 'download id'));
    if (!record) throw new Error('No download was sent with this id');
    return record;
  }
}

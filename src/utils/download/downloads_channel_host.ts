import { log } from '../log';
import { redactAddress } from '../redact';
import { logFailure } from '../exception_text';
import type { HostChannel, MethodCall } from '../platform/host_channels';
import { isInsideFolder } from './download_file_name';
import { RangedTransfer, percentText, platformTransferDeps, retryDelayMs, type TransferDeps } from './ranged_transfer';

interface HostTask {
  id: number;
  transfer: RangedTransfer;
  paused: boolean;
  finished: boolean;
  /** Failed attempts in a row; an attempt that wrote bytes counts as the first of a new run. */
  failures: number;
  timer: ReturnType<typeof setTimeout> | undefined;
  lastReport: number;
}

interface Job {
  id: number;
  url: string;
  path: string;
  finished: boolean;
}

function parseJob(argument: unknown): Job {
  const json = JSON.parse(String(argument)) as Record<string, unknown>;
  const id = json._id;
  if (typeof id !== 'number' || !Number.isInteger(id)) throw new Error('A download without a whole-number _id');
  return {
    id,
    url: typeof json.video_url === 'string' ? json.video_url : '',
    path: typeof json.downloaded_path === 'string' ? json.downloaded_path : '',
    finished: json.is_douwnloaded === 1,
  };
}

export interface ChannelHostOptions {
  /** The shortest time between two progress reports of one download (the last one always goes). */
  progressIntervalMs: number;
  /** The wait before the attempt that follows `failures` failed ones in a row. */
  retryDelay?: (failures: number) => number;
}

/**
 * The host side of the "downloads" channel, written in TypeScript on the ranged
 * transfer: it takes "addNewDownload", "resumeDownload" and "pauseDownload" and reports
 * "updateProgress", "downloadCompleted" and "onError" in the forms the app expects, so a
 * native downloader can take its place without the app noticing.
 *
 * A known id is never started again by "addNewDownload" (the app sends it on many
 * occasions); only "resumeDownload" resumes, and restarts a finished one. A failed
 * attempt is reported with "onError"; the app's "resumeDownload" answer then waits 1 s,
 * doubling to 60 s while attempts keep failing without progress, so a dead address is
 * never hammered.
 */
export class DownloadsChannelHost {
  private readonly tasks = new Map<number, HostTask>();

  constructor(
    private readonly channel: HostChannel,
    private readonly deps: () => TransferDeps = platformTransferDeps,
    private readonly options: ChannelHostOptions = { progressIntervalMs: 200 },
  ) {}

  /** Becomes the channel's one handler. */
  attach(): this {
    this.channel.setMethodCallHandler((call) => this.handle(call));
    return this;
  }

  async handle(call: MethodCall): Promise<null> {
    switch (call.method) {
      case 'addNewDownload': {
        const job = parseJob(call.arguments);
        if (this.isKnown(job)) return null;
        await this.forget(job.id);
        const task = await this.register(job);
        if (task && !task.finished) this.schedule(task, 0);
        return null;
      }
      case 'resumeDownload': {
        const job = parseJob(call.arguments);
        // A finished download asked to resume is a new one under a deleted one's id: it starts afresh.
        if (!this.isKnown(job) || this.tasks.get(job.id)?.finished) await this.forget(job.id);
        const task = this.tasks.get(job.id) ?? (await this.register({ ...job, finished: false }));
        if (!task || task.finished || task.transfer.isRunning || task.timer !== undefined) return null;
        task.paused = false;
        this.schedule(task, (this.options.retryDelay ?? retryDelayMs)(task.failures));
        return null;
      }
      case 'pauseDownload': {
        const task = this.tasks.get(Number(String(call.arguments)));
        if (!task) return null;
        task.paused = true;
        task.failures = 0;
        if (task.timer !== undefined) clearTimeout(task.timer);
        task.timer = undefined;
        await task.transfer.stop();
        return null;
      }
      default:
        throw new Error(`The downloads host has no method ${call.method}`);
    }
  }

  /**
   * Whether the id stands for the same download as before. Row ids of deleted downloads
   * are given out again, so an id that comes back with another address or file is a new
   * download, not the old one resumed.
   */
  private isKnown(job: Job): boolean {
    const task = this.tasks.get(job.id);
    return task !== undefined && task.transfer.url === job.url && task.transfer.filePath === job.path;
  }

  /** Stops and drops the id's old task, if any. */
  private async forget(id: number): Promise<void> {
    const task = this.tasks.get(id);
    if (!task) return;
    task.paused = true;
    if (task.timer !== undefined) clearTimeout(task.timer);
    task.timer = undefined;
    this.tasks.delete(id);
    await task.transfer.stop();
  }

  /** Whether the id's transfer is under way (tests and the benchmark wait on it). */
  isTransferring(id: number): boolean {
    return this.tasks.get(id)?.transfer.isRunning ?? false;
  }

  private async register(job: Job): Promise<HostTask | undefined> {
    const folder = await this.deps().files.downloadDir();
    // A second call for the same id may have registered it while the folder was asked for.
    const known = this.tasks.get(job.id);
    if (known) return known;
    if (!isInsideFolder(job.path, folder) || job.url === '') {
      log(`Download ${job.id} refused: its file would lie outside the download folder`);
      return undefined;
    }
    const task: HostTask = {
      id: job.id,
      transfer: new RangedTransfer(
        job.url,
        job.path,
        (received, total) => this.progress(task, received, total),
        this.deps,
      ),
      paused: false,
      finished: job.finished,
      failures: 0,
      timer: undefined,
      lastReport: 0,
    };
    this.tasks.set(job.id, task);
    return task;
  }

  private schedule(task: HostTask, delayMs: number): void {
    task.timer = setTimeout(() => {
      task.timer = undefined;
      void this.run(task);
    }, delayMs);
  }

  private async run(task: HostTask): Promise<void> {
    if (task.paused || task.finished) return;
    const outcome = await task.transfer.attempt();
    if (outcome.kind === 'completed') {
      task.finished = true;
      this.send('downloadCompleted', `${task.id},${outcome.size}`);
    } else if (outcome.kind === 'failed' && !task.paused) {
      task.failures = outcome.progressed ? 1 : task.failures + 1;
      log(`Download attempt failed (${outcome.reason}): ${redactAddress(task.transfer.url)}`);
      this.send('onError', String(task.id));
    }
  }

  /**
   * A reply of unknown length (a 200 without Content-Length) has no total until its body
   * ends: its bytes received are reported with a total of 0 and no percent done.
   */
  private progress(task: HostTask, received: number, total: number): void {
    const known = total > 0;
    if (!known && received === 0) return;
    const now = Date.now();
    if ((!known || received < total) && now - task.lastReport < this.options.progressIntervalMs) return;
    task.lastReport = now;
    const percent = known ? percentText(received, total) : '0.0';
    this.send('updateProgress', `${percent},${received},${known ? total : 0},${task.id}`);
  }

  private send(method: string, argument: string): void {
    this.channel.invokeMethod(method, argument).catch(logFailure(`The downloads report ${method}`));
  }
}

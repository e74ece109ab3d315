import { errorMessage } from '../exception_text';
import { downloadFiles } from '../platform/download_files';
import type { DownloadFileStore, FileAppender } from '../platform/download_files_service';
import { streamFetch } from '../platform/stream_fetch';
import type { StreamFetch, StreamReply } from '../platform/stream_fetch_service';

/** How one attempt ended. */
export type AttemptOutcome =
  | { kind: 'completed'; size: number }
  | { kind: 'failed'; reason: string; progressed: boolean }
  | { kind: 'stopped' }
  /** Another attempt of the same transfer is under way; nothing was done. */
  | { kind: 'busy' };

export interface TransferDeps {
  files: DownloadFileStore;
  fetch: StreamFetch;
}

/** Where the platform's file store and HTTP client are now (tests swap them). */
export function platformTransferDeps(): TransferDeps {
  return { files: downloadFiles.service, fetch: streamFetch.fetch };
}

const WHOLE_NUMBER = /^\d+$/;

function wholeNumber(text: string | null): number | undefined {
  const trimmed = text?.trim() ?? '';
  return WHOLE_NUMBER.test(trimmed) ? Number(trimmed) : undefined;
}

/** "bytes 400-999/1000" → start 400, end 999, total 1000 ("*" gives no total). */
function contentRange(text: string | null): { start: number; end: number; total: number | undefined } | undefined {
  const match = /^bytes\s+(\d+)-(\d+)\/(\d+|\*)$/i.exec(text?.trim() ?? '');
  if (!match) return undefined;
  return { start: Number(match[1]), end: Number(match[2]), total: match[3] === '*' ? undefined : Number(match[3]) };
}

/** The total of an unsatisfiable-range reply, "bytes *\/1000". */
function unsatisfiedTotal(text: string | null): number | undefined {
  const match = /^bytes\s+\*\/(\d+)$/i.exec(text?.trim() ?? '');
  return match ? Number(match[1]) : undefined;
}

class AttemptFailure extends Error {}

function discardBody(reply: StreamReply): void {
  reply.body?.cancel().catch(() => undefined);
}

/**
 * One stream address downloaded into one file by ranged GETs: each attempt asks for
 * the bytes after those on disk and appends the reply as it arrives, so a transfer
 * survives failures and restarts. A reply that does not continue the file where it
 * stands never lands after its bytes: a whole body (200, or 206 from 0) rewrites the
 * file, a range from elsewhere empties it for the next attempt. The body is never
 * held whole. Retrying is the caller's: an attempt reports how it ended.
 */
export class RangedTransfer {
  /** Bytes on disk, counted up as chunks are written. */
  receivedBytes = 0;
  /** The whole file's expected size; 0 until a reply gives it. */
  totalBytes = 0;

  private running: Promise<AttemptOutcome> | undefined;
  private abort: AbortController | undefined;
  private stopping = false;

  constructor(
    readonly url: string,
    readonly filePath: string,
    /** Called after every change of the counts. */
    private readonly onProgress: (receivedBytes: number, totalBytes: number) => void = () => undefined,
    private readonly deps: () => TransferDeps = platformTransferDeps,
  ) {}

  get isRunning(): boolean {
    return this.running !== undefined;
  }

  /** One attempt; a second call while one runs answers `busy` at once and counts nothing. */
  attempt(): Promise<AttemptOutcome> {
    if (this.running) return Promise.resolve({ kind: 'busy' });
    this.stopping = false;
    const abort = new AbortController();
    this.abort = abort;
    const running = this.run(abort.signal).finally(() => {
      if (this.running === running) {
        this.running = undefined;
        this.abort = undefined;
      }
    });
    this.running = running;
    return running;
  }

  /** Stops the attempt under way, if any, and resolves once nothing more will be written. */
  async stop(): Promise<void> {
    const running = this.running;
    if (!running) return;
    this.stopping = true;
    this.abort?.abort();
    await running;
  }

  private report(received: number, total: number): void {
    this.receivedBytes = received;
    this.totalBytes = total;
    this.onProgress(received, total);
  }

  private async run(signal: AbortSignal): Promise<AttemptOutcome> {
    const { files, fetch } = this.deps();
    let progressed = false;
    try {
      const onDisk = (await files.fileSize(this.filePath)) ?? 0;
      this.report(onDisk, this.totalBytes);
      const reply = await fetch(this.url, { headers: { Range: `bytes=${onDisk}-` }, signal });
      const plan = await this.planWrite(reply, onDisk, files);
      if (plan.kind === 'completed') {
        this.report(plan.size, plan.size);
        return plan;
      }
      const { fresh, total } = plan;
      const start = fresh ? 0 : onDisk;
      this.report(start, total ?? 0);
      const body = reply.body;
      if (!body) throw new AttemptFailure('The reply has no body');
      const reader = body.getReader();
      // The body is read while the file opens: a stream that breaks drops the chunks it
      // still holds, so a late first read would lose what arrived before a cut.
      const writer = new BatchedWriter(files.openAppend(this.filePath, fresh), start, (onDiskNow) => {
        progressed = true;
        this.report(onDiskNow, total ?? 0);
      });
      let accepted = start;
      let ended = false;
      try {
        while (total === undefined || accepted < total) {
          const { done, value } = await reader.read();
          if (done) ended = true;
          if (done || this.stopping) break;
          // Bytes past the announced total belong to no file this reply described.
          const chunk =
            total !== undefined && accepted + value.byteLength > total ? value.subarray(0, total - accepted) : value;
          accepted += chunk.byteLength;
          await writer.add(chunk);
        }
      } finally {
        reader.cancel().catch(() => undefined);
        // Bytes already received are the file's own: they are kept even when the attempt ends early.
        await writer.finish().finally(() => writer.close());
      }
      const received = writer.onDisk;
      if (this.stopping) return { kind: 'stopped' };
      // A reply of unknown length is whole when its body ends; a known one only at its total.
      if (total === undefined ? !ended : received < total) {
        throw new AttemptFailure('The body ended before the whole file');
      }
      return { kind: 'completed', size: received };
    } catch (error) {
      if (this.stopping) return { kind: 'stopped' };
      return { kind: 'failed', reason: errorMessage(error), progressed };
    }
  }

  /**
   * What a reply means for the file: finished, or where its body goes and the total it
   * makes (undefined when the reply does not tell; the body's end is then the file's).
   * A page reads a cross-origin reply's Content-Range only where the server exposes it,
   * which most do not: a 206 without one answers the range asked, from the bytes on disk.
   */
  private async planWrite(
    reply: StreamReply,
    onDisk: number,
    files: DownloadFileStore,
  ): Promise<{ kind: 'completed'; size: number } | { kind: 'write'; fresh: boolean; total: number | undefined }> {
    const length = wholeNumber(reply.headers.get('content-length'));
    switch (reply.status) {
      case 200:
        // The server ignored the range: this is the whole file from its first byte.
        return { kind: 'write', fresh: true, total: length };
      case 206: {
        const header = reply.headers.get('content-range');
        if (header === null) {
          return { kind: 'write', fresh: false, total: length === undefined ? undefined : onDisk + length };
        }
        const range = contentRange(header);
        if (!range || range.end < range.start) {
          discardBody(reply);
          throw new AttemptFailure('A partial reply without a usable content-range');
        }
        const total = range.total ?? range.start + (length ?? range.end - range.start + 1);
        if (range.start === onDisk) return { kind: 'write', fresh: false, total };
        if (range.start === 0) return { kind: 'write', fresh: true, total };
        discardBody(reply);
        await files.remove(this.filePath);
        throw new AttemptFailure('A partial reply from another start; the file starts again');
      }
      case 416: {
        discardBody(reply);
        const total = unsatisfiedTotal(reply.headers.get('content-range'));
        if (total !== undefined && total === onDisk && onDisk > 0) return { kind: 'completed', size: onDisk };
        await files.remove(this.filePath);
        throw new AttemptFailure('The range does not fit the file; it starts again');
      }
      default:
        discardBody(reply);
        throw new AttemptFailure(`The server answered ${reply.status}`);
    }
  }
}

const BATCH_BYTES = 1024 * 1024;
/** A slow body is still written (and its progress shown) at least this often. */
const BATCH_MS = 200;

/**
 * Gathers the body's chunks into writes of about 1 MiB (or the file store's own size), with one write under way
 * while the next batch fills: per-chunk writes (often 16-64 KiB) cost more than the
 * transfer itself. Two buffers are reused, so memory stays flat whatever the size.
 * A slow body is written at least every 200 ms, so progress and the file keep up.
 */
class BatchedWriter {
  private file: FileAppender | undefined;
  private readonly opened: Promise<FileAppender>;
  /** Chunks that arrived before the file was open, in order. */
  private early: Uint8Array[] = [];
  private batchBytes = BATCH_BYTES;
  private buffer = new Uint8Array(0);
  private spare = new Uint8Array(0);
  private filled = 0;
  private inFlight: Promise<void> = Promise.resolve();
  private failure: unknown;
  private lastWrite = Date.now();

  constructor(
    opening: Promise<FileAppender>,
    /** Bytes in the file so far. */
    public onDisk: number,
    private readonly onWritten: (onDisk: number) => void,
  ) {
    this.opened = opening.then(
      (file) => {
        this.file = file;
        this.batchBytes = file.batchBytes ?? BATCH_BYTES;
        this.buffer = new Uint8Array(this.batchBytes);
        this.spare = new Uint8Array(this.batchBytes);
        return file;
      },
      (error: unknown) => {
        this.failure ??= error;
        throw error;
      },
    );
    this.opened.catch(() => undefined);
  }

  /** Takes a chunk; until the file is open it is only kept, so the body's reading never waits for the file. */
  async add(chunk: Uint8Array): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    if (!this.file) {
      this.early.push(chunk);
      return;
    }
    await this.takeEarly();
    await this.gather(chunk);
  }

  private async takeEarly(): Promise<void> {
    for (const chunk of this.early.splice(0)) await this.gather(chunk);
  }

  private async gather(chunk: Uint8Array): Promise<void> {
    if (this.filled + chunk.byteLength > this.batchBytes) await this.flush();
    if (chunk.byteLength >= this.batchBytes) {
      await this.write(chunk);
      return;
    }
    this.buffer.set(chunk, this.filled);
    this.filled += chunk.byteLength;
    if (Date.now() - this.lastWrite >= BATCH_MS) await this.flush();
  }

  /** Releases the file, when it was opened. */
  async close(): Promise<void> {
    await this.file?.close();
  }

  /** Writes what is gathered and waits for every write; rejects with the first write failure. */
  async finish(): Promise<void> {
    await this.opened;
    await this.takeEarly();
    await this.flush();
    await this.inFlight;
    if (this.failure !== undefined) throw this.failure;
  }

  private async flush(): Promise<void> {
    if (this.filled === 0) return;
    const bytes = this.buffer.subarray(0, this.filled);
    // The spare buffer is free once the write before has finished.
    await this.write(bytes, () => {
      [this.buffer, this.spare] = [this.spare, this.buffer];
      this.filled = 0;
    });
  }

  private async write(bytes: Uint8Array, afterQueued: () => void = () => undefined): Promise<void> {
    await this.inFlight;
    if (this.failure !== undefined) throw this.failure;
    const count = bytes.byteLength;
    this.lastWrite = Date.now();
    const file = this.file;
    if (!file) throw new Error('The download file is not open');
    this.inFlight = file.write(bytes).then(
      () => {
        this.onDisk += count;
        this.onWritten(this.onDisk);
      },
      (error: unknown) => {
        this.failure = error;
      },
    );
    afterQueued();
  }
}

/** The wait before the next attempt after `failures` failed ones in a row: 1 s doubling up to 60 s. */
export function retryDelayMs(failures: number): number {
  if (failures <= 0) return 0;
  return Math.min(60_000, 1000 * 2 ** (failures - 1));
}

/** Percent received as the shortest decimal text with at least one digit after the point ("50.0", "45.11834319526627"). */
export function percentText(received: number, total: number): string {
  const text = String((received / total) * 100);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

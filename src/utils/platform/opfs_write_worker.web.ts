import { DOWNLOAD_FOLDER_NAME, type FileAppender } from './download_files_service';

/*
 * Writing a download file through a writable stream of the main thread is slow (every
 * write goes to a swap file that is copied on commit). A synchronous access handle
 * writes in place, but exists only in a worker: this small worker owns the handles
 * and the page sends it the bytes. Its source is plain script text, so the bundler
 * needs no worker support.
 */
const WORKER_SOURCE = `
const files = new Map();
onmessage = async (event) => {
  const { seq, op, key, name, fresh, bytes } = event.data;
  try {
    if (op === 'open') {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle(${JSON.stringify(DOWNLOAD_FOLDER_NAME)}, { create: true });
      const handle = await folder.getFileHandle(name, { create: true });
      const access = await handle.createSyncAccessHandle();
      if (fresh) access.truncate(0);
      files.set(key, { access, at: access.getSize() });
    } else if (op === 'write') {
      const file = files.get(key);
      const data = new Uint8Array(bytes);
      let written = 0;
      while (written < data.length) written += file.access.write(data.subarray(written), { at: file.at + written });
      file.at += data.length;
    } else if (op === 'probe') {
      if (!('createSyncAccessHandle' in FileSystemFileHandle.prototype)) throw new Error('No synchronous file access');
    } else if (op === 'close') {
      const file = files.get(key);
      files.delete(key);
      if (file) {
        file.access.flush();
        file.access.close();
      }
    }
    postMessage({ seq, ok: true });
  } catch (error) {
    postMessage({ seq, ok: false, error: String((error && error.message) || error) });
  }
};
`;

type Reply = { seq: number; ok: boolean; error?: string };

let worker: Worker | undefined;
let nextSeq = 1;
let nextKey = 1;
const waiting = new Map<number, { resolve: () => void; reject: (error: Error) => void }>();

function request(message: Record<string, unknown>, transfer: Transferable[] = []): Promise<void> {
  if (!worker) {
    const source = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
    worker = new Worker(source);
    worker.onmessage = (event: MessageEvent<Reply>) => {
      const reply = event.data;
      const waiter = waiting.get(reply.seq);
      waiting.delete(reply.seq);
      if (reply.ok) waiter?.resolve();
      else waiter?.reject(new Error(reply.error ?? 'The file write failed'));
    };
  }
  const seq = nextSeq++;
  const sent = worker;
  return new Promise<void>((resolve, reject) => {
    waiting.set(seq, { resolve, reject });
    sent.postMessage({ ...message, seq }, transfer);
  });
}

let workerWrites: boolean | undefined;

/**
 * Whether this browser writes download files in a worker; asked of a worker once,
 * since the page itself never sees the synchronous handles.
 */
export async function canWriteInWorker(): Promise<boolean> {
  if (workerWrites === undefined) {
    workerWrites =
      typeof Worker !== 'undefined' &&
      (await request({ op: 'probe' }).then(
        () => true,
        () => false,
      ));
  }
  return workerWrites;
}

/** Opens the download file `name` for appending through the worker. */
export async function openInWorker(name: string, fresh: boolean): Promise<FileAppender> {
  const key = nextKey++;
  await request({ op: 'open', key, name, fresh });
  return {
    // Each write that grows the file costs the browser a quota round trip: fewer, larger writes are much faster.
    batchBytes: 8 * 1024 * 1024,
    write(chunk: Uint8Array) {
      // The copy is handed over whole; the caller keeps its own buffer.
      const copy = chunk.slice();
      return request({ op: 'write', key, bytes: copy.buffer }, [copy.buffer]);
    },
    close() {
      return request({ op: 'close', key });
    },
  };
}

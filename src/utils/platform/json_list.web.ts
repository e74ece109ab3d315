import { bodyText, JSON_SLICE_ITEMS, NOT_A_LIST, type JsonListService } from './json_list_service';

/*
 * The browser checks and cuts large replies in a worker of its own: decoding a
 * catalogue of 60,000 items takes the page's thread for longer than a frame. The
 * reply's bytes are handed over (moved, not copied) and made text there: joining a
 * 60 MB text and copying it into the worker took the page's thread for over 100 ms.
 * The worker sends the items back as one JSON text per slice: a text crosses as a
 * plain copy and the page decodes it natively, where a slice of objects would be
 * copied in object by object (measured slower than decoding the whole reply here).
 */
const WORKER_SOURCE = `
onmessage = (event) => {
  const { id, body, sliceItems } = event.data;
  let list;
  try {
    list = JSON.parse(typeof body === 'string' ? body : new TextDecoder().decode(body));
  } catch (error) {
    postMessage({ id, failure: 'syntax', message: String(error && error.message) });
    return;
  }
  if (!Array.isArray(list)) {
    postMessage({ id, failure: 'type' });
    return;
  }
  for (let start = 0; start < list.length; start += sliceItems) {
    postMessage({ id, slice: JSON.stringify(list.slice(start, start + sliceItems)) });
  }
  postMessage({ id, done: true });
};
`;

/** Below this many characters (or bytes) the page decodes the text itself: a worker's trip costs more. */
const WORKER_FROM_CHARS = 200_000;

/** The body's buffers that can move to the worker: bytes that are all of their buffer. */
function movable(body: string | Uint8Array): Transferable[] {
  return typeof body !== 'string' && body.byteOffset === 0 && body.byteLength === body.buffer.byteLength
    ? [body.buffer as ArrayBuffer]
    : [];
}

interface Reply {
  id: number;
  slice?: string;
  done?: boolean;
  failure?: 'syntax' | 'type';
  message?: string;
}

interface Pending {
  onSlice: (items: readonly unknown[]) => void;
  resolve: () => void;
  reject: (error: Error) => void;
}

let worker: Worker | undefined;
let nextId = 1;
const pending = new Map<number, Pending>();

function decoder(): Worker | undefined {
  if (worker) return worker;
  if (typeof Worker === 'undefined' || typeof Blob === 'undefined' || typeof URL.createObjectURL !== 'function') {
    return undefined;
  }
  worker = new Worker(URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' })));
  worker.onmessage = (event: MessageEvent<Reply>) => {
    const reply = event.data;
    const waiting = pending.get(reply.id);
    if (!waiting) return;
    if (reply.slice !== undefined) {
      try {
        waiting.onSlice(JSON.parse(reply.slice) as unknown[]);
      } catch (error) {
        pending.delete(reply.id);
        waiting.reject(error instanceof Error ? error : new Error(String(error)));
      }
      return;
    }
    pending.delete(reply.id);
    if (reply.done) waiting.resolve();
    else if (reply.failure === 'syntax') waiting.reject(new SyntaxError(reply.message ?? 'Invalid JSON'));
    else waiting.reject(new TypeError(NOT_A_LIST));
  };
  return worker;
}

const workerJsonList = {
  readsBytes: true,
  async parseSlices(body, onSlice) {
    const size = typeof body === 'string' ? body.length : body.byteLength;
    const target = size >= WORKER_FROM_CHARS ? decoder() : undefined;
    if (!target) {
      const list: unknown = JSON.parse(bodyText(body));
      if (!Array.isArray(list)) throw new TypeError(NOT_A_LIST);
      onSlice(list);
      return;
    }
    const id = nextId++;
    await new Promise<void>((resolve, reject) => {
      pending.set(id, { onSlice, resolve, reject });
      target.postMessage({ id, body, sliceItems: JSON_SLICE_ITEMS }, movable(body));
    });
  },
} satisfies JsonListService;

/** The decoder in use. */
export const jsonList: { service: JsonListService } = { service: workerJsonList };

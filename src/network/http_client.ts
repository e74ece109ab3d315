import { bodyReading } from './body_reading';

/** What a request gets back: the status, and the body read whole, as UTF-8 text or as bytes, on demand. */
export interface HttpResponse {
  status: number;
  text(): Promise<string>;
  /** The body's bytes, for bodies whose encoding is not known beforehand (playlists). */
  bytes(): Promise<Uint8Array>;
  /**
   * The body's bytes piece by piece as they arrive (one piece where the platform reads
   * the body whole), waiting for `onPiece` each time; a piece answered false ends the transfer.
   */
  pieces(onPiece: (piece: Uint8Array) => Promise<boolean>): Promise<void>;
}

/** Texts of the client's own failures. They never carry the request address, which holds credentials. */
export const HttpErrors = {
  closed: 'Connection closed before the request completed',
  timedOut: 'The server did not answer within 40 seconds',
  stalled: 'The server stopped sending for 40 seconds',
  unreachable: 'Could not connect to the server',
  invalidAddress: 'The server address is not valid',
} as const;

export class HttpClientError extends Error {
  constructor(
    message: string,
    /** True when the server was not reached at all (no reply, time-out, bad address). */
    readonly unreachable: boolean,
  ) {
    super(message);
    this.name = 'HttpClientError';
  }
}

export const REQUEST_TIMEOUT_MS = 40_000;

/**
 * A small HTTP client over `fetch`, one per request object. `close()` aborts every
 * request still running and fails every later one, as a forced close does.
 */
export class HttpClient {
  private readonly controller = new AbortController();
  private closed = false;

  constructor(private readonly timeoutMs: number = REQUEST_TIMEOUT_MS) {}

  get isClosed(): boolean {
    return this.closed;
  }

  async get(address: string, headers: Record<string, string> = {}): Promise<HttpResponse> {
    if (this.closed) throw new HttpClientError(HttpErrors.closed, false);
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      throw new HttpClientError(HttpErrors.invalidAddress, true);
    }
    // The reply must start within the time-out; its body may take as long as it needs
    // while bytes keep arriving, and fails only after a silence as long as the time-out.
    const timeout = new AbortController();
    let stalled = false;
    const fail = (): never => {
      if (this.controller.signal.aborted) throw new HttpClientError(HttpErrors.closed, false);
      if (stalled) throw new HttpClientError(HttpErrors.stalled, true);
      if (timeout.signal.aborted) throw new HttpClientError(HttpErrors.timedOut, true);
      throw new HttpClientError(HttpErrors.unreachable, true);
    };
    const signal = anySignal([this.controller.signal, timeout.signal]);
    let timer = setTimeout(() => timeout.abort(), this.timeoutMs);
    let response: Response;
    try {
      response = await fetch(url.toString(), { method: 'GET', headers, signal });
    } catch {
      clearTimeout(timer);
      return fail();
    }
    clearTimeout(timer);
    const idle = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        stalled = true;
        timeout.abort();
      }, this.timeoutMs);
    };
    /** `read` is told of every piece that arrives, or that it cannot see them. */
    const readBody = async <T>(read: (onBytes: () => void, unobservable: () => void) => Promise<T>): Promise<T> => {
      idle();
      try {
        return await read(idle, () => clearTimeout(timer));
      } catch {
        return fail();
      } finally {
        clearTimeout(timer);
      }
    };
    return {
      status: response.status,
      text: () => readBody((onBytes, unobservable) => bodyReading.text(response, onBytes, unobservable)),
      bytes: () => readBody((onBytes, unobservable) => bodyReading.bytes(response, onBytes, unobservable)),
      pieces: (onPiece) =>
        readBody((onBytes, unobservable) => bodyReading.pieces(response, onBytes, unobservable, onPiece)),
    };
  }

  /** Force-closes the client: running requests fail now, later ones at once. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.controller.abort();
  }
}

function anySignal(signals: AbortSignal[]): AbortSignal {
  const combined = new AbortController();
  for (const signal of signals) {
    if (signal.aborted) {
      combined.abort();
      break;
    }
    signal.addEventListener('abort', () => combined.abort(), { once: true });
  }
  return combined.signal;
}

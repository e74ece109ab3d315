/** The parts of a streamed HTTP reply that the download engine reads. */
export interface StreamReply {
  status: number;
  headers: { get(name: string): string | null };
  body: ReadableStream<Uint8Array> | null;
}

/** A GET whose body arrives as a stream, cancelled through `signal`. */
export type StreamFetch = (
  url: string,
  init: { headers: Record<string, string>; signal: AbortSignal },
) => Promise<StreamReply>;

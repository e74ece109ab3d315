import type { ListBody } from '../utils/platform/json_list_service';

/** The six catalogue lists, in the order the sync takes them. */
export const CATALOGUE_ACTIONS = [
  'get_vod_streams',
  'get_vod_categories',
  'get_series',
  'get_series_categories',
  'get_live_streams',
  'get_live_categories',
] as const;

export type CatalogueAction = (typeof CATALOGUE_ACTIONS)[number];

function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** A list's body as it arrives. */
export interface Received {
  body: Promise<ListBody>;
}

/**
 * The catalogue's list replies, received ahead of the sync's steps, one request at a
 * time and in the sync's order: a list the server must send is requested once the
 * reply before it has arrived and the list two before it has been taken. So the next
 * large list travels while the last one is parsed and stored, and at most one reply
 * waits unparsed. A failed reply ends the chain (its step reports the failure), and so
 * does a cancel; a step whose list the chain did not request asks for it itself.
 */
export class CatalogueAhead {
  // A body's promise is held in an object: resolving with the promise itself would adopt it.
  private readonly decided = new Map<CatalogueAction, ReturnType<typeof deferred<Received | undefined>>>();
  private readonly taken = new Map<CatalogueAction, ReturnType<typeof deferred<void>>>();

  /**
   * `needsServer` tells whether a list comes from the server this time (the store has
   * none of it, or a reload was asked for); `receive` requests it and gives its body.
   */
  constructor(
    private readonly needsServer: (action: CatalogueAction) => Promise<boolean>,
    private readonly receive: (action: CatalogueAction) => Promise<ListBody>,
    private readonly cancelled: () => boolean,
  ) {
    for (const action of CATALOGUE_ACTIONS) {
      this.decided.set(action, deferred());
      this.taken.set(action, deferred());
    }
    void this.run();
  }

  /** The list's body as received ahead, or undefined when the step must request it itself. */
  take(action: CatalogueAction): Promise<Received | undefined> {
    this.taken.get(action)!.resolve();
    return this.decided.get(action)!.promise;
  }

  private async run(): Promise<void> {
    for (const [index, action] of CATALOGUE_ACTIONS.entries()) {
      const twoBefore = CATALOGUE_ACTIONS[index - 2];
      if (twoBefore !== undefined) await this.taken.get(twoBefore)!.promise;
      let reply: Promise<ListBody> | undefined;
      try {
        if (!this.cancelled() && (await this.needsServer(action))) reply = this.receive(action);
      } catch {
        // The step asks again and reports what went wrong.
      }
      reply?.catch(() => undefined);
      this.decided.get(action)!.resolve(reply && { body: reply });
      // A list served from the store is never taken: nothing waits for it.
      if (!reply) this.taken.get(action)!.resolve();
      const arrived = await (reply ?? Promise.resolve('')).then(
        () => !this.cancelled(),
        () => false,
      );
      if (!arrived) return this.stop(index + 1);
    }
  }

  private stop(from: number): void {
    for (const action of CATALOGUE_ACTIONS.slice(from)) this.decided.get(action)!.resolve(undefined);
  }
}

import type { HostChannel, MethodCallHandler } from './host_channels';

class LocalEnd implements HostChannel {
  handler: MethodCallHandler | undefined;
  other!: LocalEnd;

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    // Like a platform channel, a call never runs inside its caller's turn.
    await Promise.resolve();
    const handler = this.other.handler;
    if (!handler) throw new Error(`No handler for ${method}`);
    return handler({ method, arguments: args });
  }

  setMethodCallHandler(handler: MethodCallHandler | undefined): void {
    this.handler = handler;
  }
}

/**
 * Two connected ends of a named channel inside the app's own process: what one end
 * invokes, the other end's handler answers. A host written in TypeScript sits on the
 * `host` end exactly where a native module would, so the app's side is the same.
 */
export function createLocalChannel(): { app: HostChannel; host: HostChannel } {
  const app = new LocalEnd();
  const host = new LocalEnd();
  app.other = host;
  host.other = app;
  return { app, host };
}

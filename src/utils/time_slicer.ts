/**
 * Long loops on the event loop give it back every `sliceMs`, so the screen keeps
 * answering while a large playlist is read. `due()` is cheap: it looks at the clock
 * only every `checkEvery` calls.
 */
export class TimeSlicer {
  private started = now();
  private count = 0;

  constructor(
    private readonly sliceMs = 16,
    private readonly checkEvery = 256,
  ) {}

  /** Counts one unit of work; true when this slice has used its time. */
  due(): boolean {
    return ++this.count % this.checkEvery === 0 && now() - this.started >= this.sliceMs;
  }

  /** Lets the event loop run whatever waits, then starts a new slice. */
  async pause(): Promise<void> {
    await yieldToEventLoop();
    this.started = now();
  }
}

function now(): number {
  return performance.now();
}

/**
 * A macrotask without the browsers' 4 ms clamp on nested zero-delay timers:
 * `setImmediate` in Node and React Native, a message port in the browser.
 */
function yieldToEventLoop(): Promise<void> {
  if (typeof setImmediate === 'function') return new Promise((resolve) => setImmediate(resolve));
  if (typeof MessageChannel === 'function') {
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(undefined);
    });
  }
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Prints a benchmark line straight to the terminal, past Jest's console wrapper. */
export function report(line: string): void {
  process.stdout.write(`${line}\n`);
}

/** Milliseconds that one run of `work` takes. */
export async function timed(work: () => Promise<unknown> | unknown): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

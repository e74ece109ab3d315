// What the browser benchmarks install in the page before the app's own scripts.

/** The tap time, and every long task (over 50 ms) with its start counted from the tap. */
export function instrumentLongTasks() {
  const bench = { tap: 0, longest: 0, tasks: [] };
  globalThis.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.longest = Math.max(bench.longest, entry.duration);
      bench.tasks.push([Math.round(entry.startTime - bench.tap), Math.round(entry.duration)]);
    }
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('click', () => (bench.tap = performance.now()), { capture: true });
}

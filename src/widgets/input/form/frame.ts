// A "frame" is one validation pass after a commit. Work that must see every field of the pass settled
// (a rebuild, the form's error list) waits for its end instead of running in the middle of it.

let depth = 0;
let waiting: (() => void)[] = [];

/** Runs `work` as one frame; whatever awaited `endOfFrame` during it resumes once it is over. */
export function inFrame<T>(work: () => T): T {
  depth += 1;
  try {
    return work();
  } finally {
    depth -= 1;
    if (depth === 0) {
      const resume = waiting;
      waiting = [];
      for (const done of resume) done();
    }
  }
}

/** Settles when the current frame has ended, or at once (next microtask) when none is running. */
export function endOfFrame(): Promise<void> {
  if (depth === 0) return Promise.resolve();
  return new Promise((resolve) => waiting.push(resolve));
}

export function isInFrame(): boolean {
  return depth > 0;
}

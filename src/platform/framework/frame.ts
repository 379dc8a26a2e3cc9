// A "frame" is one pass of work after a commit (the form's validation pass is one). Work that must see every
// change of the pass settled (a rebuild, the form's error list, a list's tag) waits for its end instead of running
// in the middle of it.

let depth = 0;
let waiting: (() => void)[] = [];

/** Runs `work` as one frame; whatever awaited `afterCurrentFrame` during it resumes once it is over. */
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

/** Settles when the frame running now has ended, or at the next microtask when none is running. */
export function afterCurrentFrame(): Promise<void> {
  if (depth === 0) return Promise.resolve();
  return new Promise((resolve) => waiting.push(resolve));
}

export function isInFrame(): boolean {
  return depth > 0;
}

interface IParsedVersion {
  readonly segments: readonly number[];
  readonly preRelease: boolean;
}

// "3.1.0-beta.2" or "3.1.0+57": numbers, then an optional pre-release or build tail.
const VERSION = /^\s*v?(\d+(?:\.\d+)*)([-+].*)?\s*$/;

function parse(text: string): IParsedVersion | null {
  const match = VERSION.exec(text);
  const numbers = match?.[1];
  if (match === null || numbers === undefined) return null;
  return { segments: numbers.split('.').map(Number), preRelease: match[2]?.startsWith('-') === true };
}

/**
 * Negative when `a` is older than `b`, 0 when equal, positive when newer. Segments compare as numbers ("1.10.0"
 * is newer than "1.9.0"), a missing segment counts as 0, and a pre-release is older than its release. A text that is
 * no version at all is older than any version.
 */
export function compareVersions(a: string, b: string): number {
  const left = parse(a);
  const right = parse(b);
  if (left === null || right === null) return (left === null ? 0 : 1) - (right === null ? 0 : 1);
  const length = Math.max(left.segments.length, right.segments.length);
  for (let i = 0; i < length; i += 1) {
    const difference = (left.segments[i] ?? 0) - (right.segments[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return Number(right.preRelease) - Number(left.preRelease);
}

/** Whether the installed version is older than the current one. */
export function isOutdated(installed: string, current: string): boolean {
  return compareVersions(installed, current) < 0;
}

// JSON.parse puts the keys of an object that look like array indexes ("2", "10") before the others, in numeric
// order. Where the order of an answer's keys means something (saved lists, in the order the candidate made them),
// the keys are read from the text itself.

const WHITE = /[\s]/;

function skipWhite(text: string, at: number): number {
  let i = at;
  while (i < text.length && WHITE.test(text.charAt(i))) i += 1;
  return i;
}

/** The index just past the string that opens at `at`. */
function endOfString(text: string, at: number): number {
  let i = at + 1;
  while (i < text.length) {
    const char = text.charAt(i);
    if (char === '\\') i += 2;
    else if (char === '"') return i + 1;
    else i += 1;
  }
  throw new SyntaxError('Unterminated string in JSON');
}

/** The index just past the value that starts at `at` (the text is known to be valid JSON). */
function endOfValue(text: string, at: number): number {
  const first = text.charAt(at);
  if (first === '"') return endOfString(text, at);
  if (first !== '{' && first !== '[') {
    let i = at;
    while (i < text.length && !/[,\]}\s]/.test(text.charAt(i))) i += 1;
    return i;
  }
  let depth = 0;
  let i = at;
  while (i < text.length) {
    const char = text.charAt(i);
    if (char === '"') {
      i = endOfString(text, i);
      continue;
    }
    if (char === '{' || char === '[') depth += 1;
    else if (char === '}' || char === ']') {
      depth -= 1;
      if (depth === 0) return i + 1;
    }
    i += 1;
  }
  throw new SyntaxError('Unterminated value in JSON');
}

/**
 * The members of the JSON object in the text, in the text's order (a repeated key keeps its first place and its
 * last value, as a map does). Null when the text is not a JSON object.
 */
export function orderedJsonObject(text: string): Map<string, unknown> | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const members = new Map<string, unknown>();
  let i = skipWhite(text, 0) + 1;
  for (;;) {
    i = skipWhite(text, i);
    if (text.charAt(i) === '}') return members;
    const keyEnd = endOfString(text, i);
    const key = JSON.parse(text.slice(i, keyEnd)) as string;
    i = skipWhite(text, keyEnd) + 1;
    i = skipWhite(text, i);
    const valueEnd = endOfValue(text, i);
    members.set(key, JSON.parse(text.slice(i, valueEnd)));
    i = skipWhite(text, valueEnd);
    if (text.charAt(i) === ',') i += 1;
  }
}

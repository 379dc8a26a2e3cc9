// The app writes date patterns in the ICU style ("yyyy-MM-dd", "dd/MM/yyyy", "yyyy-MM-ddTHH:mm:ss");
// dayjs names its tokens differently, so every pattern is translated here and nowhere else.

const TOKENS: Readonly<Record<string, (count: number) => string>> = {
  y: (n) => (n === 2 ? 'YY' : 'YYYY'),
  M: (n) => (n >= 4 ? 'MMMM' : n === 3 ? 'MMM' : n === 2 ? 'MM' : 'M'),
  d: (n) => (n >= 2 ? 'DD' : 'D'),
  E: (n) => (n >= 4 ? 'dddd' : 'ddd'),
  H: (n) => (n >= 2 ? 'HH' : 'H'),
  h: (n) => (n >= 2 ? 'hh' : 'h'),
  m: (n) => (n >= 2 ? 'mm' : 'm'),
  s: (n) => (n >= 2 ? 'ss' : 's'),
  S: () => 'SSS',
  a: () => 'A',
};

function literal(text: string): string {
  return text === '' ? '' : `[${text}]`;
}

/** Translates an ICU-style pattern to dayjs tokens; other letters and quoted text are literals. */
export function toDayjsFormat(pattern: string): string {
  let out = '';
  let pending = '';
  let i = 0;
  while (i < pattern.length) {
    const char = pattern.charAt(i);
    if (char === "'") {
      // '' is a quote; 'text' is literal text.
      if (pattern.charAt(i + 1) === "'") {
        pending += "'";
        i += 2;
        continue;
      }
      const end = pattern.indexOf("'", i + 1);
      const stop = end < 0 ? pattern.length : end;
      pending += pattern.slice(i + 1, stop);
      i = stop + 1;
      continue;
    }
    const token = TOKENS[char];
    if (token === undefined) {
      pending += char;
      i += 1;
      continue;
    }
    let run = 1;
    while (pattern.charAt(i + run) === char) run += 1;
    out += literal(pending) + token(run);
    pending = '';
    i += run;
  }
  return out + literal(pending);
}

const FIRST_LETTER = /\p{L}/u;

/** Lower-cases the text and upper-cases its first letter, whatever its alphabet ("ángela" → "Ángela"). */
export function capitalize(text: string): string {
  return text.toLowerCase().replace(FIRST_LETTER, (letter) => letter.toUpperCase());
}

/** Capitalises the first word (up to the first blank) and lower-cases the rest, blanks kept. */
export function capitalizeText(text: string): string {
  const blank = text.indexOf(' ');
  if (blank < 0) return capitalize(text).trim();
  return capitalize(text.slice(0, blank)).trim() + text.slice(blank).toLowerCase();
}

/**
 * Puts complete-your-profile placeholders (null) into the list itself and answers it: one after every tenth job
 * but the last multiple of ten, and one after the second job (at the end of a list of three or fewer).
 */
export function insertItemToResult<T>(list: (T | null)[]): (T | null)[] {
  const count = Math.floor(list.length / 10);
  for (let i = 1; i < count; i += 1) list.splice(11 * i - 1, 0, null);
  if (list.length > 3) list.splice(2, 0, null);
  else list.push(null);
  return list;
}

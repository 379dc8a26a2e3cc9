/** Which slot each row in range has, and the next slot number never used. */
export interface IRowSlots {
  byIndex: Map<number, number>;
  next: number;
}

/**
 * The slot of each row in range: a row keeps its slot while it stays in range, and a row entering takes the
 * slot of one that left, so scrolling reuses row elements instead of building new ones. A row holding the focus
 * is not handed over (its slot goes), so the focus never moves to another row.
 */
export function assignSlots(slots: IRowSlots, indexes: readonly number[], focused: number | null): number[] {
  const inRange = new Set(indexes);
  const left: [number, number][] = [];
  for (const [index, slot] of slots.byIndex) {
    if (inRange.has(index)) continue;
    slots.byIndex.delete(index);
    if (index !== focused) left.push([index, slot]);
  }
  // Handed over in row order, so a jump keeps the slots' order and no element moves in the DOM.
  const free = left.sort((a, b) => a[0] - b[0]).map(([, slot]) => slot);
  let taken = 0;
  return indexes.map((index) => {
    let slot = slots.byIndex.get(index);
    if (slot === undefined) {
      slot = free[taken];
      if (slot === undefined) slot = slots.next++;
      else taken += 1;
      slots.byIndex.set(index, slot);
    }
    return slot;
  });
}

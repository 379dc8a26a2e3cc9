/*
 * Checks that a certification's date is written as month and year, or as nothing when absent or
 * unreadable, and that empty values leave an entry's map.
 */
import { describe, expect, it } from 'vitest';
import { dropEmptyValues, expeditionLine } from './list_items';

describe('the list items', () => {
  it.each([
    ['2022-05-20', '05/2022'],
    ['2019-11-01', '11/2019'],
    [null, ''],
    ['', ''],
    ['pronto', ''],
  ])("write a certification's date %j on its card as %j", (date, line) => {
    expect(expeditionLine(date)).toBe(line);
  });

  it('send an acknowledgment without its empty values, so one without certificate has no such key', () => {
    // The null id goes as well, not only the two empty URLs.
    expect(dropEmptyValues([{ id: null, name: 'Mejor empleada', entity: 'Banco Andino', deliveryDate: '2021-12-01', attachmentUrl: null, certificateUrl: '' }])).toEqual([
      { name: 'Mejor empleada', entity: 'Banco Andino', deliveryDate: '2021-12-01' },
    ]);
  });
});

/*
 * Checks the defaults and the copying of options in the two option records built on BasicItem.
 * Each case makes its records directly with a constructor and reads the fields back, so no case
 * depends on another.
 */
import { describe, expect, it } from 'vitest';
import { BasicItem } from './basic_item.class';
import { InputSelectItem } from './input_select_item.class';
import { ItemModal } from './modal_item.class';

describe('option records', () => {
  it('an ItemModal built with only a title has code "", no value, and is neither default nor selected', () => {
    const item = new ItemModal('Colombia');
    // toMatchObject compares just the keys listed here, so the options left undefined are asserted
    // one by one below.
    expect(item).toMatchObject({ title: 'Colombia', code: '', isDefault: false, isSelected: false });
    expect(item.value).toBeUndefined();
    expect(item.id).toBeUndefined();
    expect(item.separator).toBeUndefined();
    expect(item).toBeInstanceOf(BasicItem);
  });

  it('an ItemModal keeps every option it is given', () => {
    const icon = 'flag';
    const item = new ItemModal('Colombia', { id: 7, code: '+57', separator: '|', isDefault: true, isSelected: true, value: 'CO', prefixIcon: icon });
    expect(item).toMatchObject({ id: 7, code: '+57', separator: '|', isDefault: true, isSelected: true, value: 'CO', prefixIcon: icon });
  });

  // isSelected is changed in place on items, so the constructor has to copy the flag instead of
  // holding on to the options record.
  it('two ItemModals made from one options record hold the same fields, and selecting one leaves the other', () => {
    const options = { value: 'CO', code: '+57', isSelected: false };
    const first = new ItemModal('Colombia', options);
    const second = new ItemModal('Colombia', options);
    expect(first).toEqual(second);

    first.isSelected = true;
    expect(second.isSelected).toBe(false);
    expect(options.isSelected).toBe(false);
    // A third item, built after the first was selected, still starts unselected: nothing was
    // written back to the options.
    expect(new ItemModal('Colombia', options).isSelected).toBe(false);
  });

  it('an InputSelectItem is neither the select-all chip nor selected unless told', () => {
    expect(new InputSelectItem('Remoto', { value: 3 })).toMatchObject({ title: 'Remoto', value: 3, isSelectAll: false, isSelected: false });
    expect(new InputSelectItem('Todos', { isSelectAll: true })).toMatchObject({ isSelectAll: true, isSelected: false });
  });
});

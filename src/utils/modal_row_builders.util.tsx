import type { ReactNode } from 'react';
import type { ItemModal } from '../classes/modal_item.class';
import { dynamicKey } from '../locales/translation_key';
import { ItemBasicModal } from '../widgets/modal/children/item_basic_modal.widget';
import { ItemListModal } from '../widgets/modal/children/item_list_modal.widget';
import type { IDisplayBuildOptions } from '../widgets/modal/properties/display_build_items.type';

/** The basic row of an item: its icons, its code and separator (unless `showCode` is false) and its title. */
export function basicDisplayBuildItems(item: ItemModal, height: number, options: IDisplayBuildOptions = {}): ReactNode {
  return (
    <ItemBasicModal
      prefixIcon={item.prefixIcon}
      suffixIcon={item.suffixIcon}
      code={item.code}
      // An item's title is a key or a catalogue's own text.
      title={dynamicKey(item.title)}
      separator={item.separator}
      height={height}
      showCode={options.showCode ?? true}
      isSelected={item.isSelected}
      onTap={options.onTap}
    />
  );
}

/** The basic row without the code. */
export function basicDisplayHideCodeBuildItems(item: ItemModal, height: number, options: IDisplayBuildOptions = {}): ReactNode {
  return basicDisplayBuildItems(item, height, { onTap: options.onTap, showCode: options.showCode ?? false });
}

/** The plain 40 high row of the item's untranslated title; the row height and `showCode` are not used. */
export function customCommonDisplayBuildItems(item: ItemModal, _height: number, options: IDisplayBuildOptions = {}): ReactNode {
  return <ItemListModal title={item.title} isSelected={item.isSelected} onTap={options.onTap} />;
}

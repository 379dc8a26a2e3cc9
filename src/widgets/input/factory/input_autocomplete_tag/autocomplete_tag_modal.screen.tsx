/*
 * Shows the tag input's search sheet: a search field, the current tags and the rows found. Each
 * changed text is sent to a single provider, and the answer is marked against the tags in the
 * shared controller before it becomes state. Taps on rows and on tags take the same path: the
 * parent changes the tags first, then the rows are marked again. Unlike the single-option search,
 * there is no pause between typing and asking.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import type { ItemModal } from '../../../../classes/modal_item.class';
import type { IInputProvider } from '../../../../interfaces/input_provider.interface';
import type { FutureInputController } from '../../controllers/future_input.controller';
import type { ModalInputProperties } from '../../properties/modal_input.properties';
import { TextInputType } from '../../properties/text_input_type';
import { InputWidgetScreen } from '../../widgets/basic_input.widget';
import { PinnedSheetHeader } from '../input_autocomplete/autocomplete_sheet.widget';
import { TagsScreen } from './tags.screen';
import { log } from '../../../../platform/log/log';

const ROW_HEIGHT = 35;

export interface IAutocompleteTagModalProps {
  controller: FutureInputController<ItemModal[]>;
  properties: ModalInputProperties;
  onChange: (item: ItemModal) => void;
  /**
   * The tag of the search field's InputController, which the opener registers and empties before
   * showing the sheet.
   */
  name: string;
}

/** Marks the options that are among the tags, by value. */
export function markSelected(items: ItemModal[], tags: readonly ItemModal[] | null): ItemModal[] {
  // No tags at all is treated as an empty list, which clears the mark on every option.
  const values = (tags ?? []).map((tag) => tag.value);
  // Writes to the given options themselves and returns the same array, so a caller that needs a
  // state change must copy it.
  for (const item of items) item.isSelected = values.includes(item.value);
  return items;
}

/** The tag input's search: one provider per opening, a query on every change of the text. */
export function AutocompleteTagModal({ controller, properties, onChange, name }: IAutocompleteTagModalProps): ReactElement {
  const [provider] = useState<IInputProvider<ItemModal>>(() => properties.providerFactory());
  const [items, setItemsState] = useState<ItemModal[]>([]);
  // Null means nothing has been asked yet, which differs from the empty text of the first load.
  const lastQuery = useRef<string | null>(null);
  const sequence = useRef(0);
  const mounted = useRef(true);
  const setItems = (list: ItemModal[]): void => {
    // The copy is needed because toggle passes the current array back: React would see the same
    // reference and skip the render, leaving old marks on screen. An answer that arrives after
    // unmount is ignored.
    if (mounted.current) setItemsState([...markSelected(list, controller.currentValue)]);
  };
  const onChangeValue = (text: string): void => {
    if (text === lastQuery.current) return;
    lastQuery.current = text;
    sequence.current += 1;
    // Keeps this call's number for the comparison when its answer arrives: if "me" is number 2 and
    // "med" number 3, a late answer to "me" no longer matches.
    const mine = sequence.current;
    provider.fillData(text).then(
      (found) => {
        // An answer to an older text never replaces the newer one's.
        if (mine === sequence.current) setItems(found);
      },
      (error: unknown) => {
        log.debug(`Tag search "${text}" failed`, error);
      },
    );
  };
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect a second
    // time in development; the flag would otherwise stay false and block every answer. The null
    // check below keeps that second run from loading twice.
    mounted.current = true;
    if (lastQuery.current === null) onChangeValue('');
    return () => {
      mounted.current = false;
    };
    // The first load runs once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const toggle = (item: ItemModal): void => {
    // Must come before setItems, which reads the tags from the controller to mark the rows.
    onChange(item);
    setItems(items);
  };
  return (
    <Box>
      <PinnedSheetHeader>
        <InputWidgetScreen
          name={name}
          title=""
          placeholder={properties.placeholder ?? ''}
          isRequired={false}
          centerTitle={false}
          fontWeightTitle={400}
          initialValue=""
          height={properties.height}
          prefixIcon={properties.prefixIcon}
          suffixIcon={properties.suffixIcon}
          fontSize={properties.fontSize}
          fontSizeTitle={properties.fontSizeTitle}
          inputRadius={properties.inputRadius}
          autofocus={properties.autofocus}
          keyboard={TextInputType.text}
          fieldParameters={{}}
          onTap={() => {
            onChangeValue('');
          }}
          onChanged={(text: string) => {
            onChangeValue(text);
          }}
          validator={() => null}
        />
      </PinnedSheetHeader>
      <TagsScreen controller={controller} onTap={toggle} />
      {items.map((item, index) => (
        <Box
          key={`${String(item.value)}-${index}`}
          role="option"
          aria-selected={item.isSelected}
          onClick={() => {
            toggle(item);
          }}
          sx={{ pt: '8px', cursor: 'pointer' }}
        >
          {properties.displayBuildItems?.(item, ROW_HEIGHT) ?? null}
        </Box>
      ))}
    </Box>
  );
}

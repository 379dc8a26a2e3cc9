/*
 * Shows the search field and the option rows inside the autocomplete sheet. Typed text goes to one
 * AutocompleteSearch, which waits for a pause, asks a new provider and hands the answer back
 * through a callback that marks the current option and stores the rows in state. A tap on a row
 * reports the option to the parent and then closes the sheet. The search field and this component
 * reach the same InputController through the shared name.
 */
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import type { ItemModal } from '../../../../classes/modal_item.class';
import { useController } from '../../../../platform/framework/use_controller';
import { useModalClose } from '../../../modal/hooks/use_modal_close.hook';
import { InputController } from '../../controllers/input.controller';
import type { ModalInputProperties } from '../../properties/modal_input.properties';
import { TextInputType } from '../../properties/text_input_type';
import { InputWidgetScreen } from '../../widgets/basic_input.widget';
import { AutocompleteSearch } from './autocomplete_search';
import { PinnedSheetHeader } from './autocomplete_sheet.widget';

const ROW_HEIGHT = 35;

function clearCurrentText(controller: InputController): void {
  controller.currentText = '';
}

export interface IAutocompleteModalProps {
  properties: ModalInputProperties;
  onSelect: (item: ItemModal) => void;
  initialValue?: ItemModal | null;
  name: string;
}

/** The search of the autocomplete: a search field and the provider's options for the typed text. */
export function AutocompleteModal({ properties, onSelect, initialValue, name }: IAutocompleteModalProps): ReactElement {
  const [items, setItems] = useState<ItemModal[]>([]);
  const close = useModalClose();
  const text = useController(InputController, name, () => new InputController());
  // The initializer runs once per mount, so the pause timer and the sequence number survive
  // re-renders. Its callbacks keep the properties and initialValue of the first render.
  const [search] = useState(
    () =>
      new AutocompleteSearch<ItemModal>(
        // A new provider for every query, as the catalogues expect.
        (query) => properties.providerFactory().fillData(query),
        (found) => {
          // The undefined check comes first: with no initial value every row is unmarked and
          // nothing is read from null.
          for (const item of found) item.isSelected = initialValue?.value !== undefined && item.value === initialValue.value;
          setItems(found);
        },
      ),
  );
  // Clears the pending timer on unmount, so a pause that ends after the sheet has closed starts no
  // query.
  useEffect(() => () => search.cancel(), [search]);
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
          initialValue={initialValue?.title ?? ''}
          height={properties.height}
          prefixIcon={properties.prefixIcon}
          suffixIcon={properties.suffixIcon}
          fontSize={properties.fontSize}
          fontSizeTitle={properties.fontSizeTitle}
          inputRadius={properties.borderRadius}
          autofocus={properties.autofocus}
          keyboard={TextInputType.text}
          fieldParameters={{}}
          onTap={() => {
            clearCurrentText(text);
            // A tap asks at once only while there are no rows, for example right after opening;
            // once options are shown it leaves them alone.
            if (items.length === 0) void search.query(text.textController.text);
          }}
          onChanged={(typed: string) => {
            search.onChange(typed);
          }}
          validator={() => null}
        />
      </PinnedSheetHeader>
      {items.map((item, index) => (
        <Box
          key={`${String(item.value)}-${index}`}
          role="option"
          aria-selected={item.isSelected}
          onClick={() => {
            onSelect(item);
            close();
          }}
          sx={{ pt: '8px', cursor: 'pointer' }}
        >
          {properties.displayBuildItems?.(item, ROW_HEIGHT) ?? null}
        </Box>
      ))}
    </Box>
  );
}

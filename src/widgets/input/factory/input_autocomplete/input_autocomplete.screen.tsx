/*
 * Builds a read-only form field that holds one option and opens a search sheet when tapped. A
 * FutureInputController, looked up by the field's tag, holds the chosen option and the loading
 * state; the view shows a skeleton while it waits and the option's text afterwards. A pick in the
 * sheet comes back through onSelectItem, which updates the field's text, reports the value and
 * stores the option. Validation looks at the stored option and the record's initial value rather
 * than at the text in the field.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import type { ReactElement } from 'react';
import type { ItemModal } from '../../../../classes/modal_item.class';
import { find, isRegistered, put } from '../../../../platform/framework/controller_registry';
import { tr } from '../../../../locales/translate';
import { useController } from '../../../../platform/framework/use_controller';
import { showModalBottom } from '../../../../utils/show_up_modal.util';
import { ButtonSkeleton } from '../../../skeleton/button_skeleton';
import { FutureInputController } from '../../controllers/future_input.controller';
import { InputController } from '../../controllers/input.controller';
import { wrongPropertyType } from '../../input_errors';
import { InputFactory } from '../../input_factory.base';
import type { CommonInputProperties } from '../../properties/common_input.properties';
import { fieldTag } from '../../properties/common_input.properties';
import { ModalInputProperties } from '../../properties/modal_input.properties';
import { TextInputType } from '../../properties/text_input_type';
import { cssInsets } from '../../utils/insets.util';
import { InputWidgetScreen } from '../../widgets/basic_input.widget';
import { AutocompleteModal } from './autocomplete_modal.screen';
import { AutocompleteSheet } from './autocomplete_sheet.widget';

/**
 * Narrows the general properties to the modal kind before any view is built; other kinds throw
 * here, so the code after it can rely on members such as providerFactory. The tag input uses it
 * too.
 */
export function modalRecordOf(properties: CommonInputProperties): ModalInputProperties {
  if (!(properties instanceof ModalInputProperties)) throw wrongPropertyType();
  return properties;
}

/** The text an option shows in the field: its display string, else its title. */
export function shownText(record: ModalInputProperties, item: ItemModal): string {
  // An empty display string counts as none, so the field does not look blank while an option is
  // chosen.
  const text = record.displayStringForItem?.(item);
  return text === undefined || text === '' ? item.title : text;
}

/**
 * The autocomplete's own rule, run before the text rules: a stored value the provider does not resolve stays in
 * the form; a required field with no option is invalid.
 */
export function autocompleteValidator(record: ModalInputProperties, controller: FutureInputController<ItemModal>): string | null {
  const current = controller.currentValue;
  const hasInitial = record.initialValue !== undefined && record.initialValue !== null;
  // This case must come before the required check. With an initial value of 7, isRequired true and
  // no resolved option, the result is null and 7 is reported; in the other order the field would
  // be rejected although it has a stored value.
  if (hasInitial && (current === null || current.value === undefined || current.value === null)) {
    // Runs on every validation in this state, so the handler must cope with receiving the same
    // value repeatedly.
    record.onChanged?.(record.initialValue);
    controller.hasError = false;
    return null;
  }
  if (current === null && record.isRequired) {
    controller.hasError = true;
    return tr('error.input.required');
  }
  // Clears the flag that an earlier failed run may have set.
  controller.hasError = false;
  return null;
}

const AutocompleteView = observer(function AutocompleteView({ record, input }: { record: ModalInputProperties; input: InputAutocomplete }): ReactElement {
  const name = fieldTag(record.name);
  const controller = useController(
    FutureInputController,
    name,
    () => new FutureInputController<ItemModal>(record.providerFactory(), { initialValue: record.initialValue }),
  ) as FutureInputController<ItemModal>;
  // Runs after every render, but fills the handler only while the controller has none, so the
  // first one given stays.
  useLayoutEffect(() => {
    if (record.onError !== undefined && controller.onError === undefined) controller.onError = record.onError;
  });
  const current = controller.currentValue;
  const waiting = controller.fillDataStatus === 'waiting';
  // This return comes after the hooks above, which keeps their order the same before and after
  // loading.
  if (waiting) {
    return (
      <Box data-testid={`autocomplete-loading-${name}`} sx={{ width: '100%' }}>
        <ButtonSkeleton radius={record.borderRadius ?? 50} width={record.width} />
      </Box>
    );
  }
  // The chosen option's own icon wins when the record asks for it and the option has one;
  // otherwise the record's icon is used.
  const prefix =
    record.showIconInDisplay && current?.prefixIcon !== undefined ? <Box sx={{ my: '5px', p: '10px', display: 'flex' }}>{current.prefixIcon}</Box> : record.prefixIcon;
  // The key of the inner field contains the chosen value, so a new choice mounts the field afresh
  // with its new initialValue. For the name "city", choosing the value 7 in an empty field changes
  // the key from "city-" to "city-7".
  return (
    <Box data-testid={`autocomplete-${name}`} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%', m: cssInsets(record.margin) }}>
      {record.showTitleOutside ? controller.createTitle(false, record.fontWeightTitle, tr(record.title), { fontSizeTitle: record.fontSizeTitle }) : null}
      <InputWidgetScreen
        key={`${name}-${current === null ? '' : String(current.value)}`}
        name={name}
        title=""
        placeholder={record.placeholder ?? ''}
        isRequired={record.isRequired}
        centerTitle={false}
        fontWeightTitle={400}
        initialValue={current === null ? undefined : shownText(record, current)}
        height={record.height}
        prefixIcon={prefix}
        suffixIcon={record.suffixIcon}
        fontSize={record.fontSize}
        fontSizeTitle={record.fontSizeTitle}
        inputRadius={record.borderRadius}
        onError={record.onError}
        readOnly
        keyboard={TextInputType.text}
        fieldParameters={{}}
        onTap={() => {
          input.open(record, controller);
        }}
        validator={() => autocompleteValidator(record, controller)}
      />
    </Box>
  );
});

/** A read-only field of one option of a large catalogue; a tap opens a sheet that searches it. */
export class InputAutocomplete extends InputFactory {
  build(properties: CommonInputProperties): ReactElement {
    const record = modalRecordOf(properties);
    // Keyed by the tag, so a record with another name gets a new view instead of taking over the
    // state of the previous one.
    return <AutocompleteView key={fieldTag(record.name)} record={record} input={this} />;
  }

  /** The text controller of the field; a new permanent one when the field has none yet. */
  getParent(name: string, inputLength: number): InputController {
    // An existing controller is returned as it is; inputLength matters only when one is created.
    if (isRegistered(InputController, name)) return find(InputController, name);
    return put(InputController, new InputController({ inputLength }), { tag: name, permanent: true });
  }

  /**
   * The sheet's search field gets a prefixed name, so its controller is separate from that of the
   * form field: "autocomplete-input-city" beside "city". Typing a search therefore does not
   * overwrite the field's text.
   */
  open(record: ModalInputProperties, controller: FutureInputController<ItemModal>): void {
    const name = fieldTag(record.name);
    void showModalBottom(
      <AutocompleteSheet label={tr(record.title)}>
        <AutocompleteModal
          properties={record}
          name={`autocomplete-input-${name}`}
          initialValue={controller.currentValue}
          onSelect={(item) => {
            this.onSelectItem(record, controller, item);
          }}
        />
      </AutocompleteSheet>,
    );
  }

  onSelectItem(record: ModalInputProperties, controller: FutureInputController<ItemModal>, item: ItemModal): void {
    this.getParent(fieldTag(record.name), item.title.length).setTextToShow(shownText(record, item));
    record.onChanged?.(record.castedValue(item));
    // Stored last, so whatever reacts to the new option finds the text set and the value already
    // reported.
    controller.currentValue = item;
  }
}

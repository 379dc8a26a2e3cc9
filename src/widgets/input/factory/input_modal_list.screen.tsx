/*
 * Shows one chosen option of a loaded catalogue in a button-like field and opens a modal list to
 * change it. ModalListView gets the controller, works out the visible options and the one to show,
 * and stores controller and options on the InputModalList instance. ItemDisplay draws the field
 * and calls onPressed, which reads both back to fill the modal. A choice goes to the record, the
 * controller and the form state in turn. The instance is therefore shared state that must be
 * filled by a render before onPressed or validator runs.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { ItemModal } from '../../../classes/modal_item.class';
import { Modals } from '../../../constants/modals.constant';
import { tr } from '../../../locales/translate';
import { basicDisplayBuildItems } from '../../../utils/modal_row_builders.util';
import { showUpModal } from '../../../utils/show_up_modal.util';
import { ListModalProperties } from '../../modal/properties/list_modal.properties';
import { screenContext } from '../../modal/properties/screen_context';
import { ButtonSkeleton } from '../../skeleton/button_skeleton';
import type { FutureInputController } from '../controllers/future_input.controller';
import type { FormFieldState } from '../form/form_field_state';
import { InputFactory } from '../input_factory.base';
import type { CommonInputProperties } from '../properties/common_input.properties';
import { fieldTag } from '../properties/common_input.properties';
import { ModalInputProperties } from '../properties/modal_input.properties';
import { cssInsets } from '../utils/insets.util';
import { CustomFormFieldWrap } from '../widgets/custom_form_field_wrap.widget';
import { useFutureInputController } from './select_kind';

export const MISSING_ON_CHANGED_MESSAGE = 'Missing onchanged';
const ROW_HEIGHT = 40;

/**
 * Narrows the common properties to the modal kind and insists on onChanged, so a wrongly
 * configured field fails in build and not at the first choice.
 */
function modalRecord(properties: CommonInputProperties): ModalInputProperties {
  if (!(properties instanceof ModalInputProperties)) throw new Error('Wrong type');
  if (properties.onChanged === undefined) throw new Error(MISSING_ON_CHANGED_MESSAGE);
  return properties;
}

/** The options left once the excluded titles are taken out. */
export function visibleItems(items: readonly ItemModal[], excludeByTitle: readonly string[] | undefined): ItemModal[] {
  // Titles must match exactly, including case. Both branches return a new array, so the
  // controller's own list is not the one handed on; the items inside are shared.
  return excludeByTitle === undefined ? [...items] : items.filter((item) => !excludeByTitle.includes(item.title));
}

/** The option the field shows first: the one of the form's value, else the first default, else the placeholder. */
export function shownOption(items: readonly ItemModal[], record: ModalInputProperties): ItemModal {
  // Compares with strict equality after castedValue, so a number 1 does not match a string '1',
  // and object values match only when they are the same object.
  const match = items.find((item) => record.castedValue(item) === record.initialValue);
  if (match !== undefined) return match;
  // Defaults count only when the record asks for them; of several marked options the first wins.
  const fallback = record.shouldSetDefault ? items.find((item) => item.isDefault) : undefined;
  return fallback ?? new ItemModal(tr(record.placeholder ?? 'input.selectAtLeast'), { code: '' });
}

/** The text of an option in the field: the record's own, or the code and the title. */
export function displayText(item: ItemModal, record: ModalInputProperties): string {
  // An option with code 'ES' and title 'Spain' reads 'ES Spain'. Trimming removes the edge space
  // when one part is blank. The record's own text is used unless it is null or undefined.
  return record.displayStringForItem?.(item) ?? `${item.code} ${item.title}`.trim();
}

interface IItemDisplayProps {
  record: ModalInputProperties;
  controller: FutureInputController<ItemModal>;
  state: FormFieldState<ItemModal>;
  onPressed: (state: FormFieldState<ItemModal>, mounted: () => boolean) => void;
}

/**
 * Draws the field from the form state, not from the controller, so the shown text is the value the
 * form holds.
 */
const ItemDisplay = observer(function ItemDisplay({ record, controller, state, onPressed }: IItemDisplayProps): ReactElement {
  const theme = useTheme();
  // Kept in a ref so that a callback created earlier still reads the present state, and changing
  // it causes no render. The effect sets it on mount and lowers it on unmount.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The wrap's own required rule reports nothing to the form; this makes its message reach the form too.
  const hasError = state.hasError;
  // Runs on mount and whenever the flag or the record changes, so the form hears about an error
  // clearing as well as appearing.
  useEffect(() => {
    record.onError?.(hasError);
  }, [record, hasError]);
  const item = state.value;
  const title = tr(record.title);
  return (
    <Box sx={{ width: '100%' }}>
      {record.showTitleOutside ? controller.createTitle(false, record.fontWeightTitle, title, { fontSizeTitle: record.fontSizeTitle }) : null}
      <Box
        component="button"
        type="button"
        aria-haspopup="dialog"
        aria-invalid={state.hasError}
        data-testid={`modal-input-${fieldTag(record.name)}`}
        onClick={() => {
          // Passes a function rather than the present value, because the modal may outlive the
          // field and the question has to be asked when a row is tapped.
          onPressed(state, () => mounted.current);
        }}
        sx={{
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          height: record.height ?? 50,
          px: '12px',
          m: cssInsets(record.margin),
          backgroundColor: record.backgroundColor,
          border: record.border ?? 'none',
          borderRadius: `${record.borderRadius ?? 50}px`,
          cursor: 'pointer',
          font: 'inherit',
          textAlign: 'start',
        }}
      >
        {item?.prefixIcon !== undefined && record.showIconInDisplay ? <Box sx={{ mr: '10px', display: 'flex' }}>{item.prefixIcon}</Box> : <Box sx={{ width: 10, flexShrink: 0 }} />}
        <Box component="span" data-testid="modal-input-text" sx={{ ...theme.typography.bodyMedium, fontWeight: 500, fontSize: record.fontSize ?? 14, flex: 1, color: theme.palette.scheme.onSurface }}>
          {item === undefined ? '' : displayText(item, record)}
        </Box>
        {record.suffixIcon}
      </Box>
    </Box>
  );
});

interface IModalListViewProps {
  record: ModalInputProperties;
  input: InputModalList;
}

/**
 * Decides what is on offer and what is chosen, and is rendered again when the observed load status
 * or options change.
 */
const ModalListView = observer(function ModalListView({ record, input }: IModalListViewProps): ReactElement {
  const controller = useFutureInputController<ItemModal>(fieldTag(record.name), record.providerFactory);
  // Assigned during render so that onPressed and validator, which run later on the same instance,
  // find the controller.
  input.controller = controller;
  // Runs after each commit, because a new record can bring a new error callback while the
  // controller stays the same.
  useLayoutEffect(() => {
    controller.onError = record.onError;
  });
  const waiting = controller.fillDataStatus === 'waiting';
  // A failed load leaves no options: the placeholder shows, never a lasting spinner.
  const items = visibleItems(controller.options ?? [], record.excludeByTitle);
  // The modal shows this same filtered list, so an excluded title is missing there too.
  input.items = items;
  // After a reload (a language change) the new list stands for the same choice: keep it, matched by value.
  // Read without watching: this view writes the current value itself after each commit.
  const previous = untracked(() => controller.currentValue);
  // Items are rebuilt by a reload, so identity no longer works and value is compared instead. A
  // previous item without a value cannot be matched, nor can one whose option is gone; both fall
  // through to shownOption.
  const same = previous?.value === undefined || previous.value === null ? undefined : items.find((item) => item.value === previous.value);
  const shown = same ?? shownOption(items, record);
  // Skipped while waiting: the options may be missing then, and writing would replace the
  // remembered choice before the reloaded list could be matched against it.
  useLayoutEffect(() => {
    if (!waiting) controller.currentValue = shown;
  });
  if (waiting) {
    return (
      <Box data-testid={`modal-input-loading-${fieldTag(record.name)}`} sx={{ width: '100%' }}>
        <ButtonSkeleton radius={record.borderRadius ?? 50} width={record.width} />
      </Box>
    );
  }
  return (
    <CustomFormFieldWrap<ItemModal>
      key={`custom-${fieldTag(record.name)}`}
      wrapKey={`custom-${fieldTag(record.name)}`}
      isRequired={record.isRequired}
      errorOnTop={false}
      initialValue={shown}
      extraArguments={{ properties: record }}
      onChanged={(value: unknown) => record.onChanged?.(value)}
      customValidator={(value) => input.validator(record, value)}
      builder={({ state }) => <ItemDisplay record={record} controller={controller} state={state} onPressed={(s, mounted) => input.onPressed(record, s, mounted)} />}
    />
  );
});

/** A rounded field showing the chosen option of a catalogue; a tap opens the list of all options. */
export class InputModalList extends InputFactory {
  /**
   * The options from the latest render, read by onPressed when the modal opens.
   */
  items: ItemModal[] = [];
  properties: ModalInputProperties | undefined = undefined;
  private _controller: FutureInputController<ItemModal> | undefined = undefined;

  get controller(): FutureInputController<ItemModal> {
    // Reached when onPressed, validator or a caller asks before the view has rendered once.
    if (this._controller === undefined) throw new Error('not found controller');
    return this._controller;
  }

  set controller(controller: FutureInputController<ItemModal>) {
    this._controller = controller;
  }

  build(properties: CommonInputProperties): ReactElement {
    const record = modalRecord(properties);
    this.properties = record;
    // Keyed by the field's name, so a field with another name gets a fresh view; the instance is
    // passed in so that the view can fill it.
    return <ModalListView key={fieldTag(record.name)} record={record} input={this} />;
  }

  /** Opens the list with the current option marked; a row hands its value to the form and closes the list. */
  onPressed(record: ModalInputProperties, state: FormFieldState<ItemModal>, mounted: () => boolean): void {
    const controller = this.controller;
    // Each item is set to true or false, which also clears the mark of an earlier choice. The
    // comparison is by identity and works because the view stores an item of the current list in
    // the controller.
    for (const item of this.items) item.isSelected = item === controller.currentValue;
    const list = new ListModalProperties({
      context: screenContext(),
      title: new ItemModal(tr(record.title)),
      items: this.items,
      displayBuildItems: record.displayBuildItems ?? basicDisplayBuildItems,
      itemHeight: ROW_HEIGHT,
      showClose: true,
      paddingTitle: record.paddingTitle,
      marginTitle: record.marginTitle,
      // The record gets the cast value first, then the controller and the form state get the item
      // itself, and closing comes last.
      onTap: (item, close) => {
        record.onChanged?.(record.castedValue(item));
        controller.currentValue = item;
        // The field may have left the screen while the list was open; its form state is then left
        // alone, though the record and the controller have already been updated.
        if (mounted()) state.didChange(item);
        close();
      },
    });
    // The returned promise is deliberately not awaited: the result arrives through onTap.
    void showUpModal(Modals.list, list);
  }

  /** Runs once the wrap's required rule has passed: the custom rule sees the option's own value. */
  validator(record: ModalInputProperties, value: ItemModal | undefined): string | null {
    // Without a custom rule, or when it returns undefined, the message is null, which stands for
    // valid.
    const message = record.customValidator?.(value?.value) ?? null;
    if (value instanceof ItemModal) {
      const controller = this.controller;
      // Lets a preselected option reach the form without a tap. The flag lives on the controller,
      // so the first validation emits the value and later ones do not repeat it.
      if (record.isCallOnChangedAtInitialized && !controller.initialValueEmitted) {
        record.onChanged?.(record.castedValue(value));
        controller.initialValueEmitted = true;
      }
      controller.currentValue = value;
    }
    // A null or blank message reports no error; any other text reports one. The call is made on
    // success too, so an earlier error is withdrawn.
    this.controller.onError?.(message !== null && message !== '');
    return message;
  }
}

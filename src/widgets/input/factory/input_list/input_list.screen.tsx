/*
 * Renders a list input whose add field turns typed text or a picked option into rows.
 * InputList.build checks the properties and renders ListView, which gets a controller by the
 * field's name and shows a skeleton until the options promise settles. The form-field wrap then
 * supplies the state that ListFieldView hands to the controller, and the add field and the rows
 * change the list through that controller. With a provider the add field becomes a search with a
 * text of its own; without one, Enter and the add button go straight to the controller. A
 * controller can outlive one view, so record and form state are handed to it again after each
 * commit.
 */
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useId, useLayoutEffect, useState } from 'react';
import type { ReactElement } from 'react';
import type { BasicItem } from '../../../../classes/basic_item.class';
import { HandlerColorTheme } from '../../../../core/theme/handler_color_theme';
import { tr } from '../../../../locales/translate';
import { dynamicKey } from '../../../../locales/translation_key';
import { find, isRegistered } from '../../../../platform/framework/controller_registry';
import { useController } from '../../../../platform/framework/use_controller';
import { ButtonFactory } from '../../../button/button_factory';
import { Buttons } from '../../../button/buttons.enum';
import { CustomIconButtonProperties } from '../../../button/custom_icon_button.properties';
import { useScreenSize } from '../../../screen/screen_size.hook';
import { ButtonSkeleton } from '../../../skeleton/button_skeleton';
import { AddIcon } from '../../widgets/input_icons';
import { InputListController } from '../../controllers/input_list.controller';
import type { FocusNode } from '../../controllers/focus_node';
import { TextEditingController } from '../../controllers/text_editing_controller';
import type { FormFieldState } from '../../form/form_field_state';
import { InputFactory } from '../../input_factory.base';
import { ON_CHANGED_REQUIRED_MESSAGE } from '../../input_errors';
import type { CommonInputProperties } from '../../properties/common_input.properties';
import { fieldTag } from '../../properties/common_input.properties';
import { ListInputProperties } from '../../properties/list_input.properties';
import { CustomFormFieldWrap } from '../../widgets/custom_form_field_wrap.widget';

export const WRONG_TYPE_PARAMETER_MESSAGE = 'wrong type parameter';
export const COMPARATE_TO_REQUIRED_MESSAGE = 'comparateTo is required when provider is != null';

const TOOLTIP_TEXT = new HandlerColorTheme(0xffffffff, 0xff14141c);
const FIELD_RADIUS = 12;

/**
 * Overrides for the add field. Without them it uses the controller's own text and focus; the
 * provider search passes all four so that typing and submitting go through its option list.
 */
interface ITextFieldArguments {
  focusNode?: FocusNode;
  onFieldSubmitted?: () => void;
  save?: () => void;
  textController?: TextEditingController;
}

interface IListViewProps<T> {
  record: ListInputProperties<T>;
  controller: InputListController<T>;
}

/** The add field with its add button and, below it, the hint box. */
const AddField = observer(function AddField<T>({ record, controller, args }: IListViewProps<T> & { args: ITextFieldArguments }): ReactElement {
  const theme = useTheme();
  const id = useId();
  // The override wins, so in provider mode the typed text lives in the search controller and the
  // list controller's own text stays untouched.
  const text = args.textController ?? controller.textController;
  const focus = args.focusNode ?? controller.focus;
  const hasProvider = record.provider !== undefined;
  const placeholder = tr(dynamicKey(record.placeholder));
  // Runs on Enter. Without a provider the controller adds the typed text; with one, the callback
  // chooses an option. The override text is cleared last, because the callback still needs the
  // options computed from it. It is cleared even when no option matched.
  const submit = (): void => {
    if (!hasProvider) controller.onTapAdd();
    args.onFieldSubmitted?.();
    if (args.textController !== undefined) args.textController.setText('');
  };
  // The button calls the save override when there is one and otherwise adds the controller's text.
  // It shares the placeholder as its title, so field and button carry the same name.
  const addButton = (
    <Box sx={{ p: '4px 1px' }}>
      {ButtonFactory.run(Buttons.suffix).build(
        new CustomIconButtonProperties(8, AddIcon, args.save ?? (() => { controller.onTapAdd(); }), {
          iconColor: theme.palette.scheme.surface,
          sizeIcon: 28,
          height: 55,
          title: placeholder,
        }),
      )}
    </Box>
  );
  // The controller supplies colours, border, hint style and suffix as plain data, which the field
  // below maps onto Material UI styles.
  const decoration = controller.createInputDecoration(FIELD_RADIUS, record.fontSize, placeholder, addButton, { contentPadding: '0 0 0 15px', withShadow: false });
  return (
    <Box sx={{ width: '100%' }}>
      <OutlinedInput
        id={id}
        value={text.text}
        onChange={(event) => {
          text.setText(event.target.value);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') {
            // Stops the browser's own Enter handling, which could submit a surrounding form, so
            // that Enter only adds an item.
            event.preventDefault();
            submit();
          }
        }}
        onFocus={() => {
          // Focus changes are mirrored into the focus node. Its listener is what leads to
          // handleToolTip, so the hint box depends on these two calls.
          focus.setFocused(true);
        }}
        onBlur={() => {
          focus.setFocused(false);
        }}
        inputRef={(node: HTMLInputElement | null) => {
          // React passes the element on mount and null on unmount. As this callback is a new
          // function on each render, it also gets null and then the element again on re-renders,
          // so attach has to cope with repeated calls.
          focus.attach(node);
        }}
        placeholder={decoration.hintText}
        notched={false}
        endAdornment={<InputAdornment position="end">{decoration.suffixIcon}</InputAdornment>}
        inputProps={{ 'aria-label': placeholder, enterKeyHint: 'done', 'data-testid': `input-list-field-${fieldTag(record.name)}` }}
        sx={{
          width: '100%',
          borderRadius: `${decoration.borderRadius}px`,
          backgroundColor: decoration.fillColor,
          padding: decoration.contentPadding,
          ...theme.typography.headlineSmall,
          fontSize: 13,
          '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline, &.Mui-focused .MuiOutlinedInput-notchedOutline':
            { borderColor: decoration.border.color, borderWidth: 1, borderRadius: `${decoration.border.radius}px` },
          '& input': { padding: 0, height: 55, font: 'inherit', color: 'inherit' },
          '& input::placeholder': { ...decoration.hintStyle, opacity: 1 },
        }}
      />
      {controller.showTooltip ? (
        <Box
          role="note"
          data-testid="input-list-tooltip"
          onClick={() => {
            // A tap on the hint box dismisses it without changing the text or the list.
            controller.setShowTooltip(false);
          }}
          sx={{
            mt: '5px',
            p: '20px',
            borderRadius: '12px',
            bgcolor: theme.palette.scheme.onSurface,
            opacity: 0.8,
            ...theme.typography.titleMedium,
            fontWeight: 400,
            color: TOOLTIP_TEXT.colorTheme,
          }}
        >
          {record.tooltipMessage === undefined ? '' : tr(dynamicKey(record.tooltipMessage))}
        </Box>
      ) : null}
    </Box>
  );
}) as <T>(props: IListViewProps<T> & { args: ITextFieldArguments }) => ReactElement;

/** The options for a typed text: none for an empty text, else those the list keeps whose title holds the text. */
export function optionsForText<T>(record: ListInputProperties<T>, items: readonly T[], options: readonly BasicItem[], typed: string): BasicItem[] {
  // Keeps the option list closed until something is typed, and is also what closes it after a
  // choice clears the search.
  if (typed === '') return [];
  const wanted = typed.toLowerCase();
  // Both sides are lower-cased, so 'ÉS' becomes 'és' and finds 'Inglés' and 'Francés' but not
  // 'Alemán'. Accents still count: 'es' would find neither. A record without comparateTo yields no
  // options.
  return (record.comparateTo?.(items, options) ?? []).filter((option) => option.title.toLowerCase().includes(wanted));
}

/** The add field as a search over the provider's options; choosing one adds it. */
const AutoCompleteField = observer(function AutoCompleteField<T>({ record, controller, options }: IListViewProps<T> & { options: readonly BasicItem[] }): ReactElement {
  const theme = useTheme();
  // Created once per mount and separate from the controller's text. The listener in ListFieldView
  // that re-judges the field on typing watches only the controller's text, so searching does not
  // trigger it.
  const [search] = useState(() => new TextEditingController());
  const [focus] = useState(() => controller.focus);
  // Publishes the search text to the controller before the browser paints, so the controller can
  // reach it as soon as the field is visible.
  useLayoutEffect(() => {
    controller.autocompleteTextController = search;
  }, [controller, search]);
  // Recomputed on each render from the current rows, the loaded options and the search text. Being
  // an observer, the component renders again when observable values read here change.
  const shown = optionsForText(record, controller.currentValue, options, search.text);
  // The option is converted with the record's parseItem before it joins the list, and the change
  // is emitted only after the item is in. Clearing the search comes last and empties the shown
  // options.
  const choose = (option: BasicItem): void => {
    controller.addItem(record.parseItem(option));
    controller.emitChange();
    search.setText('');
  };
  // Submitting the search (keyboard or add button) takes the first option shown.
  const submit = (): void => {
    // With no match the array is empty, first is undefined and nothing is added, so free text
    // cannot become a row in provider mode.
    const first = shown[0];
    if (first !== undefined) choose(first);
  };
  return (
    <Box sx={{ width: '100%', position: 'relative' }}>
      <AddField record={record} controller={controller} args={{ textController: search, focusNode: focus, onFieldSubmitted: submit, save: submit }} />
      {shown.length === 0 ? null : (
        <Box
          role="listbox"
          data-testid="input-list-options"
          sx={{ mt: '4px', maxHeight: 220, overflowY: 'auto', bgcolor: theme.palette.scheme.surface, borderRadius: '12px', boxShadow: '0 4px 12px rgba(0,0,0,0.15)' }}
        >
          {shown.map((option, index) => (
            <Box
              key={`${String(option.value)}-${index}`}
              role="option"
              aria-selected={false}
              // Chosen before the field's blur, which would otherwise hide the list first.
              onPointerDown={(event) => {
                event.preventDefault();
              }}
              onClick={() => {
                choose(option);
              }}
              sx={{ ...theme.typography.headlineSmall, p: '12px 15px', cursor: 'pointer' }}
            >
              {option.title}
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}) as <T>(props: IListViewProps<T> & { options: readonly BasicItem[] }) => ReactElement;

/** The field's view, rebuilt with its form-field state: the empty-state message, the add field and the rows. */
const ListFieldView = observer(function ListFieldView<T>({ record, controller, state, options }: IListViewProps<T> & { state: FormFieldState<T[]>; options: readonly BasicItem[] }): ReactElement {
  const theme = useTheme();
  const screen = useScreenSize();
  // Has no dependency list on purpose: after each commit the controller must point at the form
  // state now on screen and hold that state's value, since the state can be replaced while the
  // controller stays.
  useLayoutEffect(() => {
    controller.fieldState = state;
    controller.takeFieldValue(state.value);
  });
  // Every change of the add text is judged by the field's rule (the custom rule reads that text).
  useEffect(() => controller.textController.addListener(() => { state.didChange(state.value); }), [controller, state]);
  // While true, the message is centred in a box 200 pixels shorter than the screen: a height of
  // 800 gives 600, and a height of 150 gives 0 rather than a negative number. Otherwise the height
  // follows the content.
  const empty = controller.showDescriptionWithOutInfo;
  return (
    <Box
      data-testid={`input-list-${fieldTag(record.name)}`}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', justifyContent: empty ? 'center' : 'flex-start', width: '100%', height: empty ? Math.max(0, screen.height - 200) : undefined }}
    >
      {empty ? (
        <Box data-testid="input-list-empty" sx={{ alignSelf: 'stretch', textAlign: 'center', px: '20px', mb: '50px', whiteSpace: 'pre-line', ...theme.typography.headlineSmall }}>
          <Box component="span" sx={{ fontWeight: 700 }}>
            {tr(dynamicKey(record.title))}
          </Box>
          <span>{tr(dynamicKey(record.subtitle))}</span>
        </Box>
      ) : null}
      {record.provider === undefined ? <AddField record={record} controller={controller} args={{}} /> : <AutoCompleteField record={record} controller={controller} options={options} />}
      <Box sx={{ pt: '10px', display: 'flex', flexWrap: 'wrap', gap: '10px', width: '100%' }}>
        {controller.currentValue.map((item, index) => (
          <Fragment key={index}>
            {record.itemBuilder(
              item,
              index,
              (next, at) => {
                // Rows change the list through the controller by position. Rows are also keyed by
                // position, so after a removal the later rows take over the keys, and any local
                // state, of the ones before them.
                controller.updateItem(next, at);
              },
              (at) => {
                controller.onRemove(at);
              },
            )}
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}) as <T>(props: IListViewProps<T> & { state: FormFieldState<T[]>; options: readonly BasicItem[] }) => ReactElement;

/**
 * Connects one record to its controller and the form. All hooks run before the early return for
 * the skeleton, which React requires because the hook order must not differ between renders.
 */
function ListView<T>({ record }: { record: ListInputProperties<T> }): ReactElement {
  const name = fieldTag(record.name);
  // The factory is used when no controller is kept under this name. The focus callback carries the
  // name instead of the controller, so it looks the controller up at the time of the event.
  const controller = useController<InputListController<T>>(InputListController, name, () => new InputListController<T>(record, (hasFocus) => { InputList.handleToolTip(name, hasFocus); }));
  useLayoutEffect(() => {
    // A kept controller was built with an earlier record. Following the current one after each
    // commit makes changes reach the callbacks of the view on screen.
    controller.follow(record);
  });
  // Null means still loading; an empty array means loaded with nothing to offer. Only null shows
  // the skeleton.
  const [options, setOptions] = useState<readonly BasicItem[] | null>(null);
  useEffect(() => {
    // Guards against a promise that settles after unmount or after the controller was swapped: the
    // cleanup lowers the flag and the late result is dropped.
    let live = true;
    controller.futureValues.then(
      (found) => {
        if (live) setOptions(found);
      },
      () => {
        // A failed load counts as no options, so the field appears and stays usable instead of
        // remaining a skeleton.
        if (live) setOptions([]);
      },
    );
    return () => {
      live = false;
    };
  }, [controller]);
  // Copied once at mount, so the form's starting list is not the record's own array, and later
  // renders keep the same starting list. A value that is not an array starts the field empty.
  const [initialItems] = useState<T[]>(() => (Array.isArray(record.initialValue) ? [...(record.initialValue as T[])] : []));
  if (options === null) return <ButtonSkeleton />;
  const onChanged = record.onChanged;
  // Checked after the skeleton return, so a record without onChanged throws during the render that
  // follows loading, not in build.
  if (onChanged === undefined) throw new Error(ON_CHANGED_REQUIRED_MESSAGE);
  return (
    <CustomFormFieldWrap<T[]>
      isRequired={record.isRequired}
      initialValue={initialItems}
      errorOnTop
      onChanged={onChanged}
      customValidator={() => controller.validate(record.customValidator)}
      onSaved={() => {
        // Called through the wrap on save; the controller then settles which rows stay.
        controller.onSaved();
      }}
      builder={({ state }) => <ListFieldView record={record} controller={controller} state={state} options={options} />}
    />
  );
}

/**
 * The list kind: an add field whose texts (or chosen options) become rows below it, each removable or changed in
 * place; the whole list goes to the form.
 */
export class InputList<T = unknown> extends InputFactory {
  name = '';
  hasProvider = false;

  build(properties: CommonInputProperties): ReactElement {
    // The factory interface accepts the common property type, so the concrete class is checked at
    // run time before the cast below.
    if (!(properties instanceof ListInputProperties)) throw new Error(WRONG_TYPE_PARAMETER_MESSAGE);
    const record = properties as ListInputProperties<T>;
    // A provider supplies candidates, but only comparateTo decides which of them are still on
    // offer; without it the search would find nothing, so build refuses the pair early.
    if (record.provider !== undefined && record.comparateTo === undefined) throw new Error(COMPARATE_TO_REQUIRED_MESSAGE);
    this.name = fieldTag(record.name);
    this.hasProvider = record.provider !== undefined;
    // Keying by name makes React mount a fresh view when the same slot is given a field with
    // another name, so options and starting items are not carried over.
    return <ListView<T> key={this.name} record={record} />;
  }

  /**
   * Looks up by the name that the last build stored, so build has to run first, and the view must
   * have registered its controller.
   */
  get controller(): InputListController<T> {
    return find(InputListController, this.name) as InputListController<T>;
  }

  /** The add field's focus listener, bound to the field's name. */
  static handleToolTip(name: string, hasFocus: boolean): void {
    // A focus event may arrive when no controller is registered under the name; the check turns
    // that into a no-op.
    if (isRegistered(InputListController, name)) find(InputListController, name).handleToolTip(hasFocus);
  }
}

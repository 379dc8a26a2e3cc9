/*
 * Draws options as toggle chips inside a form field whose value is an array, for single and
 * multiple choice alike. On each render outside loading, the isSelected flags of ordinary options
 * are rewritten from that array, so the field's value is the source of truth and the flags are a
 * copy for display. A tap goes through tapOption to get the next array, which is stored in the
 * field and then reported to the parent. Select-all chips are the exception: their flag is not
 * derived again on each render, so it has to survive between taps.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { InputSelectItem } from '../../../classes/input_select_item.class';
import { colorFromArgb } from '../../../core/theme/color_from_argb';
import { HandlerColorTheme } from '../../../core/theme/handler_color_theme';
import { tr } from '../../../locales/translate';
import type { AppTranslationKey } from '../../../locales/translation_key';
import { lineClamp } from '../../modal/widgets/line_clamp.util';
import { useScreenSize } from '../../screen/screen_size.hook';
import { SelectSkeleton, selectChipSize } from '../../skeleton/select_skeleton';
import { useFormField } from '../form/form_scope';
import type { FieldValidator, FormFieldState } from '../form/form_field_state';
import { CheckIcon } from './input_icons';

const ERROR_COLOR = colorFromArgb(0xffe10000);
const SELECTED_TEXT = new HandlerColorTheme(0xffffffff, 0xff14141c);

export interface IInputSelectionFormFieldProps {
  /** Names the field in the page (test ids). */
  name: string;
  /**
   * Also decides the shape of what onChanged receives.
   */
  isMultiple: boolean;
  /** Translation key. */
  title?: AppTranslationKey | '';
  titleBold: boolean;
  /**
   * Without an icon no select-all chip is added.
   */
  selectAllIcon?: ReactNode;
  initialValues: readonly unknown[];
  options: readonly InputSelectItem[];
  validator: FieldValidator<unknown[]>;
  /**
   * Gives the chips a computed width; otherwise their content sets it.
   */
  expanded: boolean;
  /**
   * Gets the whole array in multiple mode, and in single mode the one value, or null when the
   * choice was cleared.
   */
  onChanged: (value: unknown) => void;
  height: number;
  /**
   * Besides the check mark, this fixes the chip height and tightens the padding.
   */
  withCheckIcon: boolean;
  showIcons: boolean;
  isLoading: boolean;
  fontSizeTitle?: number;
  fontSize?: number;
}

/**
 * Pairs the select-all chip with the options array it was made for, so that a new array can be
 * told apart by identity.
 */
interface ISelectAll {
  options: readonly InputSelectItem[];
  chip: InputSelectItem;
}

/** What a tap on a chip does to the field's values; the chips' `isSelected` flags follow. */
export function tapOption(option: InputSelectItem, options: readonly InputSelectItem[], value: readonly unknown[] | undefined, isMultiple: boolean): unknown[] {
  // Works on a copy, so the array passed in stays as it was.
  let current = [...(value ?? [])];
  const last = options.at(-1);
  // A select-all chip is looked for in the last place only, and is left undefined when it is the
  // chip being tapped, since its flag is then flipped like that of any other option.
  const selectAll = last?.isSelectAll === true && option !== last ? last : undefined;
  const selectAllWasSelected = selectAll?.isSelected ?? false;
  // Flipped before the branches below, because the select-all branch reads the new flag: on
  // collects the values, off empties the list.
  option.isSelected = !option.isSelected;
  if (option.isSelectAll) {
    current = option.isSelected ? options.filter((o) => !o.isSelectAll && o.value !== null && o.value !== undefined).map((o) => o.value) : [];
  } else if (current.includes(option.value)) {
    // Applies to single mode too, so tapping the chosen chip again clears the choice.
    current = current.filter((v) => v !== option.value);
  } else if (isMultiple) {
    current.push(option.value);
  } else {
    current = [option.value];
  }
  if (selectAll !== undefined) {
    const others = options.filter((o) => !o.isSelectAll).length;
    // With options A, B and C and the value [A, B], a tap on C makes 3 === 3 and turns select-all
    // on. If it was already on, a tap on another chip turns it off.
    selectAll.isSelected = !selectAllWasSelected && others === current.length;
  }
  return current;
}

function Title({ title, bold, fontSize }: { title: AppTranslationKey | '' | undefined; bold: boolean; fontSize: number | undefined }): ReactElement | null {
  const theme = useTheme();
  if (title === undefined || title === '') return null;
  return (
    <Box data-testid="select-title" sx={{ ...theme.typography.bodyMedium, fontWeight: bold ? 700 : 400, ...(fontSize === undefined ? {} : { fontSize }), m: '15px 0 5px 4px', px: '2px' }}>
      {tr(title)}
    </Box>
  );
}

/**
 * An observer of its own, so it can redraw when the field's error changes. An empty message counts
 * as no error.
 */
const ErrorLine = observer(function ErrorLine({ state }: { state: FormFieldState<unknown[]> }): ReactElement | null {
  const theme = useTheme();
  if (state.errorText === null || state.errorText === '') return null;
  return (
    <Box role="alert" sx={{ ...theme.typography.bodyMedium, color: ERROR_COLOR, height: 25, mt: '8px' }}>
      {state.errorText}
    </Box>
  );
});

interface IChipProps {
  option: InputSelectItem;
  selected: boolean;
  width: number | undefined;
  height: number | undefined;
  withCheckIcon: boolean;
  showIcons: boolean;
  fontSize: number | undefined;
  onTap: () => void;
}

/**
 * Takes its look from the selected prop, not from the option's flag. The prefix icon needs an
 * unselected chip and the check mark a selected one, so the two do not appear together.
 */
function Chip({ option, selected, width, height, withCheckIcon, showIcons, fontSize, onTap }: IChipProps): ReactElement {
  const theme = useTheme();
  const scheme = theme.palette.scheme;
  return (
    <Box
      component="button"
      type="button"
      aria-pressed={selected}
      data-testid="select-chip"
      onClick={onTap}
      sx={{
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        width,
        maxWidth: '100%',
        height,
        px: withCheckIcon ? '10px' : '12px',
        py: withCheckIcon ? '5px' : '15px',
        borderRadius: '6px',
        border: `1px solid ${scheme.onPrimaryContainer}`,
        backgroundColor: selected ? scheme.secondary : scheme.surface,
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      {!selected && showIcons && option.prefixIcon !== undefined ? option.prefixIcon : null}
      {selected && withCheckIcon ? <CheckIcon sx={{ fontSize: 20, color: scheme.primary }} /> : null}
      <Box
        component="span"
        sx={{
          ...theme.typography.bodyLarge,
          ...(fontSize === undefined ? {} : { fontSize }),
          textAlign: 'center',
          ...lineClamp(4),
          color: selected ? SELECTED_TEXT.colorFor(theme.palette.mode) : scheme.onSurface,
        }}
      >
        {option.title}
      </Box>
    </Box>
  );
}

/**
 * The chips of the select and multiselect: a form field whose value is the list of chosen values. It validates
 * only when its form does, and its value survives reloads of the options.
 */
export const InputSelectionFormField = observer(function InputSelectionFormField(props: IInputSelectionFormFieldProps): ReactElement {
  const screen = useScreenSize();
  const field = useFormField<unknown[]>({ initialValue: [...props.initialValues], validator: props.validator, autovalidate: false });
  // One select-all chip per load, made from the values of that moment; taps keep its flag since.
  const selectAll = useRef<ISelectAll | null>(null);
  // Returns after the hooks above, so their order stays the same and the field and the ref are
  // kept while options load.
  if (props.isLoading) {
    return (
      <Box data-testid={`select-${props.name}`} data-loading="true" sx={{ width: '100%', overflow: 'hidden' }}>
        <SelectSkeleton height={props.height} />
      </Box>
    );
  }
  const current = field.value ?? [];
  // Writes to the caller's option objects. Select-all is skipped because its own value is not part
  // of the field's array.
  for (const option of props.options) if (!option.isSelectAll) option.isSelected = current.includes(option.value);
  let chips: readonly InputSelectItem[] = props.options;
  if (props.selectAllIcon !== undefined && props.selectAllIcon !== null && !props.options.some((o) => o.isSelectAll)) {
    // Compared by identity: a new array with equal contents still makes a new chip, whose flag is
    // worked out again from the lengths. Callers should keep the array stable between loads.
    if (selectAll.current?.options !== props.options) {
      const chip = new InputSelectItem(tr('input.allItems'), { prefixIcon: props.selectAllIcon, isSelectAll: true, isSelected: props.options.length === current.length });
      selectAll.current = { options: props.options, chip };
    }
    chips = [...props.options, selectAll.current.chip];
  }
  const size = selectChipSize(props.height, screen);
  const onTap = (option: InputSelectItem): void => {
    // Takes chips rather than props.options, since tapOption expects to find the added select-all
    // chip at the end.
    const next = tapOption(option, chips, field.value, props.isMultiple);
    field.didChange(next);
    // In multiple mode the parent gets the same array object that was handed to the field.
    props.onChanged(props.isMultiple ? next : (next[0] ?? null));
  };
  return (
    <Box data-testid={`select-${props.name}`} sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'flex-start', width: '100%' }}>
      <Title title={props.title} bold={props.titleBold} fontSize={props.fontSizeTitle} />
      <ErrorLine state={field} />
      <Box sx={{ width: '100%', display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        {chips.map((option, index) => {
          // With an odd count the last chip fills the row when expanded: of five chips, the one at
          // index 4. An added select-all chip is part of the count.
          const fullWidth = chips.length % 2 === 1 && index === chips.length - 1;
          const width = props.expanded ? (fullWidth ? screen.width : size.width) : undefined;
          return (
            <Chip
              key={index}
              option={option}
              selected={option.isSelected}
              width={width}
              height={props.withCheckIcon ? size.height : undefined}
              withCheckIcon={props.withCheckIcon}
              showIcons={props.showIcons}
              fontSize={props.fontSize}
              onTap={() => {
                onTap(option);
              }}
            />
          );
        })}
      </Box>
    </Box>
  );
});

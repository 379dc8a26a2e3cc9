import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { colorFromArgb } from '../../../../../core/theme/color_from_argb';
import type { FiltersSettings } from '../../../../../models/filters/settings/filters_settings.model';
import { FiltersSettingsRangeValue } from '../../../../../models/filters/values/value.model';
import type { FiltersSettingsValue } from '../../../../../models/filters/values/value.model';
import { useController } from '../../../../../platform/framework/use_controller';
import { capitalize } from '../../../../../utils/string/capitalize.util';
import { FiltersController } from '../../../filters.controller';
import { OptionIcon } from '../option_icon';
import { CustomSelectionListScreen } from './custom_selection_list.screen';
import { isCustomOption, preselect, selectionValueOf } from './selection_values';
import type { ICustomBounds } from './selection_values';

const DISABLED_COLOR = colorFromArgb(0xffa3a3b5);
const BADGE_COLOR = colorFromArgb(0xffe9e9f6);

export interface IFilterViewProps {
  filter: FiltersSettings;
  /** The field's stored selection when the view was made: the request's own list, or a new empty one. */
  selected: unknown[];
}

/**
 * Whether a row takes no tap: an option the last search did not find, unless it hides its count. A selected row
 * always takes its tap, so an option whose count fell to 0 can still be deselected here.
 */
export function isDisabledOption(count: number, option: FiltersSettingsValue, selected: boolean): boolean {
  return !selected && count === 0 && option.hiddenCount !== true;
}

interface IOptionRowProps {
  filter: FiltersSettings;
  option: FiltersSettingsValue;
  selected: boolean;
  anySelected: boolean;
  onTap: () => void;
}

const OptionRow = observer(function OptionRow({ filter, option, selected, anySelected, onTap }: IOptionRowProps): ReactNode {
  const scheme = useTheme().palette.scheme;
  const filters = useController(FiltersController);
  const count = filters.getCounters(filter.field, option.id);
  const disabled = isDisabledOption(count, option, selected);
  const label = capitalize(option.label ?? '');
  if (selected) {
    return (
      <ButtonBase
        data-testid="selection-option"
        aria-pressed="true"
        disabled={disabled}
        onClick={onTap}
        sx={{ display: 'flex', width: '100%', justifyContent: 'flex-start', my: '4px', px: '14px', py: '9px', borderRadius: '25px', bgcolor: scheme.onBackground }}
      >
        <OptionIcon name={option.icon} />
        <Typography sx={{ flex: 1, textAlign: 'left', fontSize: 13, color: scheme.secondaryContainer }}>{label}</Typography>
        <Box component="span" aria-hidden="true" sx={{ color: scheme.secondaryContainer, fontSize: 16, lineHeight: 1 }}>
          ×
        </Box>
      </ButtonBase>
    );
  }
  const color = disabled ? DISABLED_COLOR : scheme.secondaryContainer;
  return (
    <ButtonBase
      data-testid="selection-option"
      aria-pressed="false"
      disabled={disabled}
      onClick={onTap}
      sx={{ display: 'flex', width: '100%', justifyContent: 'flex-start', my: '4px', px: '14px', py: '9px', borderRadius: '25px' }}
    >
      <OptionIcon name={option.icon} />
      <Typography sx={{ flex: 1, textAlign: 'left', fontSize: 13, color }}>{label}</Typography>
      {option.hiddenCount === true ? null : (
        <Box
          component="span"
          data-testid="option-count"
          sx={anySelected ? { minWidth: 0 } : { px: '8px', py: '2px', borderRadius: '20px', bgcolor: BADGE_COLOR, color, fontSize: 12 }}
        >
          {anySelected ? null : String(count)}
        </Box>
      )}
    </ButtonBase>
  );
});

/** An option's key among its filter's rows: its id, with a range's kind and bounds (ranges may come without id). */
function optionKey(option: FiltersSettingsValue): string {
  return option instanceof FiltersSettingsRangeValue ? JSON.stringify([option.id, option.type, option.from, option.to]) : String(option.id);
}

/** One row per option; any number selected. Every change reaches the request at once and reloads the results. */
export const SelectionListScreen = observer(function SelectionListScreen({ filter, selected }: IFilterViewProps): ReactNode {
  const filters = useController(FiltersController);
  const [initial] = useState(() => preselect(filter.values, selected));
  const [selectedValues, setSelectedValues] = useState<readonly FiltersSettingsValue[]>(initial.selected);
  const [custom, setCustom] = useState<ICustomBounds>(initial.custom);

  const submit = (next: readonly FiltersSettingsValue[], bounds: ICustomBounds): void => {
    filters.onChangeFilters(
      filter.field,
      next.map((option) => selectionValueOf(option, bounds)),
    );
  };
  const onTapOption = (option: FiltersSettingsValue): void => {
    const next = selectedValues.includes(option) ? selectedValues.filter((item) => item !== option) : [...selectedValues, option];
    setSelectedValues(next);
    submit(next, custom);
  };
  // A valid range moves the custom option to the end of the selection; anything else takes it out. Either way
  // the search runs again.
  const onChangeCustomRange = (option: FiltersSettingsValue, range: ICustomBounds | null): void => {
    const without = selectedValues.filter((item) => item !== option);
    const next = range === null ? without : [...without, option];
    const bounds = range ?? custom;
    setCustom(bounds);
    setSelectedValues(next);
    submit(next, bounds);
  };

  return (
    <Box data-testid={`selection-list-${filter.field}`} role="group" aria-label={filter.label}>
      {filter.values.map((option) =>
        isCustomOption(option) ? (
          <CustomSelectionListScreen
            key={optionKey(option)}
            bounds={custom}
            onChangeCustomRange={(range) => {
              onChangeCustomRange(option, range);
            }}
          />
        ) : (
          <OptionRow
            key={optionKey(option)}
            filter={filter}
            option={option}
            selected={selectedValues.includes(option)}
            anySelected={selectedValues.length > 0}
            onTap={() => {
              onTapOption(option);
            }}
          />
        ),
      )}
    </Box>
  );
});

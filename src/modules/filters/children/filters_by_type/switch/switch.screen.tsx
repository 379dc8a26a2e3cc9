import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useReducer, useState } from 'react';
import type { ReactNode } from 'react';
import { Inputs } from '../../../../../constants/inputs.constant';
import { HandlerColorTheme } from '../../../../../core/theme/handler_color_theme';
import { dynamicKey } from '../../../../../locales/translation_key';
import type { FiltersSettingsValue } from '../../../../../models/filters/values/value.model';
import { useController } from '../../../../../platform/framework/use_controller';
import { InputFactory } from '../../../../../widgets/input/input.factory';
import { SwitchInputProperties } from '../../../../../widgets/input/properties/switch_input.properties';
import { FiltersController } from '../../../filters.controller';
import type { IFilterViewProps } from '../selection_list/selection_list.screen';

const SWITCH_BACKGROUND = new HandlerColorTheme(0xfff4f4fa);

/**
 * Turns an id text on or off in the field's list, in place: the list is the one the request holds (or the view's
 * own until its first toggle), so the request and the view never disagree. Off removes the first occurrence only.
 */
export function toggleIdText(values: unknown[], idText: string, on: boolean): void {
  if (on) {
    values.push(idText);
    return;
  }
  const index = values.findIndex((value) => String(value) === idText);
  if (index >= 0) values.splice(index, 1);
}

/** One labelled switch per option; each toggle reaches the request at once and reloads the results. */
export const SwitchFilterScreen = observer(function SwitchFilterScreen({ filter, selected }: IFilterViewProps): ReactNode {
  const filters = useController(FiltersController);
  // The request's own list, never a copy; a stored value of no option stays in it.
  const [values] = useState(() => selected);
  const [, redraw] = useReducer((turn: number) => turn + 1, 0);

  const onChangeSwitch = (idText: string, on: boolean): void => {
    toggleIdText(values, idText, on);
    redraw();
    filters.onChangeFilters(filter.field, values);
  };
  // Made once per view: the switch keeps its own state from the record it was first built with.
  const [records] = useState(() =>
    filter.values.map((option: FiltersSettingsValue) => {
      const idText = String(option.id);
      return new SwitchInputProperties(dynamicKey(option.label ?? ''), idText, {
        initialValue: values.some((value) => String(value) === idText),
        boldLabelOnTrue: true,
        fontSize: 14,
        styleSwitch: 'iOS',
        backgroundColor: SWITCH_BACKGROUND.colorTheme,
        borderRadius: '10px',
        margin: '10px 0 0 0',
        onChanged: (value: unknown) => {
          onChangeSwitch(idText, value === true);
        },
      });
    }),
  );
  return (
    <Box data-testid={`switch-filter-${filter.field}`} role="group" aria-label={filter.label} sx={{ pb: '6px' }}>
      {records.map((record) => (
        <Box key={String(record.name)}>{InputFactory.run(Inputs.switches).build(record)}</Box>
      ))}
    </Box>
  );
});

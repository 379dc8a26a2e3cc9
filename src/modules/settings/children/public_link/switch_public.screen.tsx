/*
 * Draws the switch that turns the public link on or off, and supplies the muted text colour for
 * the off state. The switch's record is created once per mount and drawn by the input factory;
 * changes leave as a strict boolean.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { Inputs } from '../../../../constants/inputs.constant';
import { colorFromArgb } from '../../../../core/theme/color_from_argb';
import { AppTheme } from '../../../../core/theme/app_theme';
import { currentTheme } from '../../../../core/theme/current_theme';
import { textOn } from '../../../../core/theme/text_on';
import { InputFactory } from '../../../../widgets/input/input.factory';
import { SwitchInputProperties } from '../../../../widgets/input/properties/switch_input.properties';

const OFF_TEXT = colorFromArgb(0xff667688);

/** The muted text of a switch that is off, on the switches' background: the system's grey where it reads. */
export function offTextColor(): string {
  // The grey is the preferred colour, and the background it is judged against is the same
  // `onTertiary` the switch is given below.
  return textOn(AppTheme.instance.theme, currentTheme().palette.scheme.onTertiary, OFF_TEXT);
}

export interface ISwitchPublicScreenProps {
  initialValue: boolean;
  onChanged: (value: boolean) => void;
}

/** The switch of the public link. */
export function SwitchPublicScreen({ initialValue, onChanged }: ISwitchPublicScreenProps): ReactElement {
  // Callback and colours are fixed at the first render, so `onChanged` must reach current data by
  // itself.
  const [record] = useState(
    () =>
      new SwitchInputProperties('settings.labels.enabledPublicId', 'enabledPublicId', {
        initialValue,
        onChanged: (value: unknown) => {
          // Only a real `true` counts as on; null, undefined or a string such as "true" reports
          // false.
          onChanged(value === true);
        },
        descriptionInputEnabled: 'settings.descriptions.activePublicLink',
        descriptionInputDisabled: 'settings.descriptions.disabledPublicLink',
        boldLabelOnTrue: true,
        fontSize: 13,
        disabledColorText: offTextColor(),
        backgroundColor: currentTheme().palette.scheme.onTertiary,
        borderRadius: '8px',
      }),
  );
  return InputFactory.run(Inputs.switches).build(record);
}

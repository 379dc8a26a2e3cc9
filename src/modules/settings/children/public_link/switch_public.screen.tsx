import { useState } from 'react';
import type { ReactElement } from 'react';
import { Inputs } from '../../../../constants/inputs.constant';
import { colorFromArgb } from '../../../../core/theme/color_from_argb';
import { currentTheme } from '../../../../core/theme/current_theme';
import { InputFactory } from '../../../../widgets/input/input.factory';
import { SwitchInputProperties } from '../../../../widgets/input/properties/switch_input.properties';

export const OFF_TEXT_COLOR = colorFromArgb(0xff667688);

export interface ISwitchPublicScreenProps {
  initialValue: boolean;
  onChanged: (value: boolean) => void;
}

/** The switch of the public link. */
export function SwitchPublicScreen({ initialValue, onChanged }: ISwitchPublicScreenProps): ReactElement {
  const [record] = useState(
    () =>
      new SwitchInputProperties('settings.labels.enabledPublicId', 'enabledPublicId', {
        initialValue,
        onChanged: (value: unknown) => {
          onChanged(value === true);
        },
        descriptionInputEnabled: 'settings.descriptions.activePublicLink',
        descriptionInputDisabled: 'settings.descriptions.disabledPublicLink',
        boldLabelOnTrue: true,
        fontSize: 13,
        disabledColorText: OFF_TEXT_COLOR,
        backgroundColor: currentTheme().palette.scheme.onTertiary,
        borderRadius: '8px',
      }),
  );
  return InputFactory.run(Inputs.switches).build(record);
}

import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { Inputs } from '../../../../constants/inputs.constant';
import { tr } from '../../../../locales/translate';
import type { AppTranslationKey } from '../../../../locales/translation_key';
import { getSvgIcon } from '../../../../utils/get_icons.util';
import { InputFactory } from '../../../../widgets/input/input.factory';
import { BasicInputProperties } from '../../../../widgets/input/properties/basic_input.properties';
import { TextInputType } from '../../../../widgets/input/properties/text_input_type';

export interface IInputPasswordScreenProps {
  name: string;
  placeholder: AppTranslationKey;
  onChanged: (text: string) => void;
}

/**
 * One password input, hidden until its eye is tapped. It takes the text as typed: a quote is a character of a
 * password like any other, and nothing of it is put into a query.
 */
export function InputPasswordScreen({ name, placeholder, onChanged }: IInputPasswordScreenProps): ReactElement {
  const [showText, setShowText] = useState(true);
  const eye = (
    <IconButton
      disableRipple
      aria-label={tr(showText ? 'settings.action.showPassword' : 'settings.action.hidePassword')}
      aria-pressed={!showText}
      onClick={() => {
        setShowText((shown) => !shown);
      }}
      sx={{ p: '6px' }}
    >
      {getSvgIcon(`input/${showText ? 'eye' : 'eye-slash'}.svg`, { width: 20, height: 20 })}
    </IconButton>
  );
  // A new record when the eye flips: the input draws its text hidden or shown; its text lives in its controller.
  const record = new BasicInputProperties({
    title: '',
    name,
    placeholder,
    initialValue: '',
    isPassword: showText,
    fontSize: 14,
    fontSizeTitle: 12,
    inputRadius: 12,
    keyboardType: TextInputType.text,
    suffixIcon: eye,
    counterIcons: false,
    rawText: true,
    onChanged: (text: unknown) => {
      onChanged(typeof text === 'string' ? text : '');
    },
  });
  return InputFactory.run(Inputs.text).build(record);
}

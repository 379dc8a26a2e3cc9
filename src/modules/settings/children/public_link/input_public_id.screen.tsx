/*
 * Draws the text input for the public id with a copy button inside it as its suffix. The input's
 * record is created on the first render and reused until the component unmounts. Typed text goes
 * out through `onChanged` and a press on the button through `onCopy`, so the parent decides what
 * is stored and what is copied.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { Inputs } from '../../../../constants/inputs.constant';
import { textOn } from '../../../../core/theme/text_on';
import { AppTheme } from '../../../../core/theme/app_theme';
import { tr } from '../../../../locales/translate';
import { dynamicKey } from '../../../../locales/translation_key';
import { InputFactory } from '../../../../widgets/input/input.factory';
import { BasicInputProperties } from '../../../../widgets/input/properties/basic_input.properties';
import { TextInputType } from '../../../../widgets/input/properties/text_input_type';

/** The input's name: its controller is registered under it. */
export const LINK_NAME = 'linkName';
// A fixed text of the system, the same in either language.
const PLACEHOLDER = 'Dirección';

/**
 * The record keeps the values of the first render, so the callbacks passed then must read current
 * data themselves, for example through a ref.
 */
export interface IInputPublicIdScreenProps {
  /**
   * Used when the component mounts; a later value does not reach the record.
   */
  initialValue: string;
  onChanged: (text: string) => void;
  onCopy: () => void;
}

/**
 * Hidden from assistive technology, since the button's visible text already names it.
 */
function CopyIcon({ color }: { color: string }): ReactElement {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={color} strokeWidth={1.5}>
      <rect x="8" y="8" width="12" height="12" rx="2" />
      <path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" />
    </svg>
  );
}

/** The public id's input, with the copy button at its end. */
export function InputPublicIdScreen({ initialValue, onChanged, onCopy }: IInputPublicIdScreenProps): ReactElement {
  const scheme = useTheme().palette.scheme;
  // One ink for the icon and the label, chosen against the button's `onTertiary` background.
  const ink = textOn(AppTheme.instance.theme, scheme.onTertiary, scheme.onSurface);
  const copy = (
    <ButtonBase
      data-testid="public-link-copy"
      onClick={onCopy}
      sx={{ width: 80, height: 36, gap: '5px', borderRadius: '6px', backgroundColor: scheme.onTertiary, color: ink, flexShrink: 0 }}
    >
      <CopyIcon color={ink} />
      <Box component="span" sx={{ fontSize: 14, fontWeight: 700 }}>
        {tr('settings.action.copy')}
      </Box>
    </ButtonBase>
  );
  // The initializer runs once per mount. The suffix button is caught in it too, so its colours,
  // its label and its `onCopy` stay those of the first render.
  const [record] = useState(
    () =>
      new BasicInputProperties({
        title: '',
        name: LINK_NAME,
        placeholder: dynamicKey(PLACEHOLDER),
        initialValue,
        maxLines: 1,
        fontSize: 12,
        inputRadius: 8,
        keyboardType: TextInputType.text,
        suffixIcon: copy,
        counterIcons: false,
        accessibleName: tr('settings.labels.enabledPublicId'),
        // The input reports an unknown type; anything but a string becomes an empty text, so the
        // parent can rely on a string.
        onChanged: (text: unknown) => {
          onChanged(typeof text === 'string' ? text : '');
        },
      }),
  );
  return InputFactory.run(Inputs.text).build(record);
}

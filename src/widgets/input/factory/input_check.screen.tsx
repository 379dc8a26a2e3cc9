/*
 * Renders a boolean form field as a hand-drawn checkbox with a label beside it. The factory turns
 * the properties into a record and a starting flag, then wraps the view in a form field whose
 * state holds the live value. A tap goes to that state, which redraws the box, and then to the
 * record's listener. The record and flag helpers are the ones the switch input uses.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { colorFromArgb } from '../../../core/theme/color_from_argb';
import { tr } from '../../../locales/translate';
import type { FormFieldState } from '../form/form_field_state';
import { InputFactory } from '../input_factory.base';
import type { CommonInputProperties } from '../properties/common_input.properties';
import { fieldTag } from '../properties/common_input.properties';
import type { SwitchInputProperties } from '../properties/switch_input.properties';
import { cssInsets } from '../utils/insets.util';
import { CustomFormFieldWrap } from '../widgets/custom_form_field_wrap.widget';
import { initialFlag, switchRecord } from './input_switch.screen';

/**
 * The leading ff is the alpha byte, full opacity; the other three bytes are red, green and blue.
 */
const CHECKED = colorFromArgb(0xff098c3b);
const BORDER = colorFromArgb(0xffcfcfde);

/**
 * Draws the box for both states. The border has the same width in each and, with border-box
 * sizing, lies inside the 20px, so ticking does not shift the label; the 16px mark fits the 18px
 * left inside.
 */
function Box20({ checked, mark }: { checked: boolean; mark: string }): ReactElement {
  return (
    <Box
      component="span"
      sx={{ width: 20, height: 20, boxSizing: 'border-box', borderRadius: '5px', border: `1px solid ${checked ? CHECKED : BORDER}`, backgroundColor: checked ? CHECKED : 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {checked ? (
        <svg viewBox="0 0 24 24" width={16} height={16} aria-hidden="true">
          <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill={mark} />
        </svg>
      ) : null}
    </Box>
  );
}

interface ICheckViewProps {
  record: SwitchInputProperties;
  state: FormFieldState<boolean>;
  onChanged: (value: boolean) => void;
}

// The row is a label: a tap anywhere on it, its empty parts too, toggles the box.
const CheckView = observer(function CheckView({ record, state, onChanged }: ICheckViewProps): ReactElement {
  const theme = useTheme();
  // Anything but true, a null value included, counts as unticked, which keeps the checkbox
  // controlled from its first render.
  const value = state.value === true;
  const mark = theme.palette.scheme.surface;
  return (
    <Box sx={{ m: cssInsets(record.margin), p: cssInsets(record.padding), backgroundColor: record.backgroundColor, borderRadius: record.borderRadius, width: '100%', boxSizing: 'border-box' }}>
      <Box component="label" data-testid={`check-${fieldTag(record.name)}`} sx={{ display: 'flex', alignItems: 'center', width: '100%', minHeight: 24, cursor: 'pointer' }}>
        <Box sx={{ width: 20, height: 20, mr: '5px', flexShrink: 0, display: 'flex' }}>
          <Checkbox
            checked={value}
            onChange={(_event, checked) => {
              // The box is drawn from state.value, so without this call a tap would reach the
              // listener but leave the picture unchanged.
              state.didChange(checked);
              onChanged(checked);
            }}
            icon={<Box20 checked={false} mark={mark} />}
            checkedIcon={<Box20 checked mark={mark} />}
            disableRipple
            sx={{ p: 0, width: 20, height: 20 }}
          />
        </Box>
        <Box component="span" sx={{ flex: 1, ...theme.typography.bodyMedium, fontSize: 15, fontWeight: 400, color: theme.palette.scheme.onSurface }}>
          {tr(record.label ?? '')}
        </Box>
      </Box>
    </Box>
  );
});

/** A labelled checkbox; hands true or false to the form. Its record's custom rule and error callback go unused. */
export class InputCheck extends InputFactory {
  /**
   * Holds the starting flag of the latest build. Later taps are not written back here; read the
   * field state for the live value.
   */
  value = false;

  build(properties: CommonInputProperties): ReactElement {
    const record = switchRecord(properties);
    this.value = initialFlag(record);
    // Going through the record looks the listener up at each call and keeps the record as its
    // receiver.
    const onChanged = (value: boolean): void => {
      record.onChanged(value);
    };
    return (
      <CustomFormFieldWrap<boolean>
        key={fieldTag(record.name)}
        onChanged={onChanged}
        isRequired={record.isRequired}
        initialValue={this.value}
        errorOnTop={false}
        builder={({ state }) => <CheckView record={record} state={state} onChanged={onChanged} />}
      />
    );
  }
}

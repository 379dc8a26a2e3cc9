/*
 * Renders an on/off switch as a form field, with an optional icon, label and description. A build
 * checks the record, stores it on the factory instance and wraps the view in a form field that
 * owns the current value. A tap goes to the record's callback first and then to the field state,
 * whose change redraws the switch. The stored record is what the validator and the one-time report
 * of the initial value work on, so both depend on an earlier build.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Switch from '@mui/material/Switch';
import { observer } from 'mobx-react-lite';
import { useEffect, useId } from 'react';
import type { ReactElement } from 'react';
import { AppTheme } from '../../../core/theme/app_theme';
import { colorFromArgb } from '../../../core/theme/color_from_argb';
import { tr } from '../../../locales/translate';
import { isEmpty } from '../../../utils/handler_types.util';
import type { Validator } from '../../../utils/validators/validator.type';
import { afterCurrentFrame } from '../../../platform/framework/frame';
import type { FormFieldState } from '../form/form_field_state';
import { InputFactory } from '../input_factory.base';
import { ON_CHANGED_REQUIRED_MESSAGE, wrongPropertyType } from '../input_errors';
import type { CommonInputProperties } from '../properties/common_input.properties';
import { fieldTag } from '../properties/common_input.properties';
import { SwitchInputProperties } from '../properties/switch_input.properties';
import type { TargetPlatform } from '../properties/switch_input.properties';
import { cssInsets } from '../utils/insets.util';
import { CustomFormFieldWrap } from '../widgets/custom_form_field_wrap.widget';

/**
 * The number is in ARGB order: the leading ff is full opacity, followed by red, green and blue.
 */
const ACTIVE = colorFromArgb(0xff098c3b);

/** Exactly a `SwitchInputProperties` with a change callback: the switch and the check take nothing else. */
export function switchRecord(properties: CommonInputProperties): SwitchInputProperties & { onChanged: (value: unknown) => void } {
  // Comparing constructors is stricter than instanceof: an instance of a subclass is refused as
  // well.
  if (properties.constructor !== SwitchInputProperties) throw wrongPropertyType();
  const record = properties as SwitchInputProperties;
  // Checked at build time, so a record without a callback fails at once and not at the first tap.
  // The narrowed return type lets callers use onChanged without testing it again.
  if (record.onChanged === undefined) throw new Error(ON_CHANGED_REQUIRED_MESSAGE);
  return record as SwitchInputProperties & { onChanged: (value: unknown) => void };
}

/**
 * Only the boolean true starts the switch on; null, undefined, 1 or the text 'true' start it off.
 */
export function initialFlag(record: SwitchInputProperties): boolean {
  return record.initialValue === true;
}

interface ISwitchControlProps {
  checked: boolean;
  onToggle: (value: boolean) => void;
  labelledBy: string | undefined;
}

/**
 * The position comes from the checked property alone, so the switch moves once the owner has
 * stored the new value. Material UI passes that new value as the second argument of its change
 * handler.
 */
function MaterialSwitch({ checked, onToggle, labelledBy }: ISwitchControlProps): ReactElement {
  return (
    <Switch
      checked={checked}
      onChange={(_event, value) => {
        onToggle(value);
      }}
      slotProps={{ input: { 'aria-labelledby': labelledBy, role: 'switch' } }}
      data-testid="switch-material"
      sx={{
        '& .MuiSwitch-switchBase.Mui-checked': { color: ACTIVE },
        '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: ACTIVE, opacity: 0.5 },
      }}
    />
  );
}

/** The iOS look at 0.7 of its size; its tap target stays at least 24 high. */
function CupertinoSwitch({ checked, onToggle, labelledBy }: ISwitchControlProps): ReactElement {
  // The track is 51 x 31 scaled by 0.7, so 35.7 x 21.7, and the knob is 18.9 wide. The knob sits
  // at 1.4 when off and at 35.7 - 18.9 - 1.4 = 15.4 when on, which leaves the same 1.4 gap at
  // either end. The vertical gap is (21.7 - 18.9) / 2, again 1.4, so a new scale has to change
  // these numbers together.
  return (
    <ButtonBase
      role="switch"
      aria-checked={checked}
      aria-labelledby={labelledBy}
      data-testid="switch-cupertino"
      onClick={() => {
        // A plain button reports no new value, so the next one is derived from the value being
        // shown.
        onToggle(!checked);
      }}
      sx={{ minWidth: 40, minHeight: 24, borderRadius: '12px', justifyContent: 'flex-end' }}
    >
      <Box
        sx={{
          width: 51 * 0.7,
          height: 31 * 0.7,
          borderRadius: '11px',
          backgroundColor: checked ? ACTIVE : colorFromArgb(0xffe9e9ea),
          position: 'relative',
          transition: 'background-color 200ms',
        }}
      >
        <Box
          sx={{
            position: 'absolute',
            top: 1.4,
            left: checked ? 51 * 0.7 - 27 * 0.7 - 1.4 : 1.4,
            width: 27 * 0.7,
            height: 27 * 0.7,
            borderRadius: '50%',
            backgroundColor: '#ffffff',
            boxShadow: '0 2px 4px rgba(0,0,0,0.2)',
            transition: 'left 200ms',
          }}
        />
      </Box>
    </ButtonBase>
  );
}

interface ISwitchViewProps {
  kind: InputSwitch;
  record: SwitchInputProperties;
  state: FormFieldState<boolean>;
  onChanged: (value: boolean) => void;
}

/**
 * The observer wrapper redraws the view when the observable field state it reads changes.
 */
const SwitchView = observer(function SwitchView({ kind, record, state, onChanged }: ISwitchViewProps): ReactElement {
  const labelId = useId();
  // Runs after the first render, and again if the view is handed another factory instance;
  // repeated reports are prevented by the flag that emitInitialValue clears.
  useEffect(() => {
    kind.emitInitialValue();
  }, [kind]);
  // A null or missing field value is drawn as off.
  const value = state.value === true;
  const style = AppTheme.instance.theme.textTheme.bodyMedium;
  // The record's disabled colour applies while the switch is off. When on, or without such a
  // colour, the label and description fall back to the theme's text colour.
  const offColor = value ? undefined : record.disabledColorText;
  const label = record.label ?? null;
  // Both calls are needed: the first informs the record's callback, the second stores the value
  // that the switch is drawn from. The callback therefore runs before the field state has changed.
  const toggle = (next: boolean): void => {
    onChanged(next);
    state.didChange(next);
  };
  return (
    <Box
      data-testid={`switch-${fieldTag(record.name)}`}
      data-value={value}
      sx={{ m: cssInsets(record.margin), p: cssInsets(record.padding), backgroundColor: record.backgroundColor, borderRadius: record.borderRadius, width: '100%', boxSizing: 'border-box' }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          {record.icon === undefined ? null : <img src={record.icon} alt="" aria-hidden="true" width={20} height={20} />}
          {label !== null ? (
            <Box
              id={labelId}
              sx={{ flex: 4, p: cssInsets(record.paddingText), ...style, fontWeight: record.boldLabelOnTrue ? 700 : 400, fontSize: record.fontSize ?? style.fontSize, color: offColor ?? style.color }}
            >
              {tr(label)}
            </Box>
          ) : null}
          {kind.switchByPlatform(value, toggle, record.styleSwitch, label !== null ? labelId : undefined)}
        </Box>
        {record.descriptionInputEnabled === undefined ? null : (
          <Box data-testid="switch-description" sx={{ mt: '10px', ...style, color: offColor ?? style.color }}>
            {tr(value ? record.descriptionInputEnabled : (record.descriptionInputDisabled ?? ''))}
          </Box>
        )}
      </Box>
    </Box>
  );
});

/** A labelled on/off switch in the Material or the iOS look; hands true or false to the form. */
export class InputSwitch extends InputFactory {
  /**
   * Holds the starting value taken at build. Taps do not update it; the current value lives in the
   * form field state.
   */
  value = false;
  /**
   * Null until the first build, then the record built last, which is why the methods below read it
   * with optional chaining.
   */
  properties: SwitchInputProperties | null = null;

  build(properties: CommonInputProperties): ReactElement {
    const record = switchRecord(properties);
    this.value = initialFlag(record);
    this.properties = record;
    // One function serves both the form wrapper and the view, so they report to the same record
    // callback.
    const onChanged = (value: boolean): void => {
      record.onChanged(value);
    };
    return (
      <CustomFormFieldWrap<boolean>
        key={fieldTag(record.name)}
        onChanged={onChanged}
        isRequired={record.isRequired}
        initialValue={this.value}
        customValidator={(value) => this.validator(value, record.customValidator)}
        errorOnTop={false}
        builder={({ state }) => <SwitchView kind={this} record={record} state={state} onChanged={onChanged} />}
      />
    );
  }

  /** Once per record: the initial value reaches the form without a tap, after the frame that showed it. */
  emitInitialValue(): void {
    const record = this.properties;
    // Leaves early when nothing has been built as well as when the record does not ask for the
    // report.
    if (record?.emitInitialValue !== true) return;
    // Cleared before the wait, not after it, so a second call in the same frame finds false and
    // cannot schedule another report.
    record.emitInitialValue = false;
    void afterCurrentFrame().then(() => {
      // A missing initial value is reported as false, so the callback does not receive null or
      // undefined here.
      record.onChanged?.(record.initialValue ?? false);
    });
  }

  /** The custom rule on the value (false when none); the record's error callback hears every outcome. */
  validator(value: boolean | null | undefined, customValidator: Validator | undefined): string | null {
    // Without a custom rule the result is null whatever the value; the required flag is handed to
    // the form wrapper and plays no part here. With a rule, a null value is judged as false.
    const message = customValidator === undefined ? null : customValidator(value ?? false);
    // Receives true for a failure and false for a pass, so a listener can also clear an error it
    // showed earlier.
    this.properties?.onError?.(!isEmpty(message));
    return message;
  }

  /**
   * An undefined platform counts as Android; each other platform value gets the iOS look. Both
   * variants take the same three properties, so the caller need not know which one is drawn.
   */
  switchByPlatform(value: boolean, onChanged: (value: boolean) => void, platform: TargetPlatform | undefined, labelledBy?: string): ReactElement {
    if (platform === undefined || platform === 'android') return <MaterialSwitch checked={value} onToggle={onChanged} labelledBy={labelledBy} />;
    return <CupertinoSwitch checked={value} onToggle={onChanged} labelledBy={labelledBy} />;
  }
}

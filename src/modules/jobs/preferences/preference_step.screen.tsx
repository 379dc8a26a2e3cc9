/*
 * Renders the page of a single preference step, found by the code in the route arguments, and
 * saves it through the shared preferences controller. On mount the page first has the controller
 * open the step, then mounts the fields, which read their starting values once. Edits and errors
 * flow from the fields into the controller, and the save button reads its loading and error state
 * from there. A successful save closes the page; leaving any other way tells the controller to
 * leave the step.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { PointerEvent, ReactElement } from 'react';
import type { CustomStep } from '../../../classes/step.class';
import { AppTheme } from '../../../core/theme/app_theme';
import { textOn } from '../../../core/theme/text_on';
import { tr } from '../../../locales/translate';
import { dynamicKey } from '../../../locales/translation_key';
import { appNavigator } from '../../../platform/framework/navigator';
import { useRouteArguments } from '../../../platform/framework/navigator_view';
import { useController } from '../../../platform/framework/use_controller';
import { useKeyboardVisible } from '../../../platform/keyboard/keyboard';
import { ButtonFactory } from '../../../widgets/button/button_factory';
import { Buttons } from '../../../widgets/button/buttons.enum';
import { ClassicButtonProperties } from '../../../widgets/button/classic_button.properties';
import { FieldsForm } from '../../../widgets/input/form/fields_form';
import { PreferencesAppBar } from './children/preferences_app_bar';
import { PreferencesJobsController } from './preferences_jobs.controller';
import { stepCodeOf } from './preference_step_route';

/**
 * Lists and options are included, so choosing a suggestion does not take the focus from its input.
 */
const EDITABLE = 'input, textarea, select, [contenteditable="true"], [role="combobox"], [role="listbox"], [role="option"]';

/** A tap outside every input closes the keyboard. */
function blurOutsideInputs(event: PointerEvent<HTMLElement>): void {
  const target = event.target;
  // closest also looks at ancestors, so a tap on an icon inside a combobox counts as a tap on the
  // input.
  if (target instanceof Element && target.closest(EDITABLE) !== null) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
}

const StepFields = observer(function StepFields({ step, preferences }: { step: CustomStep; preferences: PreferencesJobsController }): ReactElement {
  // Taken once as the page opens: the fields start from what the candidate has saved.
  const [initial] = useState(() =>
    step.fields.map((field) => {
      // A field may cover one key or several. Several are gathered into one object, so ['salary',
      // 'currencyPayId'] starts from { salary: …, currencyPayId: … }.
      const name = field.getName();
      if (typeof name === 'string') return preferences.getInitValue(name);
      return Object.fromEntries(name.map((key) => [key, preferences.getInitValue(key)]));
    }),
  );
  // Built once, so the handlers keep their identity across renders.
  const [handlers] = useState(() =>
    step.fields.map((field) => {
      const name = field.getName();
      return {
        // With a single name the value is wrapped under it. With a list of names the value is
        // already a map of changes, such as { availableToMove: true }, and passes as it is; null
        // or a primitive is ignored.
        changed: (value: unknown) => {
          if (typeof name === 'string') preferences.onChangeValues({ [name]: value });
          else if (typeof value === 'object' && value !== null) preferences.onChangeValues(value as Record<string, unknown>);
        },
        error: (hasError: boolean) => {
          preferences.onError(hasError);
        },
      };
    }),
  );
  return (
    <FieldsForm form={preferences.formKey} fields={step.fields} initial={initial} handlers={handlers} gap={20} />
  );
});

const SaveButton = observer(function SaveButton({ step, preferences, onSaved }: { step: CustomStep; preferences: PreferencesJobsController; onSaved: () => void }): ReactElement {
  const scheme = useTheme().palette.scheme;
  const keyboardOpen = useKeyboardVisible();
  const disabled = preferences.isLoading || preferences.hasError;
  return (
    <Box sx={{ flex: 'none', px: '20px', pt: '10px', pb: '20px', bgcolor: scheme.surface }}>
      <Box data-testid="preference-save" sx={{ mb: keyboardOpen ? '20px' : 0, transition: 'margin-bottom 100ms' }}>
        {ButtonFactory.run(Buttons.classic).build(
          new ClassicButtonProperties(
            () => {
              // A second press while the first save runs is the same save.
              if (preferences.isLoading) return;
              // A falsy result leaves the page open with what was entered.
              void preferences.onSubmitData(step.id).then((saved) => {
                if (saved) onSaved();
              });
            },
            tr('filters.multiSelect.save'),
            { disabled, height: 45, margin: 0, primaryColor: scheme.tertiary, primaryTextColor: textOn(AppTheme.instance.theme, scheme.tertiary, scheme.surface) },
          ),
        )}
      </Box>
    </Box>
  );
});

/** A preference step's page: its fields and the save button; only a saved step closes it. */
const PreferenceStepScreen = observer(function PreferenceStepScreen(): ReactElement | null {
  const preferences = useController(PreferencesJobsController);
  const code = stepCodeOf(useRouteArguments());
  // A missing or malformed argument gives the code null, which matches no step id.
  const step = preferences.steps.find((candidate) => candidate.id === code);
  const scheme = useTheme().palette.scheme;
  // A ref rather than state: the cleanup must read the value at unmount, and setting it needs no
  // render.
  const saved = useRef(false);
  // Holds the fields back for the first render. They take their starting values only once, so
  // mounting them before openStep has run would fix values read too early.
  const [opened, setOpened] = useState(false);

  // Opened clean and left clean: what this page held unsaved goes with no later save.
  useEffect(() => {
    preferences.openStep();
    setOpened(true);
    return () => {
      if (!saved.current) preferences.leaveStep();
    };
  }, [preferences]);

  // Stands after the hooks, since React needs the same hooks called in each render.
  if (step === undefined) return null;
  return (
    <Box data-testid="preference-step" onPointerDown={blurOutsideInputs} sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: scheme.surface }}>
      <PreferencesAppBar title={tr(dynamicKey(step.title))} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '20px', py: '20px', display: 'flex', flexDirection: 'column', gap: '20px' }}>
        <Typography variant="bodyMedium" sx={{ fontSize: 14 }}>{step.subtitle === undefined ? '' : tr(dynamicKey(step.subtitle))}</Typography>
        {opened ? <StepFields step={step} preferences={preferences} /> : null}
      </Box>
      <SaveButton
        step={step}
        preferences={preferences}
        onSaved={() => {
          // Must be set before going back: the unmount runs the cleanup, which would otherwise
          // call leaveStep after a successful save.
          saved.current = true;
          appNavigator.back(undefined, { force: true });
        }}
      />
    </Box>
  );
});

export default PreferenceStepScreen;

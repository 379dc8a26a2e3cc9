import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { Fragment, useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode, RefObject } from 'react';
import type { FormValues } from '../../interfaces/form_field.interface';
import { useController } from '../../platform/framework/use_controller';
import type { BasicButtonAction } from '../button/basic_button_action';
import { ButtonFactory } from '../button/button_factory';
import { Buttons } from '../button/buttons.enum';
import type { EdgeInsets } from '../button/common_button.properties';
import { FormScope } from '../input/form/form_scope';
import { fieldTag } from '../input/properties/common_input.properties';
import { useScreenSize } from '../screen/screen_size.hook';
import { CustomFormController, customFormTag } from './custom_form.controller';
import type { AnyFormField, CustomOnChanged, FormSubmit } from './custom_form.controller';

/** Room one action button takes below the fields. */
export const ACTION_HEIGHT = 78;
const RUN_SPACING = 15;

export interface IFormActionArguments {
  /** The form's starting values. */
  initialValue: FormValues | null;
  /** No field in error and something changed since load or the last save. */
  isFormValid: boolean;
  isLoading: boolean;
  onDelete: () => void;
  onSubmit: () => void;
}

/** Builds one button from the form's state; nothing gives no button. */
export type FormActionBuilder = (args: IFormActionArguments) => BasicButtonAction | null | undefined;

export interface ICustomFormProps {
  /** Its text form is the registry tag of the form's controller. */
  formKey: string | number;
  fields: readonly AnyFormField[];
  initialValue?: FormValues | null;
  onSubmit: FormSubmit;
  actions?: readonly FormActionBuilder[];
  /** The fields scroll in an area of fixed height above the buttons. */
  floatAction?: boolean;
  padding?: EdgeInsets;
  showActions?: boolean;
  emitDeletedEvent?: boolean;
  customOnChanged?: CustomOnChanged;
}

/** The fields' height: what is left of the available height once every button has its room. */
export function resolveHeight(available: number, actionsCount: number): number {
  return available - ACTION_HEIGHT * actionsCount;
}

interface IBuiltActions {
  view: ReactNode;
  count: number | null;
}

/** The buttons the builders give, drawn as the classic kind whatever kind they name. */
export function buildActions(controller: CustomFormController, builders: readonly FormActionBuilder[], initialValue: FormValues | null): IBuiltActions {
  if (!controller.showActions) return { view: null, count: null };
  const args: IFormActionArguments = {
    initialValue,
    isFormValid: controller.fieldsWithError.length === 0 && controller.changed,
    isLoading: controller.isLoading,
    onDelete: () => {
      void controller.onDeleteItem();
    },
    onSubmit: () => {
      void controller.onSubmitForm();
    },
  };
  const actions = builders.map((builder) => builder(args)).filter((action): action is BasicButtonAction => action !== null && action !== undefined);
  if (actions.length === 0) return { view: null, count: 0 };
  return {
    view: (
      <Box data-testid="custom-form-actions" sx={{ display: 'flex', flexDirection: 'column' }}>
        {actions.map((action, index) => (
          <Fragment key={index}>{ButtonFactory.run(Buttons.classic).build(action.properties)}</Fragment>
        ))}
      </Box>
    ),
    count: actions.length,
  };
}

/** The height the form's content may take: its padded box's, less the padding, or the screen's when nothing bounds it. */
function useAvailableHeight(): [RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const screen = useScreenSize();
  const [measured, setMeasured] = useState(0);
  useLayoutEffect(() => {
    const box = ref.current;
    if (box === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      // The padding is drawn inside the box: the fields and buttons have what is left, or the last button is cut.
      const style = getComputedStyle(box);
      setMeasured(box.clientHeight - (Number.parseFloat(style.paddingTop) || 0) - (Number.parseFloat(style.paddingBottom) || 0));
    });
    observer.observe(box);
    return () => {
      observer.disconnect();
    };
  }, []);
  return [ref, measured > 0 ? measured : screen.height];
}

const NO_ACTIONS: readonly FormActionBuilder[] = [];

/**
 * A list of field records shown as one form, with the screen's buttons below. The screen gets the whole values
 * map through `onSubmit`, with "saved" or "deleted".
 */
export const CustomForm = observer(function CustomForm(props: ICustomFormProps): ReactElement {
  const controller = useController(
    CustomFormController,
    customFormTag(props.formKey),
    () =>
      new CustomFormController({
        initialValue: props.initialValue,
        fields: props.fields,
        showActions: props.showActions,
        onSubmit: props.onSubmit,
        emitDeletedEvent: props.emitDeletedEvent,
        customOnChanged: props.customOnChanged,
      }),
  );
  useLayoutEffect(() => {
    controller.follow({ onSubmit: props.onSubmit, customOnChanged: props.customOnChanged, emitDeletedEvent: props.emitDeletedEvent });
  });
  const fields = props.fields;
  useLayoutEffect(() => {
    controller.applyHiddenFields(fields);
  }, [controller, fields]);
  const [rootRef, available] = useAvailableHeight();
  const initialValue = props.initialValue ?? null;

  const actions = buildActions(controller, props.actions ?? NO_ACTIONS, initialValue);
  const actionsCount = actions.count ?? controller.actionsCount;
  useLayoutEffect(() => {
    if (actions.count !== null) controller.actionsCount = actions.count;
  });

  const widgets = props.fields
    .filter((field) => !field.hidden)
    .map((field) => {
      const name = field.getName();
      const starting = typeof name === 'string' ? initialValue?.[name] : controller.getInitialValueFromIterable(name);
      const widget = field.build(starting, controller.onChanged(name), controller.onErrorField(controller.handleNameFields(name)), {
        currentValue: () => controller.values,
        onSaved: () => controller.getValueResponse(name),
      });
      return (
        <Box key={fieldTag(name)} sx={{ width: '100%' }}>
          {widget}
        </Box>
      );
    });
  const wrap = <Box sx={{ display: 'flex', flexWrap: 'wrap', rowGap: `${RUN_SPACING}px`, width: '100%' }}>{widgets}</Box>;
  const fieldsPart = props.floatAction ? (
    <Box data-testid="custom-form-fields" sx={{ height: resolveHeight(available, actionsCount), overflowY: 'auto', overscrollBehavior: 'none' }}>
      {wrap}
    </Box>
  ) : (
    wrap
  );

  return (
    <Box
      data-testid={`custom-form-${customFormTag(props.formKey)}`}
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
      }}
    >
      <Box ref={rootRef} sx={{ p: props.padding, boxSizing: 'border-box', height: '100%', overflowY: 'auto', overscrollBehavior: 'none' }}>
        <FormScope form={controller.formKey}>
          <Box component="form" noValidate onSubmit={(event) => event.preventDefault()} sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', minHeight: '100%' }}>
            {fieldsPart}
            {actions.view}
          </Box>
        </FormScope>
      </Box>
    </Box>
  );
});

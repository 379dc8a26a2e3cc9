import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { InputSelectItem } from '../../../classes/input_select_item.class';
import { useController } from '../../../platform/framework/use_controller';
import { FutureInputController } from '../controllers/future_input.controller';
import type { FieldValidator } from '../form/form_field_state';
import { wrongPropertyType } from '../input_errors';
import type { CommonInputProperties } from '../properties/common_input.properties';
import { fieldTag } from '../properties/common_input.properties';
import { SelectInputProperties } from '../properties/select_input.properties';
import { InputSelectionFormField } from '../widgets/input_select.widget';
import type { IInputSelectionFormFieldProps } from '../widgets/input_select.widget';

/** The record of an option kind of chips, or "wrong property type". */
export function selectRecord(properties: CommonInputProperties): SelectInputProperties {
  if (!(properties instanceof SelectInputProperties)) throw wrongPropertyType();
  return properties;
}

/**
 * The controller of an option field: the one registered under its name, or a new one with a new provider. The
 * provider factory runs only when nothing is registered yet, once per mount at most.
 */
export function useFutureInputController<T>(name: string, providerFactory: () => ConstructorParameters<typeof FutureInputController<T>>[0]): FutureInputController<T> {
  return useController(FutureInputController, name, () => new FutureInputController<T>(providerFactory())) as FutureInputController<T>;
}

type KindSettings = Omit<IInputSelectionFormFieldProps, 'name' | 'options' | 'isLoading' | 'validator'> & {
  validator: FieldValidator<unknown[]>;
};

interface ISelectKindViewProps {
  record: SelectInputProperties;
  settings: KindSettings;
}

/** Waits on the field's options: the chips' placeholder while they load, then the chips (none after a failure). */
export const SelectKindView = observer(function SelectKindView({ record, settings }: ISelectKindViewProps): ReactElement {
  const name = fieldTag(record.name);
  const controller = useFutureInputController<InputSelectItem>(name, record.providerFactory);
  const isLoading = controller.fillDataStatus === 'waiting';
  return (
    <Box sx={{ width: '100%' }}>
      <InputSelectionFormField {...settings} name={name} isLoading={isLoading} options={controller.options ?? []} />
    </Box>
  );
});

import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Inputs } from '../../../../../constants/inputs.constant';
import { Modals } from '../../../../../constants/modals.constant';
import { dynamicKey } from '../../../../../locales/translation_key';
import type { FiltersSettingsValue } from '../../../../../models/filters/values/value.model';
import { useController } from '../../../../../platform/framework/use_controller';
import { getSvgIcon } from '../../../../../utils/get_icons.util';
import { showUpModal } from '../../../../../utils/show_up_modal.util';
import { InputController } from '../../../../../widgets/input/controllers/input.controller';
import { InputFactory } from '../../../../../widgets/input/input.factory';
import { BasicInputProperties } from '../../../../../widgets/input/properties/basic_input.properties';
import { BasicModalProperties } from '../../../../../widgets/modal/properties/basic_modal.properties';
import { screenContext } from '../../../../../widgets/modal/properties/screen_context';
import { FiltersController } from '../../../filters.controller';
import { useOwnTag, useRemoveOnUnmount } from '../../../../../platform/framework/use_owned_registrations';
import type { IFilterViewProps } from '../selection_list/selection_list.screen';
import { MultiSelectController, isSmallScreen, labelsOf, selectedOptions } from './multi_select.controller';
import { MultiSelectModalScreen } from './multi_select_modal.screen';

const MODAL_HEIGHT = 432;

let smallDevice: boolean | undefined;

/** Taken at the first use and kept for the run, as the phone's screen does not change height. */
export function isSmallDevice(screenHeight: number): boolean {
  smallDevice ??= isSmallScreen(screenHeight);
  return smallDevice;
}

/** A read-only field listing the picked labels; a tap opens the sheet where the options are searched and picked. */
export const MultiSelectScreen = observer(function MultiSelectScreen({ filter, selected }: IFilterViewProps): ReactNode {
  const scheme = useTheme().palette.scheme;
  const filters = useController(FiltersController);
  // A tag of this view's own: a view still leaving must not share the field with the one that replaces it.
  const name = useOwnTag();
  useRemoveOnUnmount([[InputController, name]]);
  const [controller] = useState(() => new MultiSelectController(`controller-${filter.field}`, selectedOptions(filter.values, selected)));
  // Made here (the field's view finds it under the same name), so a save can write the labels into it.
  const input = useController(InputController, name, () => new InputController({ inputLength: Array.from(labelsOf(controller.selected)).length }));

  const onChangeSelectedValues = (saved: FiltersSettingsValue[]): void => {
    controller.selected = saved;
    input.setTextToShow(labelsOf(saved));
    filters.onChangeFilters(
      filter.field,
      saved.map((option) => option.id),
    );
  };
  const openModal = (): void => {
    const context = screenContext();
    const child = (
      <MultiSelectModalScreen
        filter={filter}
        selected={controller.selected}
        screenHeight={context.height}
        isSmallDevice={isSmallDevice(context.height)}
        onSave={(saved) => {
          onChangeSelectedValues(saved);
        }}
      />
    );
    void showUpModal(
      Modals.basic,
      new BasicModalProperties(scheme.surface, child, context, { height: MODAL_HEIGHT, borderRadiusBody: { topLeft: 20, topRight: 20 }, label: filter.label }),
    );
  };
  const [record] = useState(
    () =>
      new BasicInputProperties({
        name,
        title: '',
        readOnly: true,
        initialValue: labelsOf(controller.selected),
        placeholder: dynamicKey(filter.placeholder ?? ''),
        suffixIcon: getSvgIcon('jobs/search.svg', { width: 16, height: 16 }),
        height: 56,
        inputRadius: 12,
        fontSize: 14,
        withShadow: false,
        onTap: openModal,
        // Named by its filter: a filter without placeholder would be named by nothing a person reads.
        accessibleName: filter.label,
      }),
  );
  return (
    <Box data-testid={`multi-select-${filter.field}`} sx={{ py: '6px' }}>
      {InputFactory.run(Inputs.text).build(record)}
    </Box>
  );
});

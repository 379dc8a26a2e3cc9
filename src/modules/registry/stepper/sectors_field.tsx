/*
 * Builds the multi-select field for job sectors, together with the row that draws one sector in
 * its list. `sectorsField` hands `sectorRowBuilder` over as `displayBuildItems`, and wraps the
 * catalogue lookup in a function, so the provider is requested when the field asks for it.
 */
import type { ReactElement } from 'react';
import type { ItemModal } from '../../../classes/modal_item.class';
import { BasicFormField } from '../../../classes/form_field.class';
import { Inputs } from '../../../constants/inputs.constant';
import { currentTheme } from '../../../core/theme/current_theme';
import { dynamicKey } from '../../../locales/translation_key';
import type { CataloguesServices } from '../../../share/services/catalogues_services';
import { getSvgIcon } from '../../../utils/get_icons.util';
import { InputValidation } from '../../../utils/validators/input.validator';
import { ModalInputProperties } from '../../../widgets/input/properties/modal_input.properties';
import { ItemBasicModal } from '../../../widgets/modal/children/item_basic_modal.widget';
import type { IDisplayBuildOptions } from '../../../widgets/modal/properties/display_build_items.type';

/** A sector row: its title and selection mark, no code, icons or separator. */
export function sectorRowBuilder(item: ItemModal, height: number, options: IDisplayBuildOptions = {}): ReactElement {
  // The selection mark comes from the item, while the tap handler comes from `options`; a row
  // built without options gets an undefined `onTap`.
  return <ItemBasicModal code="" title={dynamicKey(item.title)} height={height} showCode={false} isSelected={item.isSelected} onTap={options.onTap} />;
}

/** The sectors field of the sign-up and of the job preferences: up to three sectors of the catalogue. */
export function sectorsField(catalogues: Pick<CataloguesServices, 'provider'>, { margin }: { margin?: string } = {}): BasicFormField {
  // The validator, called with no arguments, accepts one to three entries, so an empty list fails
  // and so does a list of four. The `margin` key is left out when the caller gives none, so no
  // explicit undefined reaches the properties.
  return new BasicFormField({
    type: Inputs.multiselectTag,
    properties: new ModalInputProperties(45, 'candidateSectors', () => catalogues.provider('sectors'), 'job.suggested.subtitle.sectors', {
      placeholder: 'job.suggested.placeholder.sectors',
      fontSizeTitle: 12,
      fontWeightTitle: 500,
      displayBuildItems: sectorRowBuilder,
      prefixIcon: getSvgIcon('jobs/search.svg', { width: 20, height: 20, color: currentTheme().palette.scheme.onBackground }),
      customValidator: InputValidation.maxMinValidatorArray(),
      autofocus: true,
      ...(margin === undefined ? {} : { margin }),
    }),
  });
}

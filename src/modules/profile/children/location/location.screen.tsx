import type { ReactElement } from 'react';
import type { CustomFormFieldProperties } from '../../../../classes/custom_form_field_properties.class';
import { MapSkeletonScreen } from '../../../../widgets/skeleton/map_skeleton.screen';

export interface ILocationScreenProps {
  initialValue?: unknown;
  onChanged: (value: unknown) => void;
  properties: CustomFormFieldProperties;
}

/** The contact form's map; its position comes with the location item. */
export function LocationScreen(_props: ILocationScreenProps): ReactElement {
  return <MapSkeletonScreen />;
}

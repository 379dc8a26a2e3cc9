/*
 * Makes the contact form's required location field, whose builder loads the map screen on demand
 * and shows a skeleton until it arrives. The lazy component is created once at module level;
 * created inside the builder, it would be a new component on each render and the map would
 * remount.
 */
import { lazy, Suspense } from 'react';
import type { ReactElement } from 'react';
import { CustomFormField } from '../../../classes/custom_form_field.class';
import { CustomFormFieldProperties } from '../../../classes/custom_form_field_properties.class';
import type { ExtraArguments } from '../../../classes/custom_form_field_properties.class';
import { CustomFormFields } from '../../../constants/custom_form_field.constant';
import { MapSkeletonScreen } from '../../../widgets/skeleton/map_skeleton.screen';
import type { ILocationScreenProps } from '../children/location/location.screen';

// The map and its library load with the contact page only.
const LocationScreen = lazy(() => import('../children/location/location.screen').then((module) => ({ default: module.LocationScreen })));

const HEIGHT = 215;

/** The contact form's map position: a field of its own, valued {"latitude", "longitude"}. */
export function locationField(): CustomFormField {
  return new CustomFormField({
    type: CustomFormFields.unwrap,
    properties: new CustomFormFieldProperties({
      name: 'location',
      isRequired: true,
      extraArguments: { height: HEIGHT, borderRadius: 15 },
      // The arguments become the screen's props as they are, including height and borderRadius
      // from extraArguments, so their names must match the props. The cast hides a mismatch from
      // the type checker.
      builder: (args: ExtraArguments): ReactElement => (
        <Suspense fallback={<MapSkeletonScreen />}>
          <LocationScreen {...(args as unknown as ILocationScreenProps)} />
        </Suspense>
      ),
    }),
  });
}

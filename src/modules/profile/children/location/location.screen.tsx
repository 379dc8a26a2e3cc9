/*
 * Shows the location field of a form and ties one controller to it. The first render builds the
 * controller from the field's value and callbacks, and an effect then starts the position query.
 * The component observes the controller's state, which picks the skeleton, the refresh button or
 * the map. Values travel back to the form through `onChanged`, called by the controller.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import type { CustomFormFieldProperties } from '../../../../classes/custom_form_field_properties.class';
import { tr } from '../../../../locales/translate';
import { LocationModel } from '../../../../models/candidate/location.model';
import { getDeviceLocation } from '../../../../platform/location/device_location';
import { getSvgIcon } from '../../../../utils/get_icons.util';
import { PermissionKeys } from '../../../../utils/permissions/permission_keys';
import { requestPermission } from '../../../../utils/permissions/request_permission.util';
import { MapSkeletonScreen } from '../../../../widgets/skeleton/map_skeleton.screen';
import { LocationController } from './location.controller';
import type { ILocationControllerOptions } from './location.controller';
import { MapScreen } from './map.screen';

export interface ILocationScreenProps {
  initialValue?: unknown;
  onChanged: (value: unknown) => void;
  properties: CustomFormFieldProperties;
  /** Default: the device's location and the app's permission flow. */
  makeController?: (options: Pick<ILocationControllerOptions, 'initialValue' | 'onChanged' | 'onError'>) => LocationController;
}

/**
 * Accepts a ready model or a plain object to be parsed; null, undefined and primitives give null,
 * which makes the controller ask the device for a position.
 */
function locationOf(value: unknown): LocationModel | null {
  if (value instanceof LocationModel) return value;
  if (typeof value === 'object' && value !== null) return LocationModel.fromJson(value as Record<string, unknown>);
  return null;
}

/**
 * The extra arguments are untyped, so anything but a number is dropped and the caller's fallback
 * applies.
 */
function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

const defaultController: NonNullable<ILocationScreenProps['makeController']> = (options) =>
  new LocationController({ ...options, location: getDeviceLocation(), askPermission: () => requestPermission('location', PermissionKeys.location) });

/**
 * The contact form's map field: the skeleton while the position is asked for, a refresh button when there is
 * none, the map otherwise. Its controller lives as long as the field is shown.
 */
export const LocationScreen = observer(function LocationScreen({ initialValue, onChanged, properties, makeController = defaultController }: ILocationScreenProps): ReactElement {
  const scheme = useTheme().palette.scheme;
  const extra = properties.extraArguments ?? {};
  const onError = typeof extra.onError === 'function' ? (extra.onError as (hasError: boolean) => void) : undefined;
  // The initializer runs for the first render only: a later `initialValue`, `onChanged` or
  // `onError` does not reach this controller, so a new value needs a fresh mount.
  const [controller] = useState(() => makeController({ initialValue: locationOf(initialValue), onChanged, onError }));
  // Starting in an effect keeps the render free of the report that a stored position triggers at
  // once.
  useEffect(() => {
    void controller.start();
  }, [controller]);
  const height = numberOf(extra.height);
  const radius = numberOf(extra.borderRadius) ?? 0;
  // The map is mounted only in the 'map' state, after the query has set centre and zoom, because
  // it takes its opening view from them. `position` with `zIndex: 0` forms a stacking context that
  // keeps the map's own layers from covering the rest of the page, and `overflow` clips them to
  // the rounded corners.
  return (
    <Box data-testid="location-field" data-state={controller.state} sx={{ width: numberOf(extra.width) ?? '100%', height, borderRadius: `${radius}px`, overflow: 'hidden', bgcolor: scheme.onBackground, my: '10px', position: 'relative', zIndex: 0 }}>
      {controller.state === 'loading' ? <MapSkeletonScreen /> : null}
      {controller.state === 'noPosition' ? (
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <IconButton aria-label={tr('profile.forms.location.refresh')} onClick={() => void controller.start()} sx={{ bgcolor: scheme.surface, '&:hover': { bgcolor: scheme.surface } }}>
            {getSvgIcon('profile/refresh.svg', { width: 40, height: 40 })}
          </IconButton>
        </Box>
      ) : null}
      {controller.state === 'map' ? <MapScreen controller={controller} /> : null}
    </Box>
  );
});

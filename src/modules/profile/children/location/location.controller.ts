import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { PermissionStep } from '../../../../classes/permission/permission_step.class';
import { LocationModel } from '../../../../models/candidate/location.model';
import type { IDeviceLocation } from '../../../../platform/location/device_location';
import { log } from '../../../../platform/log/log';
import { ETypeModalPermission } from '../../../../utils/permissions/permission_keys';

/** A map point, in degrees. */
export interface IMapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the field is: asking for a position, without one (the refresh button), or showing the map. */
export type LocationQueryState = 'loading' | 'noPosition' | 'map';

export interface ILocationControllerOptions {
  initialValue: LocationModel | null;
  onChanged: (value: { latitude: number; longitude: number }) => void;
  onError?: (hasError: boolean) => void;
  location: IDeviceLocation;
  /** The permission flow for the location while the app is in use. */
  askPermission: () => Promise<PermissionStep>;
}

const STORED_ZOOM = 15;
const DEVICE_ZOOM = 18;
const NO_POSITION_ZOOM = 1;
const NONE = new LocationModel(0, 0);

function isNone(point: IMapPoint): boolean {
  return point.latitude === 0 && point.longitude === 0;
}

/**
 * One shown location field: the map's centre is the field's value. A stored position opens the map there and is
 * reported at once; without one, the device's position is asked for through the permission flow.
 */
export class LocationController {
  center: IMapPoint;
  zoom: number;
  state: LocationQueryState = 'loading';

  private readonly _initial: LocationModel;
  private readonly _onChanged: ILocationControllerOptions['onChanged'];
  private readonly _onError: ILocationControllerOptions['onError'];
  private readonly _location: IDeviceLocation;
  private readonly _askPermission: () => Promise<PermissionStep>;
  // The first assignment after the start is reported even when it holds the same point.
  private _assigned = false;

  constructor(options: ILocationControllerOptions) {
    this._initial = options.initialValue ?? NONE;
    this._onChanged = options.onChanged;
    this._onError = options.onError;
    this._location = options.location;
    this._askPermission = options.askPermission;
    this.center = { latitude: this._initial.latitude, longitude: this._initial.longitude };
    this.zoom = isNone(this._initial) ? NO_POSITION_ZOOM : STORED_ZOOM;
    makeObservable(this, { center: observableRef, zoom: observable, state: observable, setLatLng: action, moveTo: action });
  }

  /** Asks for the position; again at each tap of the refresh button (which shows only once a query has ended). */
  start(): Promise<void> {
    runInAction(() => {
      this.state = 'loading';
    });
    return this.getCurrentLocation().then(
      (noPosition) => {
        runInAction(() => {
          this.state = noPosition ? 'noPosition' : 'map';
        });
      },
      (error: unknown) => {
        // A position that could not be read shows the map where it was.
        log.debug('The device position could not be read', error);
        runInAction(() => {
          this.state = 'map';
        });
      },
    );
  }

  /** True when there is no position. */
  async getCurrentLocation(): Promise<boolean> {
    if (!isNone(this._initial)) {
      this.emitChange(this._initial);
      return false;
    }
    return isNone(await this.getLocation());
  }

  async getLocation(): Promise<LocationModel> {
    const step = await this._askPermission();
    const refused =
      (step.step === ETypeModalPermission.rationale && step.status !== 'granted') || (step.step === ETypeModalPermission.config && step.status === 'denied');
    if (refused) return NONE;
    if (!(await this._location.isServiceEnabled()) && !(await this._location.requestService())) {
      this.setLatLng(NONE);
      return NONE;
    }
    const position = await this._location.currentPosition();
    const read = new LocationModel(position.latitude ?? 0, position.longitude ?? 0);
    this.setLatLng(read, { defaultZoom: DEVICE_ZOOM });
    return read;
  }

  /** The map's camera moved: its centre is the new value. */
  moveTo(point: IMapPoint): void {
    this._assign(point);
  }

  setLatLng(point: IMapPoint, { defaultZoom = NO_POSITION_ZOOM }: { defaultZoom?: number } = {}): void {
    this._assign(point);
    this.zoom = defaultZoom;
  }

  emitChange(point: IMapPoint): void {
    this._onChanged({ latitude: point.latitude, longitude: point.longitude });
    this._onError?.(false);
  }

  private _assign(point: IMapPoint): void {
    const changed = point.latitude !== this.center.latitude || point.longitude !== this.center.longitude;
    this.center = { latitude: point.latitude, longitude: point.longitude };
    if (changed || !this._assigned) this.emitChange(point);
    this._assigned = true;
  }
}

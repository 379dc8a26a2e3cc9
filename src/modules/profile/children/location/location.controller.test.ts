/*
 * Runs the location controller against a fake device and a fake permission flow, with no map
 * drawn. Each case builds a controller, awaits `start()` and then checks the resulting state, the
 * centre and zoom, and what was reported through the callbacks. The first group covers the ways a
 * start can end; the second covers camera moves and a repeated start, both of which depend on what
 * the first start left behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { PermissionStep } from '../../../../classes/permission/permission_step.class';
import { LocationModel } from '../../../../models/candidate/location.model';
import type { IDeviceLocation, IDevicePosition } from '../../../../platform/location/device_location';
import type { PermissionStatus } from '../../../../platform/permissions/runtime_permissions';
import { ETypeModalPermission } from '../../../../utils/permissions/permission_keys';
import { LocationController } from './location.controller';

const BOGOTA: IDevicePosition = { latitude: 4.711, longitude: -74.0721 };
/**
 * At the `config` step the controller refuses only the status 'denied', so this value lets the
 * flow go on to the service check.
 */
const GRANTED = new PermissionStep<PermissionStatus>({ step: ETypeModalPermission.config, status: 'granted' });

/**
 * By default the location service is on and the position can be read. `requestService` answers
 * false, but it is asked only when `isServiceEnabled` is false, so it matters only in cases that
 * override that. Overrides are spread last and therefore win.
 */
function fakeLocation(overrides: Partial<IDeviceLocation> = {}): IDeviceLocation {
  return {
    isServiceEnabled: vi.fn(() => Promise.resolve(true)),
    requestService: vi.fn(() => Promise.resolve(false)),
    currentPosition: vi.fn(() => Promise.resolve(BOGOTA)),
    ...overrides,
  };
}

/**
 * The same `step` answers each permission request unless a case queues another answer on the
 * returned `askPermission`.
 */
function makeController(initialValue: LocationModel | null, location: IDeviceLocation, step: PermissionStep = GRANTED) {
  const onChanged = vi.fn();
  const onError = vi.fn();
  const askPermission = vi.fn(() => Promise.resolve(step));
  const controller = new LocationController({ initialValue, onChanged, onError, location, askPermission });
  return { controller, onChanged, onError, askPermission };
}

describe('LocationController: the start', () => {
  // A stored position other than (0, 0) is reported directly, before the permission flow or the
  // device is reached. That is why both stay uncalled, and why the zoom is already 15 before the
  // start.
  it('opens a stored position at zoom 15 and reports it at once, asking for no permission', async () => {
    const location = fakeLocation();
    const { controller, onChanged, onError, askPermission } = makeController(new LocationModel(6.2442, -75.5812), location);
    expect(controller.zoom).toBe(15);
    await controller.start();
    expect(controller.state).toBe('map');
    expect(onChanged.mock.calls).toEqual([[{ latitude: 6.2442, longitude: -75.5812 }]]);
    expect(onError).toHaveBeenCalledWith(false);
    expect(askPermission).not.toHaveBeenCalled();
    expect(location.currentPosition).not.toHaveBeenCalled();
  });

  // The centre begins at (0, 0), so the position read counts as a change and is reported once. The
  // zoom goes from 1 to 18 in the same step.
  it('without a position, granted and with the service on, opens the device position at zoom 18 and reports it', async () => {
    const { controller, onChanged } = makeController(null, fakeLocation());
    await controller.start();
    expect(controller.state).toBe('map');
    expect(controller.zoom).toBe(18);
    expect(controller.center).toEqual(BOGOTA);
    expect(onChanged.mock.calls).toEqual([[BOGOTA]]);
  });

  // At the `rationale` step each status but 'granted' refuses, while at `config` 'denied' does. A
  // refusal returns before anything is assigned, so unlike a service left off it reports nothing.
  it.each([
    ['refused at the explanation', new PermissionStep<PermissionStatus>({ step: ETypeModalPermission.rationale, status: 'denied' })],
    ['refused for good at the explanation', new PermissionStep<PermissionStatus>({ step: ETypeModalPermission.rationale, status: 'permanentlyDenied' })],
    ['sent to the settings', new PermissionStep<PermissionStatus>({ step: ETypeModalPermission.config, status: 'denied' })],
  ])('permission %s: the refresh button, nothing reported, the position never read', async (_case, step) => {
    const location = fakeLocation();
    const { controller, onChanged } = makeController(null, location, step);
    await controller.start();
    expect(controller.state).toBe('noPosition');
    expect(onChanged).not.toHaveBeenCalled();
    expect(location.currentPosition).not.toHaveBeenCalled();
  });

  it('with the service off and the request refused, reports (0, 0) once and shows the refresh button', async () => {
    const location = fakeLocation({ isServiceEnabled: vi.fn(() => Promise.resolve(false)), requestService: vi.fn(() => Promise.resolve(false)) });
    const { controller, onChanged } = makeController(null, location);
    await controller.start();
    expect(controller.state).toBe('noPosition');
    // The point equals the initial centre, yet it is reported because the first assignment always
    // is. Had it been compared alone, the form would hear nothing.
    expect(onChanged.mock.calls).toEqual([[{ latitude: 0, longitude: 0 }]]);
    expect(controller.zoom).toBe(1);
    expect(location.currentPosition).not.toHaveBeenCalled();
  });

  it('with the service turned on when asked, reads the position', async () => {
    const location = fakeLocation({ isServiceEnabled: vi.fn(() => Promise.resolve(false)), requestService: vi.fn(() => Promise.resolve(true)) });
    const { controller } = makeController(null, location);
    await controller.start();
    expect(controller.state).toBe('map');
    expect(controller.center).toEqual(BOGOTA);
  });

  // The rejection skips the assignment and reaches the error handler of `start()`, which chooses
  // 'map' rather than 'noPosition'. Centre and zoom therefore keep their constructor values.
  it('a position that cannot be read shows the map at the initial centre and zoom', async () => {
    const location = fakeLocation({ currentPosition: vi.fn(() => Promise.reject(new Error('timeout'))) });
    const { controller, onChanged } = makeController(null, location);
    await controller.start();
    expect(controller.state).toBe('map');
    expect(controller.center).toEqual({ latitude: 0, longitude: 0 });
    expect(controller.zoom).toBe(1);
    expect(onChanged).not.toHaveBeenCalled();
  });

  // Only a point with both coordinates 0 counts as no position, so (4.711, 0) is kept as a real
  // one.
  it('a missing coordinate counts as 0', async () => {
    const { controller } = makeController(null, fakeLocation({ currentPosition: () => Promise.resolve({ latitude: 4.711, longitude: null }) }));
    await controller.start();
    expect(controller.center).toEqual({ latitude: 4.711, longitude: 0 });
  });
});

describe('LocationController: moving the map', () => {
  it('reports every new centre, and not a move that keeps it', async () => {
    const { controller, onChanged } = makeController(new LocationModel(4.711, -74.0721), fakeLocation());
    await controller.start();
    controller.moveTo({ latitude: 4.712, longitude: -74.07 });
    controller.moveTo({ latitude: 4.712, longitude: -74.07 });
    // The first call is the stored position reported by the start, so it is cut off. Of the two
    // equal moves only the first differs from the centre, which leaves one report.
    expect(onChanged.mock.calls.slice(1)).toEqual([[{ latitude: 4.712, longitude: -74.07 }]]);
  });

  it('the refresh asks again', async () => {
    const location = fakeLocation();
    const step = new PermissionStep<PermissionStatus>({ step: ETypeModalPermission.rationale, status: 'denied' });
    const { controller, askPermission } = makeController(null, location, step);
    await controller.start();
    // Replaces the refusal for the next request only. The second start asks again because the
    // controller still has no stored position.
    askPermission.mockResolvedValueOnce(GRANTED);
    await controller.start();
    expect(askPermission).toHaveBeenCalledTimes(2);
    expect(controller.state).toBe('map');
  });
});

/*
 * Drives the permission flow through scripted runs and compares what the user was shown with what
 * the caller gets back. `makeFlow` joins the web permissions, an in-memory store and a launcher
 * that answers modals from a list; successive runs share that fixture, so one ask affects the
 * next. The same scenarios go through `requestPermission` for the modals, the dialog and the step,
 * and through `requestPermissionHandler` for its yes or no. The remaining tests cover the stored
 * flag, unusual statuses, subjects without a source and the SDK threshold.
 */
import { describe, expect, it, vi } from 'vitest';
import type { IKeyValueStore } from '../../core/storage/key_value_store';
import type { ModalPermissionProperties } from '../../models/permission/modal_permission_properties.model';
import type { PermissionName, PermissionStatus } from '../../platform/permissions/runtime_permissions';
import { WebRuntimePermissions } from '../../platform/permissions/web_runtime_permissions';
import type { ScriptedAnswer } from '../../platform/permissions/web_runtime_permissions';
import { getPermissionBySdk } from './android/handlers';
import { requestPermissionHandler } from './multimedia_permission.util';
import { ETypeModalPermission, PermissionKeys } from './permission_keys';
import { requestPermission } from './request_permission.util';
import type { IPermissionFlow } from './request_permission.util';

/**
 * The same strings as the values of `ETypeModalPermission`, so a returned step compares directly
 * with these literals.
 */
type Stage = 'rationale' | 'config';

/** One run of the flow: what the dialog answers and what the user does in each modal that shows. */
interface IRun {
  answer?: ScriptedAnswer;
  /** true: the main button; false: skip. One entry per modal, in order. */
  modals?: boolean[];
  /**
   * `step` is the stage the flow ended on, not proof that its modal showed: a first ask that is
   * granted ends on `config` with only the rationale seen. `settings` is checked only where it is
   * given.
   */
  expected: { modals: Stage[]; dialog: boolean; step: Stage; status: PermissionStatus; handler: boolean; settings?: boolean };
}

function stageOf(properties: ModalPermissionProperties): Stage {
  // The modal's properties carry no stage here, so it is told from the main button's text;
  // whatever does not end in `openConfig` counts as the rationale.
  return properties.buttonText.endsWith('openConfig') ? 'config' : 'rationale';
}

function makeLauncher(choices: boolean[] = []): IPermissionFlow['launchModal'] {
  // A copy, because `shift` would otherwise empty the lists in `SCENARIOS`, which two test tables
  // share.
  const queue = [...choices];
  // `??` replaces only the undefined of an empty queue, so a listed `false` stays a skip and an
  // unlisted modal is accepted.
  return () => Promise.resolve(queue.shift() ?? true);
}

function makeFlow(permissions = new WebRuntimePermissions()) {
  const values = new Map<string, unknown>();
  const store: Pick<IKeyValueStore, 'get' | 'set'> = {
    get: (key) => (values.get(key) ?? null) as ReturnType<IKeyValueStore['get']>,
    set: (key, value) => values.set(key, value),
  };
  // Reassigned by `run`; the launcher reads the variable at each call, so one mock serves
  // successive runs.
  let choices: boolean[] = [];
  const shown: Stage[] = [];
  const launchModal = vi.fn((properties: ModalPermissionProperties) => {
    shown.push(stageOf(properties));
    return Promise.resolve(choices.shift() ?? true);
  });
  const flow: IPermissionFlow = { permissions, store, launchModal };
  return {
    flow,
    permissions,
    values,
    /** Runs the flow twice over the same state, once for the step and once for the handler's answer. */
    async run(subject: PermissionKeys, run: Omit<IRun, 'expected'>) {
      shown.length = 0;
      choices = [...(run.modals ?? [])];
      // The counters add up over the fixture's life, so a run is judged by whether they grew, not
      // by their value.
      const dialogsBefore = permissions.dialogsShown;
      const settingsBefore = permissions.settingsOpened;
      if (run.answer) permissions.script('camera', run.answer);
      const step = await requestPermission('camera', subject, flow);
      // `shown` is copied because the next run empties that same array.
      return { step, modals: [...shown], dialog: permissions.dialogsShown > dialogsBefore, settings: permissions.settingsOpened > settingsBefore };
    },
  };
}

/**
 * The runs of a scenario are ordered and depend on each other: in the last two, the second run
 * meets the settings modal without a dialog only because the first was refused for good.
 */
const SCENARIOS: [string, IRun[]][] = [
  [
    'first ask, granted',
    [{ answer: 'granted', expected: { modals: ['rationale'], dialog: true, step: 'config', status: 'granted', handler: true } }],
  ],
  [
    'skipped rationale, shown again next time',
    [
      { modals: [false], expected: { modals: ['rationale'], dialog: false, step: 'rationale', status: 'denied', handler: false } },
      { answer: 'granted', expected: { modals: ['rationale'], dialog: true, step: 'config', status: 'granted', handler: true } },
    ],
  ],
  [
    'refused once, explained again next time',
    [
      { answer: 'denied', expected: { modals: ['rationale'], dialog: true, step: 'rationale', status: 'denied', handler: false } },
      { answer: 'granted', expected: { modals: ['rationale'], dialog: true, step: 'config', status: 'granted', handler: true } },
    ],
  ],
  [
    'refused for good, then the settings opened',
    [
      {
        answer: 'permanentlyDenied',
        expected: { modals: ['rationale'], dialog: true, step: 'rationale', status: 'permanentlyDenied', handler: false },
      },
      { modals: [true], expected: { modals: ['config'], dialog: false, step: 'config', status: 'denied', handler: false, settings: true } },
    ],
  ],
  [
    'refused for good, then the settings modal skipped',
    [
      { answer: 'permanentlyDenied', expected: { modals: ['rationale'], dialog: true, step: 'rationale', status: 'permanentlyDenied', handler: false } },
      {
        modals: [false],
        expected: { modals: ['config'], dialog: false, step: 'config', status: 'permanentlyDenied', handler: false, settings: false },
      },
    ],
  ],
];

describe('requestPermission', () => {
  it.each(SCENARIOS)('%s', async (_name, runs) => {
    const fixture = makeFlow();
    for (const run of runs) {
      // The handler's answer is dropped, as this call does not produce it, and `settings` is taken
      // out so that `toEqual` sees only the four fields built below.
      const { handler: _handler, settings, ...expected } = run.expected;
      const outcome = await fixture.run(PermissionKeys.camera, run);
      expect({ modals: outcome.modals, dialog: outcome.dialog, step: outcome.step.step, status: outcome.step.status }).toEqual(expected);
      if (settings !== undefined) expect(outcome.settings).toBe(settings);
    }
  });

  it.each(SCENARIOS)('requestPermissionHandler: %s', async (_name, runs) => {
    // A new fixture, so no flag or status from the `requestPermission` pass reaches this one.
    const fixture = makeFlow();
    for (const run of runs) {
      fixture.flow.launchModal = makeLauncher(run.modals);
      if (run.answer) fixture.permissions.script('camera', run.answer);
      expect(await requestPermissionHandler(PermissionKeys.camera, fixture.flow)).toBe(run.expected.handler);
    }
  });

  it('marks the subject as asked once the dialog was requested, whatever the answer, and never before', async () => {
    const fixture = makeFlow();
    await fixture.run(PermissionKeys.camera, { modals: [false] });
    // Skipping the rationale leaves no flag, so a later ask can still explain first; the refusal
    // below does set it.
    expect(fixture.values.has('PermissionKeys.camera')).toBe(false);
    await fixture.run(PermissionKeys.camera, { answer: 'denied' });
    expect(fixture.values.get('PermissionKeys.camera')).toBe(true);
  });

  it('shows no modal for a permission already granted', async () => {
    const permissions = new WebRuntimePermissions();
    permissions.setStatus('camera', 'granted');
    const fixture = makeFlow(permissions);
    const outcome = await fixture.run(PermissionKeys.camera, {});
    // An existing grant also reports `config`, so callers must read the status as well as the
    // step.
    expect(outcome).toMatchObject({ modals: [], dialog: false, step: { step: ETypeModalPermission.config, status: 'granted' } });
  });

  it('offers the settings after the first ask when the platform answers a state that is neither granted nor refused', async () => {
    const permissions = new WebRuntimePermissions();
    // Replaces the request itself, so the scripted answers play no part; the two choices below
    // accept the rationale, then skip the settings.
    vi.spyOn(permissions, 'request').mockResolvedValue('limited');
    const fixture = makeFlow(permissions);
    const outcome = await fixture.run(PermissionKeys.camera, { modals: [true, false] });
    expect(outcome).toMatchObject({ modals: ['rationale', 'config'], step: { step: ETypeModalPermission.config, status: 'limited' } });
  });

  it('shows the gallery modals for photos and videos', async () => {
    const fixture = makeFlow();
    // `storage` is what videos map to below SDK 33; the modal's text is checked for the subject
    // passed beside it.
    await requestPermission('storage', PermissionKeys.videos, fixture.flow);
    expect(vi.mocked(fixture.flow.launchModal).mock.calls[0]?.[0].title).toBe('profile.locationOfResidence.titlePermissionGallery');
  });
});

describe('requestPermissionHandler subjects', () => {
  // Neither subject has an entry in `mapSource`, so the handler returns before it starts the flow.
  it.each([PermissionKeys.gallery, PermissionKeys.location])('answers false for %s without asking', async (subject) => {
    const fixture = makeFlow();
    expect(await requestPermissionHandler(subject, fixture.flow)).toBe(false);
    expect(fixture.flow.launchModal).not.toHaveBeenCalled();
    expect(fixture.permissions.dialogsShown).toBe(0);
  });
});

describe('getPermissionBySdk', () => {
  // The switch lies between 32 and 33, and 33 itself already gets the newer permission. Level 0,
  // as read before the device has answered, falls on the storage side.
  it.each<[number, PermissionName, PermissionName]>([
    [0, 'photos', 'storage'],
    [32, 'photos', 'storage'],
    [32, 'videos', 'storage'],
    [33, 'photos', 'photos'],
    [34, 'videos', 'videos'],
  ])('on SDK %i asks %s as %s', (sdk, newer, expected) => {
    expect(getPermissionBySdk(newer, sdk)).toBe(expected);
  });
});

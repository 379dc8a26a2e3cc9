/*
 * Exercises the settings controller as SettingsBinding assembles it, with a real candidate
 * controller and pending box, while the candidate service, session, launcher, clipboard, dialogs
 * and success alert are replaced by recorders. Each test gets a fresh database and fresh mocks
 * before bindSettings registers the controllers and looks up the one under test. Tests about
 * saving then call drawSections, since the saved values and the sending order both come from
 * drawing. Results are read from the controller's state, the recorders and the pending box.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Mock } from 'vitest';
import threeItems from '../../../local-services/fixtures/candidate_three_items.json';
import complete from '../../../local-services/fixtures/candidate.json';
import { dotEnv } from '../../config/dot_env';
import { resetEnvironmentForTests } from '../../config/environment';
import { DbCore } from '../../core/database/db_core';
import { ObjectDatabase } from '../../core/database/object_database';
import { KeyValueStore } from '../../core/storage/key_value_store';
import { AppTranslation } from '../../locales/app_translation';
import { MainController } from '../../main.controller';
import { Candidate } from '../../models/candidate/candidate.model';
import type { JsonMap } from '../../models/candidate/json_reader';
import type { ICipher } from '../../platform/crypto/secure_cipher';
import { clipboardFacility } from '../../platform/clipboard/clipboard';
import { find, put, registry } from '../../platform/framework/controller_registry';
import { translations } from '../../platform/framework/translations';
import { urlLauncherFacility } from '../../platform/launcher/url_launcher';
import { MemoryStorage } from '../../platform/storage/memory_storage';
import { AuthenticationController } from '../../share/controllers/authentication.controller';
import { CandidateController } from '../../share/controllers/candidate.controller';
import type { CandidateService } from '../../share/services/candidate.service';
import { SettingsBinding } from './settings.binding';
import { SettingsController } from './settings.controller';

/**
 * Leaves text unchanged in both directions, so storage works here without a key.
 */
const clearCipher: ICipher = { encrypt: (plain) => Promise.resolve(plain), decrypt: (sealed) => Promise.resolve(sealed) };
const PASSWORDS = { currentPassword: 'Vieja"clave', password: 'Nueva"clave', passwordConfirmation: 'Nueva"clave' };

/**
 * A promise settled from outside, for holding a service call open while the test looks at the
 * state in between. The Promise constructor runs its callback synchronously, so resolve is already
 * assigned when the function returns.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Numbers the databases ("settings-binding-1", "settings-binding-2" and so on), so one test's
 * queued requests do not show up in the next.
 */
let databases = 0;
let database: ObjectDatabase;
let core: DbCore;
let service: { updateCandidate: Mock<(map: Readonly<Record<string, unknown>>) => Promise<Candidate | null>>; deleteCandidate: Mock<() => Promise<boolean>> };
let session: { deleteSession: Mock<() => Promise<void>> };
let launcher: { canOpen: Mock<(url: string) => Promise<boolean>>; open: Mock<(url: string) => Promise<boolean>> };
let copied: string[];

/** The settings page bound as the route binds it, over the app-wide candidate controller and its real queue. */
function bindSettings(profile: JsonMap = threeItems): SettingsController {
  const candidates = new CandidateController({
    // These two reject when called. The service mock that the tests count calls on is handed to
    // SettingsBinding alone, further down.
    service: () => Promise.reject(new Error('not used')),
    notifications: () => Promise.reject(new Error('not used')),
    main: new MainController({ storage: new KeyValueStore(new MemoryStorage(), clearCipher) }),
    workers: { isWorkerStarted: () => true, initOne: vi.fn() },
    candidateBox: core.getInstance('candidate'),
    pendingBox: core.getInstance('pendingRequest'),
    analytics: { logSignUp: () => Promise.resolve() },
    // A fixed zone keeps the tests independent of the machine's own.
    timeZone: () => 'America/Bogota',
    queueEvents: null,
  });
  candidates.candidate = Candidate.fromJson(profile);
  // Registered before the lookup at the end, because the binding's factory itself looks up the
  // candidate controller.
  put(CandidateController, candidates, { permanent: true });
  put(AuthenticationController, session as unknown as AuthenticationController);
  new SettingsBinding({ candidate: service as unknown as CandidateService }).dependencies();
  // This first lookup runs the factory, which takes the launcher and clipboard at that moment.
  // Their replacements must therefore be in place before bindSettings is called.
  return find(SettingsController);
}

/**
 * The step of each queued request, which tells which sections went through the pending box.
 */
async function pendingSteps(): Promise<unknown[]> {
  const pending = await core.getInstance('pendingRequest').getAll();
  return pending.map((request) => (request as { body: Record<string, unknown> }).body.step);
}

/** What a section does when it is drawn: it takes the candidate's values as its saved ones. */
function drawSections(controller: SettingsController): void {
  // Section "40" has to come first: the controller keeps its values in a Map, which iterates in
  // order of first insertion, and later changes do not move an entry.
  controller.createFormKey('40');
  controller.getInitialValueFromIterable('40', ['publicId', 'enabledPublicId']);
  // Adds to the record the previous call began, so section "40" ends up with publicId,
  // enabledPublicId and isPublic as its saved values.
  controller.getInitValue('40', 'isPublic');
  controller.createFormKey('41');
  controller.getInitialValueFromIterable('41', ['currentPassword', 'password', 'passwordConfirmation']);
}

/**
 * Vitest moves vi.mock calls above the imports, so the record its factory uses has to be hoisted
 * as well.
 */
const shown = vi.hoisted(() => ({ success: [] as string[] }));
vi.mock('../../utils/notifications/snackbar_information.util', () => ({
  showAlertSuccess: (message: string) => {
    shown.success.push(message);
    return { close: () => undefined };
  },
}));

const sheets = vi.hoisted(() => ({ completeProfile: 0 }));
vi.mock('./settings.dialogs', () => ({
  openCompleteProfile: () => {
    sheets.completeProfile += 1;
    return Promise.resolve();
  },
  openDeleteAccount: () => Promise.resolve(),
}));

/**
 * Counts by the English text, so it depends on the locale configured in beforeAll. Other success
 * messages are left out of the count.
 */
function confirmations(): number {
  return shown.success.filter((message) => message === 'Your changes have been saved').length;
}

beforeAll(() => {
  translations.configure({ tables: AppTranslation.translationsKeys, fallbackLocale: 'en_US', locale: 'en-US' });
});

beforeEach(async () => {
  // The order matters: the core is built on this test's database and initialised before
  // bindSettings asks it for its boxes.
  database = new ObjectDatabase(`settings-binding-${++databases}`);
  core = new DbCore({ database, cipher: clearCipher });
  await core.onInit();
  // By default the service accepts both calls; a test that needs a refusal, a delay or a failure
  // overrides the answer.
  service = { updateCandidate: vi.fn(() => Promise.resolve(Candidate.fromJson(threeItems))), deleteCandidate: vi.fn(() => Promise.resolve(true)) };
  session = { deleteSession: vi.fn(() => Promise.resolve()) };
  launcher = { canOpen: vi.fn(() => Promise.resolve(true)), open: vi.fn(() => Promise.resolve(true)) };
  copied = [];
  urlLauncherFacility.replace(launcher);
  clipboardFacility.replace({
    writeText: (text) => {
      copied.push(text);
      return Promise.resolve();
    },
  });
  // The profile base ends in a slash because copyPublicLink joins the base and the id with nothing
  // in between.
  dotEnv.loadFromString('URL_DELETE_ACCOUNT=http://sites.test/account-deleted\nPUBLIC_PROFILE_SHARE=http://sites.test/profile/\n');
  resetEnvironmentForTests();
});

afterEach(async () => {
  registry.reset();
  // The hoisted records live as long as the module, so they are emptied by hand between tests.
  shown.success.length = 0;
  sheets.completeProfile = 0;
  dotEnv.clear();
  resetEnvironmentForTests();
  await database.close();
});

describe('the settings page as its route binds it', () => {
  // The button follows a comparison with the values recorded at drawing, not whether the user has
  // touched a field: true differs from the saved value, and going back to false matches it again.
  it('starts disabled, and toggling "isPublic" on and off again leaves it disabled', async () => {
    const controller = bindSettings();
    drawSections(controller);
    await controller.isDisabledSubmit();
    expect(controller.isDisabled).toBe(true);
    controller.onChangeValues('40', { isPublic: true });
    // onChangeValues already starts this recomputation but does not wait for it. Awaiting a call
    // of our own ensures the frame has passed before isDisabled is read.
    await controller.isDisabledSubmit();
    expect(controller.isDisabled).toBe(false);
    controller.onChangeValues('40', { isPublic: false });
    await controller.isDisabledSubmit();
    expect(controller.isDisabled).toBe(true);
  });

  it('stays disabled while a field reports an error, whatever changed', async () => {
    const controller = bindSettings();
    drawSections(controller);
    // The section now differs from its saved values, so only the error reported next can keep the
    // button disabled.
    controller.onChangeValues('41', { currentPassword: 'solo-una', password: null, passwordConfirmation: null });
    controller.onErrorField(['currentPassword', 'password', 'passwordConfirmation'], true);
    await controller.isDisabledSubmit();
    expect(controller.isDisabled).toBe(true);
    // Clearing removes one occurrence of each key: three went in, three come out, and the empty
    // list leaves the decision to the changed values.
    controller.onErrorField(['currentPassword', 'password', 'passwordConfirmation'], false);
    await controller.isDisabledSubmit();
    expect(controller.isDisabled).toBe(false);
  });

  // One save takes two routes: section "40" ends up as a pending request, while section "41" goes
  // to the service with its step added to the three values.
  it('queues the privacy section, and sends the password straight to the service and never into the pending box', async () => {
    const controller = bindSettings();
    drawSections(controller);
    controller.onChangeValues('40', { publicId: 'vale.rojas', enabledPublicId: true, isPublic: true });
    controller.onChangeValues('41', PASSWORDS);
    await controller.onSubmitData();
    expect(service.updateCandidate).toHaveBeenCalledTimes(1);
    expect(service.updateCandidate).toHaveBeenCalledWith({ ...PASSWORDS, step: '41' });
    expect(await pendingSteps()).toEqual(['40']);
    const stored = JSON.stringify(await core.getInstance('pendingRequest').getAll()) + JSON.stringify(await core.getInstance('candidate').getAll());
    expect(stored).not.toContain('Nueva"clave');
    expect(stored).not.toContain('Vieja"clave');
    // Two sections were taken but there is one confirmation, since it is shown once after all the
    // answers are in.
    expect(confirmations()).toBe(1);
    // Both snapshots have become the saved values, so nothing differs any more.
    expect(controller.isDisabled).toBe(true);
    // The password section is drawn afresh, its inputs empty; the privacy section keeps its drawing.
    expect([controller.revisionOf('40'), controller.revisionOf('41')]).toEqual([0, 1]);
  });

  it('shows the confirmation only once the password change has been answered', async () => {
    const answer = deferred<Candidate | null>();
    // Applies to the next call only, and keeps that password change unanswered until the test
    // resolves it.
    service.updateCandidate.mockReturnValueOnce(answer.promise);
    const controller = bindSettings();
    drawSections(controller);
    controller.onChangeValues('41', PASSWORDS);
    // Deliberately not awaited: the save cannot finish before the answer below is given.
    const submitting = controller.onSubmitData();
    // The service may be reached a few asynchronous steps after the tap, so the test waits for the
    // call before checking that no confirmation has appeared.
    await vi.waitFor(() => expect(service.updateCandidate).toHaveBeenCalledTimes(1));
    expect(confirmations()).toBe(0);
    // A second tap while the change is on its way sends nothing more.
    await controller.onSubmitData();
    // The second call returned at once because isSubmitting was still set; had it waited for the
    // first, the test would hang here.
    expect(service.updateCandidate).toHaveBeenCalledTimes(1);
    answer.resolve(Candidate.fromJson(threeItems));
    await submitting;
    expect(confirmations()).toBe(1);
  });

  it('a refused password change shows no confirmation and keeps its three values unsaved, the button on', async () => {
    // A null answer counts as a refusal, so the section's saved values are not replaced and its
    // revision stays at 0.
    service.updateCandidate.mockResolvedValueOnce(null);
    const controller = bindSettings();
    drawSections(controller);
    controller.onChangeValues('41', PASSWORDS);
    await controller.onSubmitData();
    expect(confirmations()).toBe(0);
    expect(controller.values.get('41')).toEqual(PASSWORDS);
    expect(controller.revisionOf('41')).toBe(0);
    expect(controller.isDisabled).toBe(false);
    expect(await pendingSteps()).toEqual([]);
  });

  // Straight after drawing, both sections equal their saved values and are skipped. The list of
  // answers is then empty, and every() on an empty list is true, so the controller's separate
  // check that something was sent is what prevents a confirmation.
  it('with nothing sent there is no confirmation', async () => {
    const controller = bindSettings();
    drawSections(controller);
    await controller.onSubmitData();
    expect(confirmations()).toBe(0);
    expect(service.updateCandidate).not.toHaveBeenCalled();
    expect(await pendingSteps()).toEqual([]);
  });

  it('a section whose form fails keeps its values unsaved and is not sent: the button stays on, no confirmation', async () => {
    const controller = bindSettings({ ...(threeItems as JsonMap), publicId: null });
    drawSections(controller);
    // The candidate has no public id: the privacy form fails the public-id rule at the tap.
    controller.formKeys.get('40')?.register({ validate: () => false, save: () => undefined });
    controller.onChangeValues('40', { isPublic: true });
    await controller.isDisabledSubmit();
    // The button looks at reported field errors and changed values, not at form validation, so a
    // form that will fail still leaves it enabled.
    expect(controller.isDisabled).toBe(false);
    // Section "40" is skipped for its failing form and section "41" for having no changes, so
    // nothing is sent and the edit to isPublic remains unsaved.
    await controller.onSubmitData();
    expect(await pendingSteps()).toEqual([]);
    expect(confirmations()).toBe(0);
    expect(controller.isDisabled).toBe(false);
  });

  it('sends the two sections in order, "40" first, then "41"', async () => {
    const controller = bindSettings();
    const order: string[] = [];
    service.updateCandidate.mockImplementationOnce(() => {
      order.push('41');
      return Promise.resolve(Candidate.fromJson(threeItems));
    });
    drawSections(controller);
    // Changed in the opposite order on purpose: the sending order must come from the drawing, not
    // from the latest edit.
    controller.onChangeValues('41', PASSWORDS);
    controller.onChangeValues('40', { isPublic: true });
    // The original method is bound before the spy replaces it; calling it through the controller
    // afterwards would re-enter the spy without end.
    const queued = find(CandidateController).updateCandidate.bind(find(CandidateController));
    // Spies on the registered instance, the same one the settings controller was built with, and
    // passes the call on so the request is still queued.
    vi.spyOn(find(CandidateController), 'updateCandidate').mockImplementation((changes) => {
      order.push(String(changes.step));
      return queued(changes);
    });
    await controller.onSubmitData();
    expect(order).toEqual(['40', '41']);
  });

  // The last column is how many times the complete-profile sheet opens. The link is copied in both
  // cases, because the sheet does not hold up the copy.
  it.each([
    ['a complete profile', complete as JsonMap, 0],
    ['an incomplete profile', threeItems as JsonMap, 1],
  ])('copies the base link and the id as it stands, with %s', async (_case, profile, opened) => {
    const controller = bindSettings(profile);
    // This id was never entered in the controller's values, which shows that the link is built
    // from the argument.
    await controller.copyPublicLink('vale-nueva');
    expect(copied).toEqual(['http://sites.test/profile/vale-nueva']);
    expect(sheets.completeProfile).toBe(opened);
  });
});

describe('the account deletion', () => {
  // Both mocks write to one list, so the assertion covers the order of the two steps as well as
  // the fact that they happened.
  it('signs out after a successful DELETE and only then opens the deleted-account page', async () => {
    const controller = bindSettings();
    const order: string[] = [];
    session.deleteSession.mockImplementation(() => {
      order.push('signed out');
      return Promise.resolve();
    });
    launcher.open.mockImplementation((url: string) => {
      order.push(url);
      return Promise.resolve(true);
    });
    await expect(controller.deleteCandidate()).resolves.toBe(true);
    expect(order).toEqual(['signed out', 'http://sites.test/account-deleted']);
  });

  // A false answer and a rejection must look alike to the caller: deleteCandidate resolves to
  // false, and neither the session nor the launcher is touched.
  it.each([
    ['answers an error', () => Promise.resolve(false)],
    ['throws', () => Promise.reject(new Error('offline'))],
  ])('keeps the user signed in and opens nothing when the DELETE %s', async (_case, answer) => {
    service.deleteCandidate.mockImplementation(answer);
    const controller = bindSettings();
    await expect(controller.deleteCandidate()).resolves.toBe(false);
    expect(session.deleteSession).not.toHaveBeenCalled();
    expect(launcher.canOpen).not.toHaveBeenCalled();
    expect(launcher.open).not.toHaveBeenCalled();
  });

  it('sends one DELETE for two quick taps', async () => {
    const answer = deferred<boolean>();
    service.deleteCandidate.mockReturnValueOnce(answer.promise);
    const controller = bindSettings();
    const first = controller.deleteCandidate();
    // isDeleting is set before the first await, so the second tap sees it immediately and gets
    // false while the first DELETE is still open.
    await expect(controller.deleteCandidate()).resolves.toBe(false);
    // The first call has to be answered, or awaiting it would never end.
    answer.resolve(true);
    await first;
    expect(service.deleteCandidate).toHaveBeenCalledTimes(1);
  });

  // The result reports the deletion, not the page: it stays true although canOpen says no and open
  // is not called.
  it('skips a page the system cannot open, without a message', async () => {
    launcher.canOpen.mockResolvedValue(false);
    const controller = bindSettings();
    await expect(controller.deleteCandidate()).resolves.toBe(true);
    expect(launcher.open).not.toHaveBeenCalled();
  });
});

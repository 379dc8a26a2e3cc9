import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import candidateFixture from '../../../local-services/fixtures/candidate.json';
import { dotEnv } from '../../config/dot_env';
import { resetEnvironmentForTests } from '../../config/environment';
import { RegistryTypes } from '../../constants/enums/registry_types.enum';
import { DbCore } from '../../core/database/db_core';
import { ObjectDatabase } from '../../core/database/object_database';
import { KeyValueStore } from '../../core/storage/key_value_store';
import { AppTranslation } from '../../locales/app_translation';
import { MainController } from '../../main.controller';
import { Candidate } from '../../models/candidate/candidate.model';
import type { JsonMap } from '../../models/candidate/json_reader';
import { Study } from '../../models/candidate/study.model';
import { AesGcmCipher } from '../../platform/crypto/secure_cipher';
import type { ICipher, IKeyStore } from '../../platform/crypto/secure_cipher';
import { snackbarQueue } from '../../platform/framework/snackbar_queue';
import type { ISnackbarHandle } from '../../platform/framework/snackbar_queue';
import { translations } from '../../platform/framework/translations';
import { MemoryStorage } from '../../platform/storage/memory_storage';
import { CandidateController } from './candidate.controller';
import type { ICandidateControllerOptions, ICandidateControllerService } from './candidate.controller';
import type { Mock } from 'vitest';
import { UpdateQueueListeners } from '../../workers/update_queue_listeners';

/**
 * Typing the mock with this signature lets a recorded call be destructured by position: country,
 * tags, address, time zone.
 */
type SendEmail = (countryIso2: string, tags: Readonly<Record<string, string>>, emailAddress: string, timeZone: string) => Promise<void>;

/**
 * Keeps the cipher's key in a field. It starts without one in every test, because beforeEach makes
 * a new instance; a restart within a test reuses the same cipher, so rows written before it can
 * still be decrypted.
 */
class MemoryKeyStore implements IKeyStore {
  private _key: CryptoKey | undefined;
  /**
   * Resolves to undefined until a key has been saved.
   */
  load() {
    return Promise.resolve(this._key);
  }
  save(key: CryptoKey) {
    this._key = key;
    return Promise.resolve();
  }
}

/**
 * Passes text through unchanged, so the key-value storage behind MainController needs no key. The
 * object store gets the AES-GCM cipher instead.
 */
const clearCipher: ICipher = { encrypt: (plain) => Promise.resolve(plain), decrypt: (sealed) => Promise.resolve(sealed) };
/**
 * Serves both as the service's answer and as the source of expected values, so assertions compare
 * with `profile.firstName` and the like rather than repeating the fixture's contents.
 */
const profile = candidateFixture as JsonMap;

/** The candidate service as the controller sees it, answering from `answer` and noting what it was asked. */
class FakeCandidateService implements ICandidateControllerService {
  /**
   * Null plays a fetch that got no answer. Tests swap this between calls to change what the server
   * holds.
   */
  answer: JsonMap | null = profile;
  /**
   * Language codes in call order. The field is readonly, so tests start a fresh count by setting
   * the array's length to 0 instead of replacing it.
   */
  readonly fetches: string[] = [];
  /**
   * Resolves to null, a step without an answer, unless a test sets another result; the failure
   * tests rely on this default.
   */
  readonly createCandidate = vi.fn((_map: Readonly<Record<string, unknown>>): Promise<Candidate | null> => Promise.resolve(null));
  readonly setCandidateRegistry = vi.fn((_map: Readonly<Record<string, unknown>>): Promise<Candidate | null> => Promise.resolve(null));
  readonly isRegisteredPhoneNumber = vi.fn((_phone: string) => Promise.resolve(false));
  /**
   * By default a failed step about which the user was already alerted.
   */
  readonly sendRegistryStep = vi.fn((_map: Readonly<Record<string, unknown>>): Promise<{ candidate: Candidate | null; alerted: boolean }> => Promise.resolve({ candidate: null, alerted: true }));

  /**
   * Notes the language before looking at `answer`, so a fetch that fails is counted too.
   */
  fetchCandidate(localeCode: string): Promise<Candidate | null> {
    this.fetches.push(localeCode);
    if (this.answer === null) return Promise.resolve(null);
    const candidate = Candidate.fromJson(this.answer);
    // Stamps the asked language over whatever the fixture holds, which lets tests tell from the
    // shown candidate which fetch it came from.
    candidate.localeCode = localeCode;
    return Promise.resolve(candidate);
  }
}

/**
 * Numbers the databases: "candidate-controller-1", then "-2" and so on. The teardown closes a
 * database without deleting it, so a reused name could bring back rows of an earlier test.
 */
let databases = 0;
let databaseName: string;
let database: ObjectDatabase;
let core: DbCore;
let cipher: ICipher;
let main: MainController;
let service: FakeCandidateService;
/**
 * `initOne` just records the call and does not set `running`; a test that wants a running worker
 * sets the flag itself.
 */
let workers: { running: boolean; isWorkerStarted: (name: string) => boolean; initOne: Mock<(name: string) => void> };
let sendEmail: Mock<SendEmail>;
let logSignUp: Mock<() => Promise<void>>;

/**
 * Opens whatever `databaseName` and `cipher` hold at the moment, so both must be assigned first.
 * It replaces `database` and `core`, which makes boxes taken from the previous core outdated.
 */
async function openStore(): Promise<void> {
  database = new ObjectDatabase(databaseName);
  core = new DbCore({ database, cipher });
  await core.onInit();
}

/**
 * Reads the shared variables when called, hence the need to call it again after a restart. The
 * overrides are spread last and win, for example over the null `queueEvents`.
 */
function makeController(options: Partial<ICandidateControllerOptions> = {}): CandidateController {
  return new CandidateController({
    service: () => Promise.resolve(service),
    notifications: () => Promise.resolve({ sendEmail }),
    main,
    workers,
    candidateBox: core.getInstance('candidate'),
    pendingBox: core.getInstance('pendingRequest'),
    analytics: { logSignUp },
    // A fixed zone keeps the mail assertions independent of the machine running the tests.
    timeZone: () => 'America/Bogota',
    queueEvents: null,
    ...options,
  });
}

/** The update worker's announcements, sent by the test. */

/** The app killed and opened again: a new controller over the same object store. */
async function restart(): Promise<CandidateController> {
  // The close comes first because the same database is then reopened under its old name. `main`
  // and `service` are kept, so `service.fetches` goes on counting across the restart.
  await database.close();
  await openStore();
  return makeController();
}

// Fixes the texts to English for the whole run. The expected messages below are English even in
// tests that give `main.currentLocale` Spanish.
beforeAll(() => {
  translations.configure({ tables: AppTranslation.translationsKeys, fallbackLocale: 'en_US', locale: 'en-US' });
});

beforeEach(async () => {
  databaseName = `candidate-controller-${++databases}`;
  // Must precede openStore, which hands this cipher to DbCore.
  cipher = new AesGcmCipher(new MemoryKeyStore());
  await openStore();
  // Empty storage for each test, so no sign-in, token or locale carries over from the one before.
  main = new MainController({ storage: new KeyValueStore(new MemoryStorage(), clearCipher) });
  service = new FakeCandidateService();
  workers = {
    running: false,
    // Looks at the flag when asked, so a test can flip `workers.running` after this setup.
    isWorkerStarted: () => workers.running,
    initOne: vi.fn<(name: string) => void>(),
  };
  sendEmail = vi.fn<SendEmail>(() => Promise.resolve());
  logSignUp = vi.fn(() => Promise.resolve());
});

afterEach(async () => {
  await database.close();
});

describe('CandidateController.getCandidate', () => {
  it('fetches in the asked language while no edit is queued, and stores what it shows', async () => {
    const controller = makeController();
    await controller.getCandidate({ localeCode: 'es' });
    expect(service.fetches).toEqual(['es']);
    expect(controller.candidate).toMatchObject({ firstName: profile.firstName, localeCode: 'es' });
    // Reads the box itself, which shows that the asked language was written with the profile and
    // not merely held by the controller.
    const stored = await core.getInstance('candidate').getOne(0);
    expect(stored).toMatchObject({ email: profile.email, localeCode: 'es' });
  });

  it('shows the stored copy without asking the service while an edit waits to be sent', async () => {
    const controller = makeController();
    await controller.getCandidate({ localeCode: 'es' });
    await controller.updateCandidate({ firstName: 'Lucía', step: '1' });
    // Makes a wrong fetch visible twice over: the shown name would turn to "Server" and `fetches`
    // would gain a second entry.
    service.answer = { ...profile, firstName: 'Server' };

    await controller.getCandidate({ localeCode: 'es' });
    expect(service.fetches).toEqual(['es']);
    expect(controller.candidate.firstName).toBe('Lucía');
  });

  it('keeps and shows the stored copy when a fetch fails', async () => {
    const controller = makeController();
    await controller.getCandidate();
    service.answer = null;
    // Empties the shown candidate, so the email seen after the failed fetch can only have come
    // from the stored copy.
    controller.candidate = null;

    await controller.getCandidate();
    expect(service.fetches).toHaveLength(2);
    expect(controller.candidate.email).toBe(profile.email);
    expect((await core.getInstance('candidate').getOne(0)).email).toBe(profile.email);
  });

  it('drops a call made while a load runs', async () => {
    const controller = makeController();
    // Both calls start in the same turn. The second one finds the first under way and still
    // resolves, leaving a single fetch, in "en" as no language was given.
    await Promise.all([controller.getCandidate(), controller.getCandidate()]);
    expect(service.fetches).toEqual(['en']);
    expect(controller.isBusy).toBe(false);
  });
});

describe('CandidateController.updateCandidate', () => {
  it('saves offline at once: the result, the queue and, after a restart, the shown candidate', async () => {
    const controller = makeController();
    await controller.getCandidate({ localeCode: 'es' });
    const changes = { firstName: 'Lucía', step: '1' };

    const result = await controller.updateCandidate(changes);
    // Alters the caller's object after the save. The queue below must still hold "Lucía", which
    // proves that the queued body does not share this object.
    changes.firstName = 'changed by the screen afterwards';
    expect(result).toMatchObject({ firstName: 'Lucía', lastName: profile.lastName, statusRequest: true });
    // Part records stay records in the result.
    expect((result.studies as unknown[])[0]).toBeInstanceOf(Study);
    const queued = await core.getInstance('pendingRequest').getAll();
    // Picks three fields, so other fields of the queued record do not matter here. A new edit
    // starts at attempt 0 of 5.
    expect(queued.map(({ body, attempt, maxAttempts }) => ({ body, attempt, maxAttempts }))).toEqual([
      { body: { firstName: 'Lucía', step: '1' }, attempt: 0, maxAttempts: 5 },
    ]);

    const restarted = await restart();
    await restarted.getCandidate({ localeCode: 'es' });
    expect(restarted.candidate.firstName).toBe('Lucía');
    // Still the one fetch from before the restart: the queued edit survived in the database, so
    // the new controller showed the stored copy.
    expect(service.fetches).toEqual(['es']);
  });

  it('keeps what the stored copy used to lose through an unrelated edit and a restart', async () => {
    const controller = makeController();
    await controller.getCandidate({ localeCode: 'es' });
    await controller.updateCandidate({ profileDescription: 'Nueva descripción', step: '15' });
    const restarted = await restart();
    await restarted.getCandidate({ localeCode: 'es' });

    // Checks the merged candidate in memory and the one read back from the database against the
    // same values.
    for (const shown of [controller.candidate, restarted.candidate]) {
      expect(shown.toJson()).toMatchObject({
        profileDescription: 'Nueva descripción',
        nationalityId: profile.nationalityId,
        openToWork: profile.openToWork,
        videoPresentationUrl: profile.videoPresentationUrl,
        workCity: profile.workCity,
      });
      // Compared as milliseconds since the epoch, so a difference in how the date is written as
      // text does not matter.
      expect(shown.videoPresentationDate?.millisecondsSinceEpoch).toBe(Date.parse(profile.videoPresentationDate as string));
    }
  });

  // Each row gives whether the worker runs and how often it may be started: an idle worker is
  // started once, a running one is left alone.
  it.each([
    [false, 1],
    [true, 0],
  ])('with the worker running %s, starts it %i times', async (running, starts) => {
    workers.running = running;
    await makeController().updateCandidate({ phone: '3001234567', step: '61' });
    expect(workers.initOne).toHaveBeenCalledTimes(starts);
    if (starts > 0) expect(workers.initOne).toHaveBeenCalledWith('updateCandidate');
  });

  it('fails for a change the candidate cannot hold, with the busy flag cleared', async () => {
    const controller = makeController();
    // A number where the name must be text rejects the save; the busy flag has to fall on this
    // path as well.
    await expect(controller.updateCandidate({ firstName: 42 })).rejects.toThrow();
    expect(controller.isBusy).toBe(false);
  });
});

describe('CandidateController after an edit was dropped', () => {
  // Leaves a signed-in controller with one edit still in the queue and one fetch already noted.
  // Tests therefore empty `fetches` before counting reloads, and empty the queue themselves when
  // the scenario needs it.
  async function signedInWithDroppedEdit() {
    const events = new UpdateQueueListeners();
    const notifyLostEdit = vi.fn();
    const controller = makeController({ queueEvents: events, notifyLostEdit });
    controller.onInit();
    main.isLogged = true;
    await controller.getCandidate({ localeCode: 'es' });
    await controller.updateCandidate({ firstName: 'Lucía', step: '1' });
    return { controller, events, notifyLostEdit };
  }

  // A function rather than a constant, because `core` is not yet assigned while the describe body
  // runs and a restart replaces it.
  const pending = () => core.getInstance('pendingRequest');
  // Waits until a fetch has begun, not until its answer is shown, so tests wait further for the
  // result. With entries left over in `fetches` it would return at once.
  const settle = () => vi.waitFor(() => {
    expect(service.fetches.length).toBeGreaterThan(0);
  });

  it('tells the user and shows the service\'s value again, also after a restart', async () => {
    const { controller, events, notifyLostEdit } = await signedInWithDroppedEdit();
    // With the queue already empty the drop can lead straight to a reload; the next test leaves
    // the edit queued to see the opposite.
    await pending().deleteAll();
    service.fetches.length = 0;
    events.emitDropped({ firstName: 'Lucía', step: '1' });
    // Asserted before anything is awaited, so the notice has to be given while the event is being
    // emitted.
    expect(notifyLostEdit).toHaveBeenCalledOnce();
    await settle();
    await vi.waitFor(() => {
      expect(controller.candidate.firstName).toBe(profile.firstName);
    });
    expect(controller.hasStaleCopy).toBe(false);
    // The second controller reads through the reopened store, which shows that the dropped value
    // is gone from there too.
    const again = await restart();
    await again.getCandidate({ localeCode: 'es' });
    expect(again.candidate.firstName).toBe(profile.firstName);
    controller.onClose();
  });

  it('waits for the queue to empty before it fetches, so queued edits are not overwritten', async () => {
    const { controller, events } = await signedInWithDroppedEdit();
    service.fetches.length = 0;
    events.emitDropped({ lastName: 'Old' });
    await Promise.resolve();
    expect(service.fetches).toEqual([]);
    // The flag remembers the drop while the queue is still full, and falls once a reload has
    // succeeded.
    expect(controller.hasStaleCopy).toBe(true);

    await pending().deleteAll();
    events.emitEmptied();
    await settle();
    // The reload asks in "es", the language of the first load, although this test sets no locale
    // on `main`.
    expect(service.fetches).toEqual(['es']);
    await vi.waitFor(() => {
      expect(controller.hasStaleCopy).toBe(false);
    });
    controller.onClose();
  });

  it('keeps trying at the next emptied queue when the fetch gets no answer', async () => {
    const { controller, events } = await signedInWithDroppedEdit();
    await pending().deleteAll();
    service.fetches.length = 0;
    service.answer = null;
    events.emitDropped({ firstName: 'Lucía' });
    await settle();
    // `settle` returns as soon as the fetch begins, so the failed load must be waited out before
    // the flag and the name are checked.
    await vi.waitFor(() => {
      expect(controller.isBusy).toBe(false);
    });
    expect(controller.hasStaleCopy).toBe(true);
    expect(controller.candidate.firstName).toBe('Lucía');

    service.answer = profile;
    events.emitEmptied();
    await vi.waitFor(() => {
      expect(controller.candidate.firstName).toBe(profile.firstName);
    });
    controller.onClose();
  });

  it('shows the error snackbar for 5 s when no notice is handed in, as the app makes it', async () => {
    // The spy lets the real call through, so a handle comes back; closing it below keeps the
    // snackbar from staying open.
    const show = vi.spyOn(snackbarQueue, 'show');
    const events = new UpdateQueueListeners();
    const controller = makeController({ queueEvents: events });
    controller.onInit();
    events.emitDropped({ firstName: 'Lucía' });
    await vi.waitFor(() => {
      expect(show).toHaveBeenCalledOnce();
    });
    expect(show.mock.calls[0]?.[0]).toMatchObject({ title: 'Error', message: 'Oops, we were unable to make the request', duration: 5000 });
    (show.mock.results[0]?.value as ISnackbarHandle).close();
    controller.onClose();
  });

  it('does nothing on an emptied queue when no edit was dropped', async () => {
    const { controller, events } = await signedInWithDroppedEdit();
    await pending().deleteAll();
    service.fetches.length = 0;
    events.emitEmptied();
    await Promise.resolve();
    expect(service.fetches).toEqual([]);
    // The edit left the queue without a drop being announced, so the shown name stays "Lucía" and
    // no reload replaces it.
    expect(controller.candidate.firstName).toBe('Lucía');
    controller.onClose();
  });
});

describe('CandidateController sign-up', () => {
  const values = { acceptTerms: true, countryCode: '57', email: 'lucia@correo.co', nationalityId: 47 };

  it('creates the candidate with the first step and keeps its token for the next steps', async () => {
    service.createCandidate.mockResolvedValue(Candidate.fromJson({ email: values.email, firstName: 'Lucía', lastName: 'Gómez', token: 'registry-token' }));
    const created = await makeController().createCandidate({ ...values, registryType: RegistryTypes.common });
    // The confirmation is filled from the same email, while `registryType` steers the controller
    // and is absent from what the service receives.
    expect(service.createCandidate).toHaveBeenCalledWith({ email: values.email, emailConfirmation: values.email, countryCode: '57', nationalityId: 47, acceptTerms: true });
    expect(created?.firstName).toBe('Lucía');
    expect(main.accessToken).toBe('registry-token');
  });

  it('keeps the names the sign-in provider gave when a social sign-up answers without them', async () => {
    service.createCandidate.mockResolvedValue(Candidate.fromJson({ email: values.email, firstName: '', token: 't' }));
    const controller = makeController();
    // The names are shown before the call. The answer has an empty first name and no last name, so
    // both are kept from here while the token comes from the answer.
    controller.candidate = Candidate.fromJson({ email: values.email, firstName: 'Lucía', lastName: 'Gómez' });
    await controller.createCandidate({ ...values, registryType: RegistryTypes.social });
    expect(controller.candidate).toMatchObject({ firstName: 'Lucía', lastName: 'Gómez', token: 't' });
  });

  it('shows the empty candidate and forgets the token when the first step gets no answer', async () => {
    main.accessToken = 'old';
    const controller = makeController();
    controller.candidate = Candidate.fromJson({ firstName: 'Lucía', lastName: 'Gómez' });
    // The fake's default null plays the missing answer. Both the old token and the names shown
    // before must be gone afterwards.
    await expect(controller.createCandidate({ ...values, registryType: RegistryTypes.social })).resolves.toBeNull();
    expect(main.accessToken).toBe('');
    expect(controller.candidate.firstName).toBeNull();
  });

  describe('last step', () => {
    beforeEach(() => {
      // Both hooks change the variables first and reset the environment second, so that the URLs
      // in force follow the change.
      dotEnv.loadFromString('CHANGE_PASSWORD_URL=http://sites.test/change-password\nSIGN_IN_URL=http://sites.test/sign-in\n');
      resetEnvironmentForTests();
    });

    afterEach(() => {
      dotEnv.clear();
      resetEnvironmentForTests();
    });

    it('sends a generated password, logs the sign-up and mails it with the template texts in order', async () => {
      // The country becomes "co" in lower case for the mail; the language leaves the English texts
      // as they are.
      main.currentLocale = { languageCode: 'es', countryCode: 'CO' };
      const controller = makeController();
      controller.candidate = Candidate.fromJson({ email: values.email, firstName: 'Lucía', lastName: 'Gómez' });
      service.setCandidateRegistry.mockResolvedValue(controller.candidate);
      await expect(controller.sendLastStepRegistry()).resolves.toBe(true);

      const step = service.setCandidateRegistry.mock.calls[0]![0];
      const password = step.password as string;
      // Eleven URL-safe base64 characters and one "=" are what 8 bytes encode to: 64 bits at 6 per
      // character need 11, padded to 12.
      expect(password).toMatch(/^[A-Za-z0-9_-]{11}=$/);
      // The password differs per run, so it is taken from the recorded call; the confirmation must
      // equal it, and no further key may be sent.
      expect(step).toEqual({ step: 13, password, passwordConfirmation: password, companyId: 'tavrino' });
      expect(logSignUp).toHaveBeenCalledTimes(1);
      const [country, tags, email, timeZone] = sendEmail.mock.calls[0]!;
      expect([country, email, timeZone]).toEqual(['co', values.email, 'America/Bogota']);
      // String keys like these keep their insertion order, so comparing the list pins the order of
      // the tags as well as their names.
      expect(Object.keys(tags)).toEqual([
        'user_name',
        'user_password',
        'change_password_url',
        'sign_in_url',
        'thank',
        'sign_up_on',
        'ready_to',
        'find_job',
        'description_source_to_sign_in',
        'app',
        'description_sign_in_app',
        'web',
        'description_sign_in_web',
        'sign_in_title',
        'username_title',
        'password_title',
        'recommendation',
        'password_reset',
        'password_not_change_title',
        'password_not_change_description',
      ]);
      // The mailed password must be the very one sent to the service, or the user could not sign
      // in with it.
      expect(tags).toMatchObject({
        user_name: values.email,
        user_password: password,
        change_password_url: 'http://sites.test/change-password',
        sign_in_url: 'http://sites.test/sign-in',
        thank: 'Thank you',
        password_not_change_description: 'No problem, you can keep signing in with the password we sent you.',
      });
    });

    it('mails nothing when the step fails: its password would not be the account\'s', async () => {
      await expect(makeController().sendLastStepRegistry()).resolves.toBe(false);
      expect(service.setCandidateRegistry).toHaveBeenCalledTimes(1);
      expect(sendEmail).not.toHaveBeenCalled();
      expect(logSignUp).not.toHaveBeenCalled();
    });

    it('mails for Colombia without a locale country, and a failed sign-up event stops nothing', async () => {
      main.currentLocale = null;
      // This candidate has no email, which is why the mail below carries an empty name tag and an
      // empty address.
      service.setCandidateRegistry.mockResolvedValue(Candidate.fromJson({ firstName: 'Lucía', lastName: 'Gómez' }));
      logSignUp.mockRejectedValue(new Error('no analytics'));
      const debugLog = vi.spyOn(console, 'info').mockImplementation(() => undefined);
      await makeController().sendLastStepRegistry();
      expect(logSignUp).toHaveBeenCalledTimes(1);
      expect(sendEmail).toHaveBeenCalledWith('co', expect.objectContaining({ user_name: '' }), '', 'America/Bogota');
      expect(debugLog).toHaveBeenCalledWith('Error register event GA4');
    });
  });

  describe('saveRegistryStep', () => {
    beforeEach(() => {
      // Fakes just setTimeout, the wait between two tries. The outer beforeEach has opened the
      // store by then, with real timers.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
    });

    afterEach(() => {
      vi.useRealTimers();
    });

    // Each row holds the answers in order, the outcome and the number of tries. `alerted` follows
    // the last answer: in the third row the first failure alerted and the second did not, giving
    // false.
    it.each([
      ['a save at the second try', [{ candidate: null, alerted: true }, { candidate: Candidate.fromJson({ firstName: 'A', lastName: 'B' }), alerted: false }], { saved: true, alerted: false }, 2],
      ['two alerted failures', [{ candidate: null, alerted: true }, { candidate: null, alerted: true }], { saved: false, alerted: true }, 2],
      ['a last failure without names', [{ candidate: null, alerted: true }, { candidate: null, alerted: false }], { saved: false, alerted: false }, 2],
      ['a first save', [{ candidate: Candidate.fromJson({ firstName: 'A', lastName: 'B' }), alerted: false }], { saved: true, alerted: false }, 1],
    ])('tries twice 500 ms apart: %s', async (_case, answers, outcome, tries) => {
      for (const answer of answers) service.sendRegistryStep.mockResolvedValueOnce(answer);
      // Not awaited yet: after a failed first try the promise waits on the faked timer, which
      // moves on the next line by the 500 ms.
      const result = makeController().saveRegistryStep({ step: '1', firstName: 'A' });
      await vi.advanceTimersByTimeAsync(500);
      await expect(result).resolves.toEqual(outcome);
      expect(service.sendRegistryStep).toHaveBeenCalledTimes(tries);
      expect(service.sendRegistryStep).toHaveBeenCalledWith({ step: '1', firstName: 'A' });
    });
  });

  // Columns are the phone, the service's answer, the resulting message and the number of requests.
  // A null phone gives null without asking the service.
  it.each([
    [null, false, null, 0],
    ['3001234567', true, 'This mobile number is already registered', 1],
    ['3001234567', false, null, 1],
  ])('checks the phone %s (registered %s) as %s', async (phone, registered, message, asked) => {
    service.isRegisteredPhoneNumber.mockResolvedValue(registered);
    await expect(makeController().isRegisteredPhoneNumber(phone)).resolves.toBe(message);
    expect(service.isRegisteredPhoneNumber).toHaveBeenCalledTimes(asked);
  });
});

describe('CandidateController language reload', () => {
  it('fetches again, once per change, when the language differs from the candidate\'s', async () => {
    main.isLogged = true;
    const controller = makeController();
    controller.onInit();
    await controller.getCandidate({ localeCode: 'es' });

    main.currentLocale = { languageCode: 'en', countryCode: 'US' };
    // Works because the locale change makes the controller busy at once; otherwise this wait would
    // end before the reload had begun.
    await vi.waitUntil(() => !controller.isBusy);
    expect(controller.candidate.localeCode).toBe('en');
    // Same language in another country, so no load starts. The switch to "es" right after it is
    // therefore not dropped as a call during a load, and the fetches read es, en, es.
    main.currentLocale = { languageCode: 'en', countryCode: 'GB' };
    main.currentLocale = { languageCode: 'es', countryCode: 'CO' };
    await vi.waitUntil(() => !controller.isBusy);
    expect(service.fetches).toEqual(['es', 'en', 'es']);
    controller.onClose();
  });

  it('does not fetch for a user who is not signed in', () => {
    const controller = makeController();
    controller.onInit();
    // Gives the candidate a language that differs from the new locale, so being signed out is what
    // holds the fetch back.
    controller.candidate = Candidate.fromJson({ localeCode: 'es' });
    main.currentLocale = { languageCode: 'en', countryCode: 'US' };
    expect(service.fetches).toEqual([]);
    controller.onClose();
  });
});

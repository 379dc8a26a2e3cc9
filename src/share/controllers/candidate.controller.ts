import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { environment } from '../../config/environment';
import { RegistryTypes } from '../../constants/enums/registry_types.enum';
import type { DbHive } from '../../core/database/db_hive';
import { tr } from '../../locales/translate';
import type { KeyIn } from '../../locales/translation_key';
import type { MainController } from '../../main.controller';
import { Candidate } from '../../models/candidate/candidate.model';
import type { Candidate as StoredCandidate } from '../../models/hive/candidate.model';
import type { PendingRequest } from '../../models/hive/pending_request.model';
import { getAnalytics } from '../../platform/analytics/analytics';
import type { IAnalytics } from '../../platform/analytics/analytics';
import type { IController } from '../../platform/framework/controller_registry';
import { getRandomString } from '../../utils/generate_random_string.util';
import { lounchNotification } from '../../utils/notification.util';
import { isEmpty } from '../../utils/is_empty.util';
import { makeRequestWithRetry } from '../../core/api/make_request_with_retry';
import type { IUpdateQueueEvents } from '../../workers/update_queue_events.interface';
import { UPDATE_CANDIDATE_WORKER, WorkersMain } from '../../workers/workers.main';
import type { CandidateService } from '../services/candidate.service';
import type { NotificationService } from '../services/notifications.service';
import type { ICandidateStorage } from './candidate_storage';
import { log } from '../../platform/log/log';

/** What the controller uses of the candidate service. */
export type ICandidateControllerService = Pick<
  CandidateService,
  'fetchCandidate' | 'createCandidate' | 'setCandidateRegistry' | 'sendRegistryStep' | 'isRegisteredPhoneNumber'
>;

export type ISignUpAnalytics = Pick<IAnalytics, 'logSignUp'>;

export interface ICandidateControllerOptions {
  /** The app's candidate service, loaded with the first request: a start with no session sends none before its first page. */
  service: () => Promise<ICandidateControllerService>;
  /** The app's notification service: the welcome e-mail goes once, at the end of a sign-up. */
  notifications: () => Promise<Pick<NotificationService, 'sendEmail'>>;
  main: MainController;
  workers?: Pick<WorkersMain, 'isWorkerStarted' | 'initOne'>;
  /** Default: the object store's boxes, loaded and opened at the first load or edit of the candidate. */
  candidateBox?: DbHive<StoredCandidate>;
  pendingBox?: DbHive<PendingRequest>;
  analytics?: ISignUpAnalytics;
  /** The device's time zone name. */
  timeZone?: () => string;
  /** What the update worker says of the queue. Default: the app's worker. */
  queueEvents?: IUpdateQueueEvents | null;
  /** Tells the user that an edit never reached the service. Default: the error snackbar. */
  notifyLostEdit?: () => void;
}

export interface ICreateCandidateValues {
  acceptTerms: boolean;
  countryCode: string | null;
  email: string;
  nationalityId: number | null;
  registryType: RegistryTypes;
}

const DEFAULT_LOCALE_CODE = 'en';
const DEFAULT_EMAIL_COUNTRY = 'co';
const LAST_REGISTRY_STEP = 13;
const COMPANY_ID = 'tavrino';
const LOST_EDIT_NOTICE_S = 5;

// The welcome template's text tags and their translation keys, in the order the template lists them.
const WELCOME_TEXT_TAGS: readonly (readonly [string, KeyIn<'registry.lastStepRegistry'>])[] = [
  ['thank', 'thank'],
  ['sign_up_on', 'signUpOn'],
  ['ready_to', 'readyTo'],
  ['find_job', 'findJob'],
  ['description_source_to_sign_in', 'descriptionSourceToSignIn'],
  ['app', 'app'],
  ['description_sign_in_app', 'descriptionSignInApp'],
  ['web', 'web'],
  ['description_sign_in_web', 'descriptionSignInWeb'],
  ['sign_in_title', 'signInTitle'],
  ['username_title', 'usernameTitle'],
  ['password_title', 'passwordTitle'],
  ['recommendation', 'recommendation'],
  ['password_reset', 'passwordReset'],
  ['password_not_change_title', 'passwordNotChangeTitle'],
  ['password_not_change_description', 'passwordNotChangeDescription'],
];

/** The account's data, then the template's texts translated now. */
function welcomeEmailTags(email: string, password: string): Record<string, string> {
  const tags: Record<string, string> = {
    user_name: email,
    user_password: password,
    change_password_url: environment.changePasswordUrl ?? '',
    sign_in_url: environment.signInUrl ?? '',
  };
  for (const [tag, key] of WELCOME_TEXT_TAGS) tags[tag] = tr(`registry.lastStepRegistry.${key}`);
  return tags;
}

function isQueueEvents(worker: object): worker is IUpdateQueueEvents {
  const events = worker as Partial<IUpdateQueueEvents>;
  return typeof events.onDropped === 'function' && typeof events.onEmptied === 'function';
}

function appQueueEvents(): IUpdateQueueEvents | null {
  const worker = WorkersMain.instance.getWorker(UPDATE_CANDIDATE_WORKER);
  return isQueueEvents(worker) ? worker : null;
}

function errorSnackbar(): void {
  lounchNotification('error.title.badRequest', 'error.message.badRequest', { duration: LOST_EDIT_NOTICE_S });
}

function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/**
 * The signed-in candidate for the whole run: shown to every screen, kept as record 0 of the candidate box, and
 * edited offline-first (an edit is queued for the update worker and merged into the shown and stored copy at once).
 * It also carries the sign-up's steps.
 */
export class CandidateController implements IController {
  isBusy = false;
  private _candidate = new Candidate();

  private readonly _service: () => Promise<ICandidateControllerService>;
  private readonly _notifications: () => Promise<Pick<NotificationService, 'sendEmail'>>;
  private readonly _main: MainController;
  private readonly _workers: Pick<WorkersMain, 'isWorkerStarted' | 'initOne'>;
  private readonly _storage: () => Promise<ICandidateStorage>;
  private readonly _analytics: ISignUpAnalytics;
  private readonly _timeZone: () => string;
  private readonly _queueEvents: () => IUpdateQueueEvents | null;
  private readonly _notifyLostEdit: () => void;
  private _stopLocaleReload: (() => void) | null = null;
  private _stopQueueEvents: (() => void) | null = null;
  // An edit was dropped: the shown and stored copy hold a value the service does not, until the next fetch.
  private _staleCopy = false;

  constructor(options: ICandidateControllerOptions) {
    this._service = options.service;
    this._notifications = options.notifications;
    this._main = options.main;
    this._workers = options.workers ?? WorkersMain.instance;
    // The object store's code and records are not needed until the candidate is loaded or edited.
    let storage: Promise<ICandidateStorage> | null = null;
    const boxes = { candidateBox: options.candidateBox, pendingBox: options.pendingBox };
    this._storage = () => {
      storage ??= import('./candidate_storage').then(({ candidateStorage }) => candidateStorage(boxes));
      storage.catch(() => {
        storage = null;
      });
      return storage;
    };
    this._analytics = options.analytics ?? getAnalytics();
    this._timeZone = options.timeZone ?? deviceTimeZone;
    this._queueEvents = options.queueEvents === undefined ? appQueueEvents : () => options.queueEvents ?? null;
    this._notifyLostEdit = options.notifyLostEdit ?? errorSnackbar;
    makeObservable<CandidateController, '_candidate'>(this, {
      // A candidate is replaced, never changed in place where views must see it.
      _candidate: observableRef,
      isBusy: observable,
    });
  }

  /** A candidate in another language is fetched again in the new one. */
  onInit(): void {
    this._stopLocaleReload = reaction(
      () => this._main.currentLocale,
      (locale) => {
        const languageCode = locale?.languageCode;
        const current = this._candidate.localeCode;
        if (!this._main.isLogged || languageCode === undefined || current === null || current === languageCode) return;
        void this.getCandidate({ localeCode: languageCode });
      },
    );
    const events = this._queueEvents();
    if (events === null) return;
    const stopDropped = events.onDropped(() => {
      this._staleCopy = true;
      this._notifyLostEdit();
      void this._refreshStaleCopy();
    });
    const stopEmptied = events.onEmptied(() => {
      void this._refreshStaleCopy();
    });
    this._stopQueueEvents = () => {
      stopDropped();
      stopEmptied();
    };
  }

  onClose(): void {
    this._stopLocaleReload?.();
    this._stopLocaleReload = null;
    this._stopQueueEvents?.();
    this._stopQueueEvents = null;
  }

  /** Whether the shown copy may hold an edit the service never took, so it is fetched again at the next chance. */
  get hasStaleCopy(): boolean {
    return this._staleCopy;
  }

  get candidate(): Candidate {
    return this._candidate;
  }

  /** Only what is shown: the stored copy is not touched. Null shows the empty candidate. */
  set candidate(candidate: Candidate | null) {
    runInAction(() => {
      this._candidate = candidate ?? new Candidate();
    });
  }

  /**
   * Loads the candidate: from the service while no edit waits to be sent, else from the stored copy, so queued
   * edits are not overwritten by the server's older state. A call while a load or a save runs is dropped.
   */
  async getCandidate({ localeCode = DEFAULT_LOCALE_CODE }: { localeCode?: string } = {}): Promise<void> {
    if (this.isBusy) return;
    this._setBusy(true);
    try {
      const { candidateBox, pendingBox, fromStored } = await this._storage();
      if (pendingBox.length === 0 || candidateBox.length === 0) {
        const fetched = await (await this._service()).fetchCandidate(localeCode);
        if (fetched !== null) {
          await this.updateCandidateInDB(fetched);
          this.candidate = fetched;
          this._staleCopy = false;
          return;
        }
        // A failed fetch never replaces the stored copy: it is shown instead, when there is one.
        if (candidateBox.length === 0) {
          this.candidate = new Candidate({ localeCode });
          return;
        }
      }
      this.candidate = fromStored(await candidateBox.getOne(0));
    } finally {
      this._setBusy(false);
    }
  }

  /** Stores the candidate as record 0 and gives it as read back from the box. */
  async updateCandidateInDB(candidate: Candidate): Promise<Candidate> {
    const { candidateBox, toStored, fromStored } = await this._storage();
    return fromStored(await candidateBox.updateOne(0, toStored(candidate)));
  }

  /**
   * The offline-first save: the change is queued for the worker and merged into the shown and stored candidate at
   * once. The result always says success ("statusRequest" true): delivery is the worker's.
   */
  async updateCandidate(changes: Readonly<Record<string, unknown>>): Promise<Record<string, unknown>> {
    this._setBusy(true);
    try {
      // A copy: the screen may go on changing its own map. The box is sealed, since a password change comes here.
      const { pendingBox, pendingRequest } = await this._storage();
      await pendingBox.save(pendingRequest(changes));
      if (!this._workers.isWorkerStarted(UPDATE_CANDIDATE_WORKER)) this._workers.initOne(UPDATE_CANDIDATE_WORKER);
      const merged = Candidate.fromJson({ ...this._candidate.toJson(), ...changes });
      const shown = await this.updateCandidateInDB(merged);
      this.candidate = shown;
      return { ...shown.toJson({ casted: false }), statusRequest: true };
    } finally {
      this._setBusy(false);
    }
  }

  /** The first sign-up step; its answer's token authenticates the steps that follow. */
  async createCandidate(values: ICreateCandidateValues): Promise<Candidate | null> {
    const created = await (await this._service()).createCandidate({
      email: values.email,
      emailConfirmation: values.email,
      countryCode: values.countryCode,
      nationalityId: values.nationalityId,
      acceptTerms: values.acceptTerms,
    });
    this._main.accessToken = created?.token ?? '';
    if (values.registryType === RegistryTypes.social && created !== null) this.registryBySocial(created);
    this.candidate = created;
    return created;
  }

  /** Keeps the names the sign-in provider gave where the created candidate has none; changes it in place. */
  registryBySocial(created: Candidate): void {
    const { firstName, lastName } = this._candidate;
    if (isEmpty(created.firstName) && firstName !== null) created.firstName = firstName;
    if (isEmpty(created.lastName) && lastName !== null) created.lastName = lastName;
  }

  async setCandidateRegistry(step: Readonly<Record<string, unknown>> | null = null): Promise<Candidate | null> {
    return (await this._service()).setCandidateRegistry(step ?? {});
  }

  /**
   * A sign-up page's values, tried twice 500 ms apart. `alerted`: the client has shown the failure (a mapped
   * status); an answer without names shows nothing.
   */
  async saveRegistryStep(values: Readonly<Record<string, unknown>>): Promise<{ saved: boolean; alerted: boolean }> {
    const service = await this._service();
    let alerted = false;
    const saved = await makeRequestWithRetry(async () => {
      alerted = false;
      const answer = await service.sendRegistryStep(values);
      alerted = answer.alerted;
      return answer.candidate;
    });
    return { saved: saved !== null, alerted: saved === null && alerted };
  }

  /**
   * The last sign-up step with a generated web password, which only the welcome e-mail tells the candidate. The
   * e-mail goes only once the step is saved: before that its password is not the account's. False when the step
   * failed (nothing was mailed); the caller may try again.
   */
  async sendLastStepRegistry(): Promise<boolean> {
    const password = getRandomString();
    const saved = await this.setCandidateRegistry({ step: LAST_REGISTRY_STEP, password, passwordConfirmation: password, companyId: COMPANY_ID });
    if (saved === null) return false;
    await this._logSignUp();
    const timeZone = this._timeZone();
    const email = this._candidate.email ?? '';
    const country = (this._main.currentLocale?.countryCode ?? DEFAULT_EMAIL_COUNTRY).toLowerCase();
    await (await this._notifications()).sendEmail(country, welcomeEmailTags(email, password), email, timeZone);
    return true;
  }

  /** An input's asynchronous check: the translated message when the number belongs to an account. */
  async isRegisteredPhoneNumber(phone: string | null): Promise<string | null> {
    if (phone === null) return null;
    return (await (await this._service()).isRegisteredPhoneNumber(phone)) ? tr('registry.isRegisteredPhone') : null;
  }

  /** Replaces the copy with the service's once no edit waits (queued edits must not be overwritten by it). */
  private async _refreshStaleCopy(): Promise<void> {
    if (!this._staleCopy || this.isBusy || !this._main.isLogged) return;
    this._setBusy(true);
    try {
      const { pendingBox } = await this._storage();
      if (pendingBox.length > 0) return;
      const localeCode = this._candidate.localeCode ?? this._main.currentLocale?.languageCode ?? DEFAULT_LOCALE_CODE;
      const fetched = await (await this._service()).fetchCandidate(localeCode);
      // No answer: the copy stays flagged, and the next emptied queue or load tries again.
      if (fetched === null || pendingBox.length > 0) return;
      await this.updateCandidateInDB(fetched);
      this.candidate = fetched;
      this._staleCopy = false;
    } finally {
      this._setBusy(false);
    }
  }

  private async _logSignUp(): Promise<void> {
    try {
      await this._analytics.logSignUp();
    } catch {
      log.info('Error register event GA4');
    }
  }

  private _setBusy(busy: boolean): void {
    runInAction(() => {
      this.isBusy = busy;
    });
  }
}

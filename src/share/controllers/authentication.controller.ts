import { LoginType } from '../../constants/enums/login_type.enum';
import { DateTime } from '../../core/date_time';
import { StoreKeys } from '../../core/storage/store_keys';
import type { MainController } from '../../main.controller';
import { Tokens } from '../../models/tokens.model';
import { getCrashReporter } from '../../platform/crash/crash_reporter';
import type { ICrashReporter } from '../../platform/crash/crash_reporter';
import { offAllNamed } from '../../platform/framework/navigator';
import { decodeTokenPayload } from '../../utils/jwt/jwt_payload.util';
import type { JwtClaims } from '../../utils/jwt/jwt_payload.util';
import { UPDATE_CANDIDATE_WORKER, WorkersMain } from '../../workers/workers.main';
import type { AuthenticationService, JsonMap, TokenRenewal } from '../services/authentication.service';
import { getProviderSignOut } from '../../platform/signin/provider_sign_out';
import type { IProviderSignOut } from '../../platform/signin/provider_sign_out';
import { SessionAccount } from './session_account';
import type { IAccountDataStore } from './session_account';
import { log } from '../../platform/log/log';

/** What the session uses of the authentication service. */
export type IAuthenticationSessionService = Pick<
  AuthenticationService,
  'checkAccessToken' | 'renewTokens' | 'deleteSession' | 'authenticateByChallengeToken'
>;

/** How a refresh asked for after a rejected request ended: the worker goes on, waits, or backs off. */
export type SessionRefreshOutcome = 'renewed' | 'rejected' | 'unavailable';

/** What the session reads of the signed-in candidate. */
export interface ISessionCandidate {
  readonly email?: string | null;
}

/** What the session uses of the app-wide candidate controller. */
export interface ISessionCandidateController {
  get candidate(): ISessionCandidate;
  /** Null installs the empty candidate. */
  set candidate(candidate: ISessionCandidate | null);
  getCandidate(options?: { localeCode?: string }): Promise<void>;
}

export interface IAuthenticationControllerOptions {
  /** The app's authentication service, loaded with the first request the session sends. */
  service: () => Promise<IAuthenticationSessionService>;
  main: MainController;
  candidateController: () => ISessionCandidateController;
  objectStore?: () => IAccountDataStore | Promise<IAccountDataStore>;
  /** The shell's bottom bar when one is registered. */
  bottomBar: () => { clearIndex(): void } | null | Promise<{ clearIndex(): void } | null>;
  /** Stops the update worker before the boxes it reads are emptied. */
  stopSending?: () => void;
  crashReporter?: ICrashReporter;
  navigateAll?: (route: string) => unknown;
  /** Signs out of the provider's own SDK (Google, Facebook); the sign-in providers bring it. */
  providerSignOut?: IProviderSignOut;
}

export interface IClearSessionOptions {
  /** Replace the whole navigation stack by "/login"; default true. */
  redirect?: boolean;
}

const LOGIN_ROUTE = '/login';
const DEFAULT_REGION = 'central';
const DEFAULT_LANGUAGE = 'en';
const NO_USER_ID = 'None';
const HOUR_MS = 3_600_000;
// Under two hours of life left, on the access token or on the refresh token, makes a refresh due.
const REFRESH_MARGIN_HOURS = 2;

function wholeHoursUntil(moment: DateTime | null, nowMs: number): number {
  return moment === null ? 0 : Math.trunc((moment.millisecondsSinceEpoch - nowMs) / HOUR_MS);
}

// One refresh per refresh token at a time: the service rotates them, so a second use of the same one would be
// refused and end a session that the first one renewed (the splash and the update worker may both ask).
const renewals = new Map<string, Promise<TokenRenewal>>();

function canReset(worker: object): worker is { reset(): void } {
  return typeof (worker as { reset?: unknown }).reset === 'function';
}

function resetUpdateWorker(): void {
  const worker = WorkersMain.instance.getWorker(UPDATE_CANDIDATE_WORKER);
  if (canReset(worker)) worker.reset();
}

/**
 * The OAuth 2.0 session: stores a sign-in's token set, restores the session at start (a link's challenge when no
 * session exists, else the stored set with a refresh when due), takes the region from the access token, and ends
 * the session, with a logout or without one.
 */
export class AuthenticationController {
  private readonly _service: () => Promise<IAuthenticationSessionService>;
  private readonly _main: MainController;
  private readonly _candidateController: () => ISessionCandidateController;
  private readonly _bottomBar: () => { clearIndex(): void } | null | Promise<{ clearIndex(): void } | null>;
  private readonly _account: SessionAccount;
  private readonly _crash: ICrashReporter;
  private readonly _navigateAll: (route: string) => unknown;
  private readonly _providerSignOut: IProviderSignOut;

  constructor(options: IAuthenticationControllerOptions) {
    this._service = options.service;
    this._main = options.main;
    this._candidateController = options.candidateController;
    this._bottomBar = options.bottomBar;
    this._account = new SessionAccount({
      storage: this._main,
      // Its code loads when an account's data must go (a logout, another account signing in).
      store: options.objectStore ?? (() => import('../../core/database/db_core').then(({ DbCore }) => DbCore.instance)),
      stopSending: options.stopSending ?? resetUpdateWorker,
    });
    this._crash = options.crashReporter ?? getCrashReporter();
    this._navigateAll = options.navigateAll ?? ((route) => offAllNamed(route));
    this._providerSignOut = options.providerSignOut ?? getProviderSignOut();
  }

  get candidateController(): ISessionCandidateController {
    return this._candidateController();
  }

  get lastPage(): string {
    return this._main.lastPage;
  }

  set lastPage(route: string) {
    this._main.setLastPage(route);
  }

  /**
   * Stores a grant's answer as the session and marks the user signed in; false, with nothing stored, when it is no
   * token set. The access token is written at the next splash's check. Another account's cached data goes first.
   */
  async saveTokens(answer: Readonly<JsonMap>): Promise<boolean> {
    let tokens: Tokens;
    try {
      tokens = Tokens.fromJson(answer);
    } catch {
      return false;
    }
    await this._account.adopt(tokens.accessToken);
    this._main.token = tokens;
    this._main.isLogged = true;
    return true;
  }

  /** The splash screen's restore: the session, then, when signed in, the candidate. */
  async setSession(): Promise<void> {
    await this.verifySession();
    if (!this._main.isLogged) return;
    const candidates = this.candidateController;
    await candidates.getCandidate({ localeCode: this._main.currentLocale?.languageCode ?? DEFAULT_LANGUAGE });
    const email = candidates.candidate.email;
    this._crash.setUserIdentifier(email !== null && email !== undefined && email !== '' ? email : NO_USER_ID);
  }

  /**
   * A link's challenge signs in only when no session exists: a stored one is checked first, and the challenge is
   * used only when that one is dead. Either way it is used at most once.
   */
  async verifySession(): Promise<void> {
    const challenge = this._main.challengeToken;
    if (challenge === null || challenge === '') {
      await this.validateToken();
      return;
    }
    if (!this._hasStoredSession()) {
      if (!(await this.authenticateByChallengeToken(challenge))) await this.validateToken();
      return;
    }
    await this.validateToken();
    if (this._main.isLogged) this._main.challengeToken = null;
    else await this.authenticateByChallengeToken(challenge);
  }

  /**
   * Checks the stored token set, refreshing it when due. Only a definite answer ends the session (without
   * redirect): the check refusing a token that has no refresh token, or the service refusing the refresh. A check
   * or a refresh that got no answer, timed out or met a server fault keeps the stored set: the next start tries
   * again.
   */
  async validateToken(): Promise<void> {
    const tokens = this._main.token;
    if (tokens === null || tokens.accessToken === '') {
      this.clearSession({ redirect: false });
      return;
    }
    const check = await (await this._service()).checkAccessToken();
    if (check.kind === 'rejected' && tokens.refreshToken === '') {
      this.clearSession({ redirect: false });
      return;
    }
    const answer = check.kind === 'accepted' ? check.claims : {};
    const renewal = await this._refreshWhenDue(answer, tokens);
    // A session cleared on the way stays cleared: never signed in without a stored set.
    const stored = this._main.token;
    if (stored !== null && (check.kind === 'accepted' || renewal !== 'rejected')) {
      this._main.isLogged = true;
      this._main.accessToken = stored.accessToken;
      this.persistRegion();
      return;
    }
    this.clearSession({ redirect: false });
  }

  /**
   * True when a new set is stored or none is due. A refused refresh ends the session unless the check accepted
   * the access token (it still works; the next start tries again); a refresh that got no answer changes nothing.
   */
  async exchangeRefreshToken(answer: Readonly<JsonMap>, tokens: Tokens): Promise<boolean> {
    const outcome = await this._refreshWhenDue(answer, tokens);
    return outcome === 'renewed' || outcome === 'notDue';
  }

  /**
   * A service refused the stored access token: refresh it. "renewed" when a new token is stored (also when
   * another refresh already replaced the rejected one); "rejected" when the service refuses the refresh, which
   * ends the session, or when there is no session to refresh; "unavailable" when no answer came.
   */
  async refreshAfterRejection(rejectedToken: string): Promise<SessionRefreshOutcome> {
    const tokens = this._main.token;
    if (tokens === null || tokens.accessToken === '') return 'rejected';
    if (tokens.accessToken !== rejectedToken) {
      // Another refresh got there first; the worker reads the plain copy, so it must carry the new token too.
      this._main.accessToken = tokens.accessToken;
      return 'renewed';
    }
    // A session from a link has nothing to refresh with; it stays until the next start checks it.
    if (tokens.refreshToken === '') return 'rejected';
    const renewal = await this._renew(tokens);
    if (renewal.kind === 'rejected') {
      // The splash routes by itself once its restore ends; elsewhere the user is shown the login page.
      this.clearSession({ redirect: !this._main.isSplashRunning });
    }
    return renewal.kind;
  }

  /** Due when the access token or the refresh token has under two whole hours left (an unknown expiry counts as none). */
  hasUseRefreshToken(answer: Readonly<JsonMap>, tokens: Tokens): boolean {
    const now = DateTime.now().millisecondsSinceEpoch;
    const expiresAt = typeof answer.expires_at === 'string' ? DateTime.tryParse(answer.expires_at) : null;
    if (wholeHoursUntil(expiresAt, now) < REFRESH_MARGIN_HOURS) return true;
    return wholeHoursUntil(tokens.refreshTokenExpiresAt, now) < REFRESH_MARGIN_HOURS;
  }

  /** Signs in with a link's challenge; the challenge is forgotten whatever comes of it. */
  async authenticateByChallengeToken(challenge: string): Promise<boolean> {
    const tokens = await (await this._service()).authenticateByChallengeToken(challenge);
    this._main.challengeToken = null;
    if (tokens === null) return false;
    await this._account.adopt(tokens.accessToken);
    this._main.token = tokens;
    this._main.accessToken = tokens.accessToken;
    this._main.isLogged = true;
    this.persistRegion();
    return true;
  }

  /** The region of the stored access token serves this user's requests; "central" when it names none. */
  persistRegion(): void {
    const region = this.tokenDecode(this._main.accessToken).region;
    this._main.domainsConfig.region = typeof region === 'string' && region !== '' ? region : DEFAULT_REGION;
  }

  tokenDecode(token: string): JwtClaims {
    return decodeTokenPayload(token);
  }

  /** Logout: revokes the refresh token, empties the object store, ends the session and shows "/login". */
  async deleteSession(): Promise<void> {
    const tokens = this._main.token;
    (await this._bottomBar())?.clearIndex();
    if (tokens === null) {
      this.clearSession();
      return;
    }
    await (await this._service()).deleteSession(tokens.refreshToken);
    try {
      await this._account.clearData();
    } catch (error) {
      // The account mark stays, so the next sign-in of another account clears what is left.
      log.warn(`The object store was not cleared at logout: ${error instanceof Error ? error.name : 'unknown error'}`);
    }
    this.clearSession();
    const loginType = this._main.loginType;
    if (loginType === LoginType.google || loginType === LoginType.facebook) {
      try {
        await this._providerSignOut.signOut(loginType);
      } catch (error) {
        log.warn(`Sign-out of ${loginType} failed: ${error instanceof Error ? error.name : 'unknown error'}`);
      }
    }
  }

  /** Ends the session here; the object store, "loginType", "lastPage", "origin" and "challenge" stay. */
  clearSession({ redirect = true }: IClearSessionOptions = {}): void {
    this._main.isLogged = false;
    this._main.removeFromStorage(StoreKeys.token);
    this._main.removeFromStorage(StoreKeys.accessToken);
    this._main.wasOpenedModalTour = false;
    this.candidateController.candidate = null;
    if (redirect) void this._navigateAll(LOGIN_ROUTE);
  }

  private async _refreshWhenDue(answer: Readonly<JsonMap>, tokens: Tokens): Promise<TokenRenewal['kind'] | 'notDue' | 'none'> {
    if (tokens.refreshToken === '') return 'none';
    if (!this.hasUseRefreshToken(answer, tokens)) return 'notDue';
    const renewal = await this._renew(tokens);
    if (renewal.kind === 'rejected' && Object.keys(answer).length === 0) this.clearSession({ redirect: false });
    return renewal.kind;
  }

  /** Stores the new set before anyone waiting hears of it; the refresh token in force stays when none comes. */
  private _renew(tokens: Tokens): Promise<TokenRenewal> {
    const refreshToken = tokens.refreshToken;
    let pending = renewals.get(refreshToken);
    if (pending === undefined) {
      pending = this._service()
        .then((service) => service.renewTokens(refreshToken))
        .then((renewal) => {
          if (renewal.kind === 'renewed') {
            const renewed = renewal.tokens;
            if (renewed.refreshToken === '') {
              renewed.refreshToken = tokens.refreshToken;
              renewed.refreshTokenExpiresAt = tokens.refreshTokenExpiresAt;
            }
            this._main.token = renewed;
            // The update worker sends with the plain copy.
            this._main.accessToken = renewed.accessToken;
          }
          return renewal;
        })
        .finally(() => {
          renewals.delete(refreshToken);
        });
      renewals.set(refreshToken, pending);
    }
    return pending;
  }

  private _hasStoredSession(): boolean {
    const tokens = this._main.token;
    return this._main.isLogged || (tokens !== null && tokens.accessToken !== '');
  }
}

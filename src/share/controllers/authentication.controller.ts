import { LoginType } from '../../constants/enums/login_type.enum';
import { DbCore } from '../../core/database/db_core';
import { DateTime } from '../../core/date_time';
import { StoreKeys } from '../../core/storage/store_keys';
import { MainController } from '../../main.controller';
import { Tokens } from '../../models/tokens.model';
import { getCrashReporter } from '../../platform/crash/crash_reporter';
import type { ICrashReporter } from '../../platform/crash/crash_reporter';
import { find, isRegistered } from '../../platform/framework/controller_registry';
import { offAllNamed } from '../../platform/framework/navigator';
import { decodeTokenPayload } from '../../utils/jwt/jwt_payload.util';
import type { JwtClaims } from '../../utils/jwt/jwt_payload.util';
import { BOTTOM_HOME_TAG } from '../../widgets/bottom_navigation_bar/bottom_navigation.constant';
import { BottomNavigationController } from '../../widgets/bottom_navigation_bar/bottom_navigation.controller';
import { UPDATE_CANDIDATE_WORKER, WorkersMain } from '../../workers/workers.main';
import { CandidateController } from './candidate.controller';
import { AuthenticationService } from '../services/authentication.service';
import type { JsonMap } from '../services/authentication.service';
import { SessionAccount } from './session_account';
import type { IAccountDataStore } from './session_account';

/** What the session uses of the authentication service. */
export type IAuthenticationSessionService = Pick<
  AuthenticationService,
  'checkHealthToken' | 'exchangeRefreshToken' | 'deleteSession' | 'authenticateByChallengeToken'
>;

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
  main?: MainController;
  candidateController?: () => ISessionCandidateController;
  objectStore?: () => IAccountDataStore;
  /** The shell's bottom bar when one is registered. */
  bottomBar?: () => { clearIndex(): void } | null;
  /** Stops the update worker before the boxes it reads are emptied. */
  stopSending?: () => void;
  crashReporter?: ICrashReporter;
  navigateAll?: (route: string) => unknown;
  /** Signs out of the provider's own SDK (Google, Facebook); the sign-in buttons bring it. */
  signOutOfProvider?: (type: LoginType) => Promise<void>;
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

function bottomBarIfRegistered(): BottomNavigationController | null {
  return isRegistered(BottomNavigationController, BOTTOM_HOME_TAG) ? find(BottomNavigationController, BOTTOM_HOME_TAG) : null;
}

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
  private readonly _service: IAuthenticationSessionService;
  private readonly _main: MainController;
  private readonly _candidateController: () => ISessionCandidateController;
  private readonly _bottomBar: () => { clearIndex(): void } | null;
  private readonly _account: SessionAccount;
  private readonly _crash: ICrashReporter;
  private readonly _navigateAll: (route: string) => unknown;
  private readonly _signOutOfProvider: (type: LoginType) => Promise<void>;

  constructor(service: IAuthenticationSessionService = new AuthenticationService(), options: IAuthenticationControllerOptions = {}) {
    this._service = service;
    this._main = options.main ?? find(MainController);
    this._candidateController = options.candidateController ?? (() => find(CandidateController));
    this._bottomBar = options.bottomBar ?? bottomBarIfRegistered;
    this._account = new SessionAccount({
      storage: this._main,
      store: options.objectStore ?? (() => DbCore.instance),
      stopSending: options.stopSending ?? resetUpdateWorker,
    });
    this._crash = options.crashReporter ?? getCrashReporter();
    this._navigateAll = options.navigateAll ?? ((route) => offAllNamed(route));
    this._signOutOfProvider = options.signOutOfProvider ?? (() => Promise.resolve());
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

  /** Checks the stored token set, refreshing it when due; ends the session (without redirect) when it is dead. */
  async validateToken(): Promise<void> {
    const tokens = this._main.token;
    if (tokens === null || tokens.accessToken === '') {
      this.clearSession({ redirect: false });
      return;
    }
    const answer = (await this._service.checkHealthToken()) ?? {};
    const accepted = Object.keys(answer).length > 0;
    if (!accepted && tokens.refreshToken === '') {
      this.clearSession({ redirect: false });
      return;
    }
    const refreshed = await this.exchangeRefreshToken(answer, tokens);
    // A session cleared on the way stays cleared: never signed in without a stored set.
    const stored = this._main.token;
    if ((accepted || refreshed) && stored !== null) {
      this._main.isLogged = true;
      this._main.accessToken = stored.accessToken;
      this.persistRegion();
      return;
    }
    this.clearSession({ redirect: false });
  }

  /**
   * True when the stored set is good for now: no refresh due, or a refresh stored. A refresh that fails while the
   * check accepted the access token keeps the set (the next start tries again); after a rejected check it ends the
   * session.
   */
  async exchangeRefreshToken(answer: Readonly<JsonMap>, tokens: Tokens): Promise<boolean> {
    if (tokens.refreshToken === '') return false;
    if (!this.hasUseRefreshToken(answer, tokens)) return true;
    const renewed = await this._service.exchangeRefreshToken(tokens.refreshToken);
    if (renewed === null) {
      if (Object.keys(answer).length === 0) this.clearSession({ redirect: false });
      return false;
    }
    // A service that does not rotate refresh tokens leaves the current one in force.
    if (renewed.refreshToken === '') {
      renewed.refreshToken = tokens.refreshToken;
      renewed.refreshTokenExpiresAt = tokens.refreshTokenExpiresAt;
    }
    this._main.token = renewed;
    return true;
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
    const tokens = await this._service.authenticateByChallengeToken(challenge);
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
    this._bottomBar()?.clearIndex();
    if (tokens === null) {
      this.clearSession();
      return;
    }
    // A session from a link has no refresh token: there is nothing to revoke, and asking would only alert.
    if (tokens.refreshToken !== '') await this._service.deleteSession(tokens.refreshToken);
    try {
      await this._account.clearData();
    } catch (error) {
      // The account mark stays, so the next sign-in of another account clears what is left.
      console.warn(`The object store was not cleared at logout: ${error instanceof Error ? error.name : 'unknown error'}`);
    }
    this.clearSession();
    const loginType = this._main.loginType;
    if (loginType === LoginType.google || loginType === LoginType.facebook) {
      try {
        await this._signOutOfProvider(loginType);
      } catch (error) {
        console.warn(`Sign-out of ${loginType} failed: ${error instanceof Error ? error.name : 'unknown error'}`);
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

  private _hasStoredSession(): boolean {
    const tokens = this._main.token;
    return this._main.isLogged || (tokens !== null && tokens.accessToken !== '');
  }
}

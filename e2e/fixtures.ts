import { test as base, expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { startLocalServices } from '../local-services/server.mjs';

type LocalServices = Awaited<ReturnType<typeof startLocalServices>>;

export interface IRecordedRequest {
  host: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
  status: number | null;
}

/** The local services' control API, as the tests script it. */
export class ControlApi {
  constructor(private readonly _base: string) {}

  /** Base URL of the control API, for the routes a host adds. */
  get base(): string {
    return this._base;
  }

  async requests(filter: Partial<Record<'host' | 'path' | 'method', string>> = {}): Promise<IRecordedRequest[]> {
    const query = new URLSearchParams(filter);
    const response = await fetch(`${this._base}/requests?${query.toString()}`);
    return (await response.json()) as IRecordedRequest[];
  }

  async fault(fault: {
    host?: string;
    method?: string;
    path: string;
    status?: number;
    body?: unknown;
    bodyText?: string;
    contentType?: string;
    delayMs?: number;
    drop?: true;
    times?: number;
  }): Promise<void> {
    const response = await fetch(`${this._base}/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fault) });
    if (!response.ok) throw new Error(`fault refused: ${response.status} ${await response.text()}`);
  }

  /** Clears the scripted faults only: sessions and records stay. */
  async clearFaults(): Promise<void> {
    await fetch(`${this._base}/faults`, { method: 'DELETE', headers: { 'content-type': 'application/json' }, body: '{}' });
  }

  /** The candidate as the sign-up service holds it. */
  async candidate(): Promise<Record<string, unknown>> {
    return (await (await fetch(`${this._base}/candidate`)).json()) as Record<string, unknown>;
  }

  /** Seeds the signed-in candidate from a named fixture of the local services ("complete", "threeItems", "missingStudies", "missingThree", "missingWhoAreYou", "noPreferences"). */
  async seedCandidate(fixture: string): Promise<void> {
    const response = await fetch(`${this._base}/candidate`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ fixture }) });
    if (!response.ok) throw new Error(`candidate fixture refused: ${response.status} ${await response.text()}`);
  }

  /** The one-time code last sent to that e-mail, with its signature. */
  async otp(email: string): Promise<{ code: string; signature: string }> {
    const response = await fetch(`${this._base}/otp?email=${encodeURIComponent(email)}`);
    if (!response.ok) throw new Error(`no code for ${email}: ${response.status} ${await response.text()}`);
    return (await response.json()) as { code: string; signature: string };
  }

  async reset(): Promise<void> {
    await fetch(`${this._base}/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
  }
}

/** Opens the app at its initial route, or, with `gallery`, at the kit gallery. */
/** A setting of the configuration the app is served with. */
export async function appSetting(page: Page, key: string): Promise<string> {
  const env = await (await page.request.get('/config/app.env')).text();
  const line = env.split('\n').find((entry) => entry.startsWith(`${key}=`));
  if (line === undefined) throw new Error(`${key} missing from the served configuration`);
  return line.slice(key.length + 1).trim();
}

/** A job link, delivered as the system delivers one to the running app; settles once "/detail" is on top. */
export async function openJobLink(page: Page, slug: string): Promise<void> {
  const jobs = await appSetting(page, 'UI_JOBS_HOST');
  await page.waitForFunction(() => window.__tavrinoLinks !== undefined);
  await page.evaluate((link) => {
    window.__tavrinoLinks?.open(link);
  }, `${jobs}/empleos/medellin/${slug}`);
  await expect(page).toHaveURL(/#\/detail$/);
}

/** A job link to a job that loads: settles once its detail shows. */
export async function openJobDetail(page: Page, slug: string): Promise<void> {
  await openJobLink(page, slug);
  await expect(page.getByTestId('job-detail')).toBeVisible({ timeout: 15_000 });
}

export async function openApp(page: Page, options: { gallery?: boolean } = {}): Promise<void> {
  await page.goto(options.gallery ? '/?page=gallery' : '/');
}

// The fixture candidate of the local services, who has an account.
export const CANDIDATE_EMAIL = 'valentina.rojas@example.com';

/** What a user reads on the way in, in the app's two languages (it follows the browser's). */
const SIGN_IN_TEXTS = {
  es: { skip: 'Omitir', email: 'Escribe tu correo electrónico', logIn: 'Ingresar' },
  en: { skip: 'Skip', email: 'Enter your email', logIn: 'Log in' },
} as const;

type SignInTexts = (typeof SIGN_IN_TEXTS)[keyof typeof SIGN_IN_TEXTS];

async function signInTexts(page: Page): Promise<SignInTexts> {
  const language = await page.evaluate(() => navigator.language);
  return language.startsWith('en') ? SIGN_IN_TEXTS.en : SIGN_IN_TEXTS.es;
}

/** The one-time code the mailbox got last. */
export async function lastCode(control: ControlApi, email: string = CANDIDATE_EMAIL): Promise<string> {
  return (await control.otp(email)).code;
}

/** A first start: past the slides with Skip, to the login page. */
export async function openLogin(page: Page): Promise<void> {
  await openApp(page);
  // The splash probes every service first; a loaded machine makes that slow.
  await expect(page).toHaveURL(/#\/init_view$/, { timeout: 10_000 });
  await page.getByRole('button', { name: (await signInTexts(page)).skip, exact: true }).tap();
  await expect(page).toHaveURL(/#\/login$/);
}

export interface ISignInOptions {
  /** A candidate fixture of the local services ("complete", "threeItems", "missingStudies", "missingThree", "missingWhoAreYou", "noPreferences") to sign in as. */
  candidate?: string;
  /** Signs in on the login page already shown instead of from a first start. */
  fromLoginPage?: boolean;
  /** Runs while the code page shows, before the code is typed. */
  onCodePage?: () => Promise<void>;
  /** Where the app lands once the code is taken: the shell unless told otherwise. */
  landsAt?: RegExp;
}

export type SignIn = (options?: ISignInOptions) => Promise<void>;

/** Signs the fixture candidate in as a user does: the e-mail on the login page, then the code the mailbox got. */
async function signInWithCode(page: Page, control: ControlApi, options: ISignInOptions): Promise<void> {
  if (options.candidate !== undefined) await control.seedCandidate(options.candidate);
  if (options.fromLoginPage !== true) await openLogin(page);
  const texts = await signInTexts(page);
  await page.getByPlaceholder(texts.email).fill(CANDIDATE_EMAIL);
  await page.getByRole('button', { name: texts.logIn, exact: true }).tap();
  await expect(page).toHaveURL(/#\/otpValidation$/);
  const pin = page.getByTestId('pin-input');
  await expect(pin).toBeVisible();
  await options.onCodePage?.();
  await pin.fill(await lastCode(control));
  await expect(page).toHaveURL(options.landsAt ?? /#\/main(\/home)?$/, { timeout: 15_000 });
}


// Each worker runs its own services on random ports, so faults scripted by one test never reach another's.
export const test = base.extend<{ control: ControlApi; freshServices: undefined; signIn: SignIn }, { services: LocalServices }>({
  services: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const services = await startLocalServices({ appDir: 'dist', portBase: 0, quiet: true, writeAppEnv: false });
      await use(services);
      await services.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ services }, use) => {
    await use(services.urls.app);
  },
  // Every test starts from the seeded state with no fault left by the test before it in this worker,
  // whether or not it asks for the control API.
  freshServices: [
    async ({ services }, use) => {
      await new ControlApi(services.control).reset();
      await use(undefined);
    },
    { auto: true },
  ],
  control: async ({ services }, use) => {
    await use(new ControlApi(services.control));
  },
  signIn: async ({ page, control }, use) => {
    await use((options = {}) => signInWithCode(page, control, options));
  },
});

export { expect };

import { test as base, expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { startLocalServices } from '../local-services/server.mjs';

type LocalServices = Awaited<ReturnType<typeof startLocalServices>>;

export interface IRecordedRequest {
  host: string;
  method: string;
  path: string;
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

  /** Seeds the signed-in candidate from a named fixture of the local services ("complete", "threeItems", "missingStudies"). */
  async seedCandidate(fixture: string): Promise<void> {
    const response = await fetch(`${this._base}/candidate`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ fixture }) });
    if (!response.ok) throw new Error(`candidate fixture refused: ${response.status} ${await response.text()}`);
  }

  async reset(): Promise<void> {
    await fetch(`${this._base}/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
  }
}

/** Opens the app at its initial route, or, with `gallery`, at the kit gallery. */
export async function openApp(page: Page, options: { gallery?: boolean } = {}): Promise<void> {
  await page.goto(options.gallery ? '/?page=gallery' : '/');
}

/** Signs in with the review account from the kit gallery, then cold-starts the app as a user would. */
export async function signInThroughGallery(page: Page): Promise<void> {
  await openApp(page, { gallery: true });
  const button = page.getByRole('button', { name: 'Sign in with the review account' });
  await button.scrollIntoViewIfNeeded();
  await button.tap();
  await expect(page.getByTestId('candidate-status')).toHaveText('signed in', { timeout: 15_000 });
  await openApp(page);
}

// Each worker runs its own services on random ports, so faults scripted by one test never reach another's.
export const test = base.extend<{ control: ControlApi; freshServices: undefined }, { services: LocalServices }>({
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
});

export { expect };

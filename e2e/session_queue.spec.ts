/*
 * Drives the app in a real page while the control API makes chosen hosts fail, to check that the
 * session and the queued profile edits survive. The session tests put a fault in place, start the
 * app, and compare the auth host's request log with a count taken beforehand. The queue tests save
 * a text in the kit gallery, then follow its PATCH calls in the log until the service holds the
 * expected value. A fault has to be in place before the step that should meet it.
 */
import type { Page } from '@playwright/test';
import type { ControlApi, IRecordedRequest } from './fixtures';
import { expect, openApp, test } from './fixtures';

const CANDIDATE_PATH = '/v1/candidate';

/** The kit gallery's candidate section, which drives the edits, restored from the stored session. */
async function openCandidateSection(page: Page): Promise<void> {
  await openApp(page, { gallery: true });
  await expect(page.getByTestId('gallery-candidate').getByTestId('candidate-status')).toHaveText('restored', { timeout: 15_000 });
}

/**
 * Returns once the page shows the new text, which says nothing about the service: it also happens
 * while the PATCH is being refused. Delivery has to be checked through patches.
 */
async function saveAbout(page: Page, about: string): Promise<void> {
  const section = page.getByTestId('gallery-candidate');
  await section.getByLabel('About me').fill(about);
  await section.getByRole('button', { name: 'Save about me' }).click();
  await expect(section.getByTestId('candidate-about')).toHaveText(about);
}

/**
 * Reduces each recorded PATCH to its text and its status, in log order. A request without a body
 * gives undefined as its text instead of throwing.
 */
async function patches(control: ControlApi): Promise<[unknown, number | null][]> {
  const sent = await control.requests({ host: 'signUp', method: 'PATCH', path: CANDIDATE_PATH });
  return sent.map((request: IRecordedRequest) => [(request.body as { profileDescription?: unknown } | null)?.profileDescription, request.status]);
}

test.describe('session', () => {
  test('two server faults of the auth host at start keep the user signed in, and the healed host confirms it', async ({ page, control, signIn }) => {
    await signIn();
    // The count covers every request to the auth host, so the slice must come before the path
    // filter; the other way round it would cut off the wrong entries.
    const before = (await control.requests({ host: 'auth' })).length;
    const since = async () => (await control.requests({ host: 'auth' })).slice(before).filter((request) => request.path.startsWith('/v2/oauth2/'));
    // Two faults are used up by one start, the token check and the refresh, so the next start
    // meets a working host.
    await control.fault({ host: 'auth', path: '/v2/oauth2/*', status: 503, times: 2 });
    await openApp(page);
    await expect(page).toHaveURL(/#\/main(\/home)?$/, { timeout: 15_000 });
    // The token check, then the refresh it makes due: both met a server fault.
    expect((await since()).map((request) => [request.path, request.status])).toEqual([
      ['/v2/oauth2/authenticate', 503],
      ['/v2/oauth2/token', 503],
    ]);

    await openApp(page);
    await expect(page).toHaveURL(/#\/main(\/home)?$/, { timeout: 15_000 });
    await expect.poll(async () => (await since()).filter((request) => request.status === 200).map((request) => request.path)).toContain('/v2/oauth2/authenticate');
  });

  test('a region list whose auth host is not text changes no host and signs no one out', async ({ page, control, services, signIn }) => {
    await signIn();
    const before = (await control.requests({ host: 'auth', path: '/v2/oauth2/authenticate' })).length;
    // Valid JSON, with the real origins as keys but a number and an array where a host text
    // belongs.
    const list = [{ region: 'central', domains: { [new URL(services.urls.auth).origin]: 42, [new URL(services.urls.signUp).origin]: ['x'] } }];
    await control.fault({ host: 'domains', path: '/v1/region-domains', status: 200, body: list });
    await openApp(page);
    await expect(page).toHaveURL(/#\/main(\/home)?$/, { timeout: 15_000 });
    const checks = (await control.requests({ host: 'auth', path: '/v2/oauth2/authenticate' })).slice(before);
    // The check was logged by the usual auth host and answered 200, so the list did not redirect
    // it.
    expect(checks.map((request) => request.status)).toEqual([200]);
  });
});

test.describe('update queue', () => {
  test('an edit refused with 401 goes out with a new token once the service takes it, with no restart', async ({ page, control, signIn }) => {
    // The two long waits below may take 20 + 65 = 85 seconds together.
    test.setTimeout(90_000);
    await signIn();
    await openCandidateSection(page);
    await control.fault({ host: 'signUp', method: 'PATCH', path: CANDIDATE_PATH, status: 401 });
    const about = `Analista de datos en Cali (${Date.now()})`;
    await saveAbout(page, about);
    // Refused, refreshed, refused again: the worker now backs off instead of asking at once.
    await expect.poll(async () => (await patches(control)).length, { timeout: 20_000 }).toBeGreaterThanOrEqual(2);
    await control.clearFaults();

    await expect
      .poll(async () => (await patches(control)).filter(([, status]) => status === 200).map(([body]) => body), { timeout: 65_000, intervals: [500] })
      .toEqual([about]);
    const sent = await control.requests({ host: 'signUp', method: 'PATCH', path: CANDIDATE_PATH });
    // Compares the first, refused call with the last one: a different header shows that the token
    // was renewed in between.
    expect(sent.at(-1)?.headers.authorization).not.toBe(sent[0]?.headers.authorization);
    expect((await control.candidate()).profileDescription).toBe(about);
    await expect(page.getByTestId('gallery-candidate').getByTestId('candidate-about')).toHaveText(about);
  });

  test('of two edits of one field, the older failing, the service ends with the newer', async ({ page, control, signIn }) => {
    test.setTimeout(60_000);
    await signIn();
    await openCandidateSection(page);
    await control.fault({ host: 'signUp', method: 'PATCH', path: CANDIDATE_PATH, status: 500, times: 1 });
    const older = `Primera versión (${Date.now()})`;
    const newer = `Segunda versión (${Date.now()})`;
    await saveAbout(page, older);
    // The older edit must use up the single fault before the newer one is saved, or the newer
    // could meet it instead.
    await expect.poll(() => patches(control)).toEqual([[older, 500]]);
    await saveAbout(page, newer);
    await expect.poll(() => patches(control), { timeout: 20_000 }).toEqual([
      [older, 500],
      [newer, 200],
    ]);
    // A later edit goes out behind anything still queued: the older one must not come in between.
    const last = `Tercera versión (${Date.now()})`;
    await saveAbout(page, last);
    await expect.poll(() => patches(control), { timeout: 20_000 }).toEqual([
      [older, 500],
      [newer, 200],
      [last, 200],
    ]);
    expect((await control.candidate()).profileDescription).toBe(last);
  });
});

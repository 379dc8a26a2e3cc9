import type { ControlApi, IRecordedRequest } from './fixtures';
import { expect, openApp, test } from './fixtures';

const CANDIDATE_PATH = '/v1/candidate';

async function patches(control: ControlApi): Promise<IRecordedRequest[]> {
  return control.requests({ host: 'signUp', method: 'PATCH', path: CANDIDATE_PATH });
}

function aboutOf(request: IRecordedRequest): unknown {
  return (request.body as { profileDescription?: unknown } | null)?.profileDescription;
}

/** The account a bearer header speaks for: a refresh at start gives a new token of the same account. */
function subjectOf(authorization: string | undefined): unknown {
  const payload = authorization?.replace(/^Bearer /, '').split('.')[1] ?? '';
  return (JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as { sub?: unknown }).sub;
}

test('an edit saved while the candidate service fails survives a cold start and is delivered once it recovers', async ({ page, control, signIn }) => {
  // The worker backs off 4 s, then 16 s, after each failed answer.
  test.setTimeout(90_000);
  const about = `Diseñadora de producto en Medellín (${Date.now()})`;
  await control.fault({ host: 'signUp', method: 'PATCH', path: CANDIDATE_PATH, status: 500 });
  await signIn();

  // The gallery only makes the edit; everything after is the app's own start-up.
  await openApp(page, { gallery: true });
  const section = page.getByTestId('gallery-candidate');
  await expect(section.getByTestId('candidate-status')).toHaveText('restored', { timeout: 15_000 });
  await expect(section.getByTestId('candidate-name')).not.toHaveText('');
  const [fetch] = await control.requests({ host: 'signUp', method: 'GET', path: CANDIDATE_PATH });
  const bearer = fetch?.headers.authorization ?? '';
  expect(bearer).toMatch(/^Bearer \S+$/);

  await section.getByLabel('About me').fill(about);
  await section.getByRole('button', { name: 'Save about me' }).click();
  await expect(section.getByTestId('candidate-status')).toHaveText('saved');
  await expect(section.getByTestId('candidate-about')).toHaveText(about);
  await expect.poll(async () => (await patches(control)).map((request) => [aboutOf(request), request.status])).toContainEqual([about, 500]);

  // A cold start through the splash: probes, boxes, workers and the session restore of the real start-up.
  const checksBefore = (await control.requests({ host: 'auth', path: '/v2/oauth2/authenticate' })).length;
  const fetchesBefore = (await control.requests({ host: 'signUp', method: 'GET', path: CANDIDATE_PATH })).length;
  await openApp(page);
  // The splash can be gone before a check of it runs; its session restore (one token check) shows it ran.
  await expect(page).toHaveURL(/#\/main(\/home)?$/, { timeout: 15_000 });
  expect(await control.requests({ host: 'auth', path: '/v2/oauth2/authenticate' })).toHaveLength(checksBefore + 1);
  // While the edit waits, the restore shows the stored copy: the service's older profile is not fetched.
  expect(await control.requests({ host: 'signUp', method: 'GET', path: CANDIDATE_PATH })).toHaveLength(fetchesBefore);

  // Nothing is done in the app from here on: the worker the splash started delivers the edit.
  await control.clearFaults();
  await expect
    .poll(async () => (await patches(control)).filter((request) => request.status === 200).map(aboutOf), { timeout: 60_000, intervals: [500] })
    .toEqual([about]);
  const delivered = (await patches(control)).find((request) => request.status === 200);
  expect(subjectOf(delivered?.headers.authorization)).toBe(subjectOf(bearer));
  expect(delivered?.body).toEqual({ profileDescription: about, step: '15' });
  expect((await control.candidate()).profileDescription).toBe(about);
});

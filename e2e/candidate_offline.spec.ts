import type { ControlApi, IRecordedRequest } from './fixtures';
import { expect, openApp, test } from './fixtures';

const CANDIDATE_PATH = '/v1/candidate';

async function patches(control: ControlApi): Promise<IRecordedRequest[]> {
  return control.requests({ host: 'signUp', method: 'PATCH', path: CANDIDATE_PATH });
}

function aboutOf(request: IRecordedRequest): unknown {
  return (request.body as { profileDescription?: unknown } | null)?.profileDescription;
}

test('an edit saved while the candidate service fails survives a reload and is delivered once it recovers', async ({ page, control }) => {
  // The worker backs off 4 s, then 16 s, after each failed answer.
  test.setTimeout(90_000);
  const about = `Diseñadora de producto en Medellín (${Date.now()})`;
  await control.fault({ host: 'signUp', method: 'PATCH', path: CANDIDATE_PATH, status: 500 });

  await openApp(page, { gallery: true });
  const section = page.getByTestId('gallery-candidate');
  await section.getByRole('button', { name: 'Sign in with the review account' }).click();
  await expect(section.getByTestId('candidate-status')).toHaveText('signed in', { timeout: 15_000 });
  await expect(section.getByTestId('candidate-name')).not.toHaveText('');
  const [fetch] = await control.requests({ host: 'signUp', method: 'GET', path: CANDIDATE_PATH });
  const bearer = fetch?.headers.authorization ?? '';
  expect(bearer).toMatch(/^Bearer \S+$/);

  await section.getByLabel('About me').fill(about);
  await section.getByRole('button', { name: 'Save about me' }).click();
  await expect(section.getByTestId('candidate-status')).toHaveText('saved');
  await expect(section.getByTestId('candidate-about')).toHaveText(about);
  await expect.poll(async () => (await patches(control)).map((request) => [aboutOf(request), request.status])).toContainEqual([about, 500]);

  await page.reload();
  await expect(section.getByTestId('candidate-status')).toHaveText('restored', { timeout: 15_000 });
  await expect(section.getByTestId('candidate-about')).toHaveText(about);
  // While the edit waits, the cold start shows the stored copy: the service's older profile is not fetched.
  expect(await control.requests({ host: 'signUp', method: 'GET', path: CANDIDATE_PATH })).toHaveLength(1);

  // Clears the fault (and the records); nothing is done in the app from here on.
  await control.reset();
  await expect
    .poll(async () => (await patches(control)).filter((request) => request.status === 200).map(aboutOf), { timeout: 60_000, intervals: [500] })
    .toEqual([about]);
  const [delivered] = await patches(control);
  expect(delivered?.headers.authorization).toBe(bearer);
  expect(delivered?.body).toEqual({ profileDescription: about, step: '15' });
});

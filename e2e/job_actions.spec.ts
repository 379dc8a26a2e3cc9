/*
 * Checks liking, disliking and saving a job, both from the detail page and from a search result's
 * card. Each flow is followed on two sides: the sheets, pressed states and messages on screen, and
 * the state requests that reached the jobs service. Sheets replace one another, so a test waits
 * for one to close before it relies on the next. Pressed states are also read from a reopened
 * sheet, which shows that the choice outlives the sheet it was made in.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openJobDetail, test } from './fixtures';
import type { ControlApi, IRecordedRequest } from './fixtures';

// Detail-only jobs of the local jobs host, opened by their links: 9001 and 9002, neither liked nor saved.
const FRONTEND = { slug: 'desarrollador-frontend-medellin-4821', id: 9001 };
/**
 * Used as a second job, to see whether a list made while saving the first is offered elsewhere.
 */
const MOBILE = { slug: 'desarrolladora-movil-video-medellin-9002', id: 9002 };
const THANKS = '¡Gracias! Tu opinión nos ayuda a mejorar las vacantes que recomendamos para ti.';

/** The detail's more-options sheet. */
async function openMoreOptions(page: Page): Promise<Locator> {
  // Needs an open job detail. The returned locator is looked up anew at each use, so it also
  // serves to check that the sheet has closed.
  await page.getByTestId('detail-more-options').tap();
  const sheet = page.getByTestId('more-options');
  await expect(sheet).toBeVisible();
  return sheet;
}

async function stateRequests(control: ControlApi): Promise<{ method: string; path: string; body: unknown }[]> {
  const all: IRecordedRequest[] = await control.requests({ host: 'jobs' });
  // The prefix matches both forms of the route: the plain path of a POST and the DELETE path with
  // the job id and state appended. Keeping three fields lets the tests compare whole requests, in
  // the order they were recorded.
  return all.filter((request) => request.path.startsWith('/v1/app/jobs/state')).map(({ method, path, body }) => ({ method, path, body }));
}

function saveSheet(page: Page): Locator {
  // Found by its content, because its heading changes from choosing a list to creating one while
  // the sheet stays open.
  return page.getByRole('dialog').filter({ has: page.getByTestId('save-lists-job') });
}

test.describe('like, dislike and save from the detail\'s more-options sheet', () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn();
  });

  test('a like shows the thanks and records jobState 3', async ({ page, control }) => {
    await openJobDetail(page, FRONTEND.slug);
    const sheet = await openMoreOptions(page);
    // Without an exact match this name would also find "No me gusta", since names match by part
    // and without regard to case.
    const like = sheet.getByRole('button', { name: 'Me gusta', exact: true });
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    await like.tap();
    await expect(page.getByTestId('thank-you-message')).toHaveText(THANKS);
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    // The thanks message does not appear for a like that fails, so once it is visible the request
    // can be read without polling.
    expect(await stateRequests(control)).toEqual([{ method: 'POST', path: '/v1/app/jobs/state', body: { jobId: FRONTEND.id, jobState: 3 } }]);
  });

  test('a dislike of a liked job takes the like back first, then records the dislike with the two reasons ticked', async ({ page, control }) => {
    await openJobDetail(page, FRONTEND.slug);
    let sheet = await openMoreOptions(page);
    await sheet.getByRole('button', { name: 'Me gusta', exact: true }).tap();
    await expect(page.getByTestId('thank-you-message')).toBeVisible();
    // The sheet stays open after a like and has to be closed before it can be opened again from
    // the page.
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();

    sheet = await openMoreOptions(page);
    await sheet.getByRole('button', { name: 'No me gusta' }).tap();
    // The more-options sheet closes before the reasons form opens.
    const form = page.getByRole('dialog', { name: '¿Por qué no te gusta esta vacante?' });
    await expect(form).toBeVisible();
    await expect(sheet).toBeHidden();
    await form.getByText('No cumplo con los requisitos').tap();
    await form.getByText('El salario no me interesa').tap();
    await form.getByRole('button', { name: 'Enviar' }).tap();
    await expect(form).toBeHidden();
    await expect(page.getByTestId('thank-you-message')).toHaveText(THANKS);

    // The order is part of the check: state 3 is posted, the same state 3 is deleted, and only
    // then is state 4 posted. The reasons travel as strings, and their order counts too.
    expect(await stateRequests(control)).toEqual([
      { method: 'POST', path: '/v1/app/jobs/state', body: { jobId: FRONTEND.id, jobState: 3 } },
      { method: 'DELETE', path: `/v1/app/jobs/state/${String(FRONTEND.id)}/3`, body: null },
      { method: 'POST', path: '/v1/app/jobs/state', body: { jobId: FRONTEND.id, jobState: 4, reasons: ['3', '1'] } },
    ]);
    sheet = await openMoreOptions(page);
    // Read from a reopened sheet: like and dislike exclude each other, so one is pressed and the
    // other is not.
    await expect(sheet.getByRole('button', { name: 'No me gusta' })).toHaveAttribute('aria-pressed', 'true');
    await expect(sheet.getByRole('button', { name: 'Me gusta', exact: true })).toHaveAttribute('aria-pressed', 'false');
  });

  test('with the state route answering 500 a like goes back and the server error shows', async ({ page, control }) => {
    // The body's own message is not what the screen is expected to show; the alert has its own
    // title and text.
    await control.fault({ host: 'jobs', method: 'POST', path: '/v1/app/jobs/state', status: 500, body: { message: 'Falla' } });
    await openJobDetail(page, FRONTEND.slug);
    const sheet = await openMoreOptions(page);
    const like = sheet.getByRole('button', { name: 'Me gusta', exact: true });
    await like.tap();
    await expect(page.getByText('Error del servidor')).toBeVisible();
    await expect(page.getByText('Servicio no disponible temporalmente')).toBeVisible();
    // The error is awaited first, so this reads the state after the failed request and not the one
    // before the tap.
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByTestId('thank-you-message')).toHaveCount(0);
  });

  test('saving into a new list "Prácticas Bogotá" records its name, confirms it, and the next save lists it', async ({ page, control }) => {
    await openJobDetail(page, FRONTEND.slug);
    let sheet = await openMoreOptions(page);
    await sheet.getByRole('button', { name: 'Guardar', exact: true }).tap();
    let save = saveSheet(page);
    await expect(save.getByRole('heading', { name: 'Guardar en una lista' })).toBeVisible();
    await expect(save.getByRole('button', { name: 'Destacados' })).toBeVisible();
    await save.getByRole('button', { name: 'Nueva lista' }).tap();
    await expect(save.getByRole('heading', { name: 'Crear una lista nueva' })).toBeVisible();
    await save.getByPlaceholder('Nombre de la lista').fill('Prácticas Bogotá');
    await save.getByRole('button', { name: 'Crear' }).tap();
    await expect(save.getByTestId('save-confirmation')).toContainText('¡Vacante guardada!');
    await expect(save.getByTestId('save-confirmation-name')).toHaveText('Prácticas Bogotá');
    // Creating the list and saving the job take one state request: the new name travels with
    // jobState 0.
    expect((await stateRequests(control)).map((request) => request.body)).toEqual([{ jobId: FRONTEND.id, jobState: 0, listName: 'Prácticas Bogotá' }]);
    await page.keyboard.press('Escape');
    // The save sheet has to be gone before the more-options button beneath it is tapped again.
    await expect(save).toHaveCount(0);

    sheet = await openMoreOptions(page);
    await expect(sheet.getByRole('button', { name: 'Guardar', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await page.keyboard.press('Escape');

    // The second job is not saved itself, so the new list has to come from the candidate's lists
    // and not from this job's state.
    await openJobDetail(page, MOBILE.slug);
    sheet = await openMoreOptions(page);
    await sheet.getByRole('button', { name: 'Guardar', exact: true }).tap();
    save = saveSheet(page);
    await expect(save.getByRole('button', { name: 'Prácticas Bogotá' })).toBeVisible();
  });

  test('a save the service refuses keeps the sheet on its page with the name typed, and the job unsaved', async ({ page, control }) => {
    await openJobDetail(page, FRONTEND.slug);
    const sheet = await openMoreOptions(page);
    await sheet.getByRole('button', { name: 'Guardar', exact: true }).tap();
    const save = saveSheet(page);
    await save.getByRole('button', { name: 'Nueva lista' }).tap();
    // Covers one request: the first attempt gets 503, and the repeated one further down goes
    // through.
    await control.fault({ host: 'jobs', method: 'POST', path: '/v1/app/jobs/state', status: 503, times: 1 });
    const input = save.getByPlaceholder('Nombre de la lista');
    await input.fill('Remoto');
    // Enter sends the form just as the "Crear" button does.
    await input.press('Enter');
    await expect(page.getByText('Servicio no disponible temporalmente')).toBeVisible();
    await expect(save.getByRole('heading', { name: 'Crear una lista nueva' })).toBeVisible();
    // The typed name has to survive the refusal, because the second attempt sends it without
    // typing it again.
    await expect(input).toHaveValue('Remoto');
    await expect(save.getByTestId('save-confirmation')).toHaveCount(0);
    // Sent again once the service is back.
    await save.getByRole('button', { name: 'Crear' }).tap();
    await expect(save.getByTestId('save-confirmation-name')).toHaveText('Remoto');
  });
});

test.describe('job actions from a search result\'s sheet', () => {
  test('saving into the default list records jobState 0 without a list name; a second tap takes it back', async ({ page, control, signIn }) => {
    await signIn();
    await page.getByRole('navigation').getByRole('button', { name: 'Empleos' }).tap();
    // The first result is pinned by its index, so the same card can be opened again after the
    // save.
    const card = page.getByTestId('infinity-scroll').locator('[data-index="0"]').getByTestId('card-job');
    await expect(card).toBeVisible();
    await card.getByTestId('card-job-more').tap();
    const actions = page.getByTestId('job-actions');
    await expect(actions).toBeVisible();
    const saveButton = actions.getByRole('button', { name: 'Guardar', exact: true });
    await expect(saveButton).toHaveAttribute('aria-pressed', 'false');
    await saveButton.tap();
    // The card's sheet closes before the save sheet opens.
    await expect(actions).toBeHidden();
    const save = saveSheet(page);
    await save.getByRole('button', { name: 'Favoritos' }).tap();
    await expect(save.getByTestId('save-confirmation-name')).toHaveText('Favoritos');
    const [saved] = await stateRequests(control);
    // The test does not know which job comes first, so the id is taken from the recorded save and
    // reused for the DELETE path below.
    const jobId = (saved?.body as { jobId: number }).jobId;
    // Comparing the whole body shows that the default list is saved without a listName.
    expect(saved).toEqual({ method: 'POST', path: '/v1/app/jobs/state', body: { jobId, jobState: 0 } });
    // toEqual treats an undefined field as absent, so a body without any jobId would pass the
    // comparison above; this check rules that out.
    expect(typeof jobId).toBe('number');
    await page.keyboard.press('Escape');
    await expect(save).toHaveCount(0);

    await card.getByTestId('card-job-more').tap();
    // The card has to reflect the save when its sheet is opened again, since that pressed state
    // makes the next tap a removal.
    await expect(actions.getByRole('button', { name: 'Guardar', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await actions.getByRole('button', { name: 'Guardar', exact: true }).tap();
    await expect(actions.getByRole('button', { name: 'Guardar', exact: true })).toHaveAttribute('aria-pressed', 'false');
    // Taking a save back needs no list, so the save sheet must not open.
    await expect(saveSheet(page)).toHaveCount(0);
    // The button can change before the request is recorded, hence the poll on the latest one. Its
    // path ends in the job id and the state removed, so a job 12 would give /12/0.
    await expect.poll(async () => (await stateRequests(control)).at(-1)).toEqual({ method: 'DELETE', path: `/v1/app/jobs/state/${String(jobId)}/0`, body: null });
  });
});

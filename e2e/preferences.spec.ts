/*
 * Walks the job preferences from a link to the list of steps, into one step, through a save and
 * back, and compares what the page shows with the PATCH bodies the service received. Every test
 * signs in as a candidate without preferences, so what is sent comes from the test's own choices
 * unless it seeds another candidate. The helpers build on each other: openPreferencesLink must
 * come before openStep, and chooseSectors needs the sectors step open. patches then reads the
 * requests back through the control fixture.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import type { ControlApi } from './fixtures';

async function openPreferencesLink(page: Page): Promise<void> {
  // The address is built on this side, from the origin the page runs on, and then passed into the
  // browser. The app must already be open, since the hook lives on its window and page.url()
  // supplies the origin.
  await page.evaluate((url) => {
    window.__tavrinoLinks?.open(url);
  }, new URL('/__sites/profile/profile/preferences', page.url()).href);
  await expect(page).toHaveURL(/#\/preferences$/);
  await expect(page.getByRole('heading', { name: 'Preferencias laborales' })).toBeVisible();
}

async function openStep(page: Page, title: string): Promise<void> {
  // The steps share one URL, so the heading is what proves that the right one opened. The search
  // is kept to the list screen so that the title cannot match a button elsewhere.
  await page.getByTestId('preferences-screen').getByRole('button', { name: title }).tap();
  await expect(page).toHaveURL(/#\/preferences\/step$/);
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

async function chooseSectors(page: Page, names: readonly string[]): Promise<void> {
  // The sheet stays open from one choice to the next and is closed by its button at the end. The
  // label is accepted in either language, and first() avoids an error when several buttons match.
  await page.getByTestId('tag-input-candidateSectors').getByRole('textbox').tap();
  const sheet = page.getByRole('dialog');
  for (const name of names) await sheet.getByRole('option', { name }).tap();
  await sheet.getByRole('button', { name: /close|cerrar/i }).first().tap();
}

async function patches(control: ControlApi): Promise<unknown[]> {
  // Refused requests are in the list as well as accepted ones, which the test with two 500 answers
  // counts on.
  return (await control.requests({ host: 'signUp', path: '/v1/candidate', method: 'PATCH' })).map((request) => request.body);
}

function saveButton(page: Page) {
  return page.getByTestId('preference-save').getByRole('button', { name: 'Guardar' });
}

test.describe('job preferences', () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn({ candidate: 'noPreferences' });
  });

  test('the link opens the page; two sectors saved are sent under their step, and the gallery card shows the last', async ({ page, control }) => {
    await openPreferencesLink(page);
    // An array compares the number of options and their order too, so an added or moved step fails
    // here.
    await expect(page.getByTestId('preference-option')).toHaveText(['Sectores de interés', 'Cargo o profesión', 'Aspiración salarial', 'Lugar de trabajo', 'Jornada laboral']);
    await openStep(page, 'Sectores de interés');
    await expect(page.getByText('Selecciona hasta 3 sectores laborales').first()).toBeVisible();
    await chooseSectors(page, ['Ventas', 'Recursos humanos']);
    // A double tap is one save.
    await saveButton(page).dblclick();
    await expect(page.getByText('Los datos se han guardado correctamente')).toBeVisible();
    await expect(page).toHaveURL(/#\/preferences$/);
    const sent = await patches(control);
    expect(sent).toHaveLength(1);
    // The ids behind the two names are not known to the test, so any two numbers pass here. The
    // comparison below then ties them to what the service stored.
    expect(sent[0]).toEqual({ step: '5', candidateSectors: [expect.any(Number), expect.any(Number)] });
    const saved = (await control.candidate()).candidateSectors as number[];
    expect(saved).toEqual((sent[0] as { candidateSectors: number[] }).candidateSectors);

    await openApp(page, { gallery: true });
    await page.getByRole('button', { name: 'Open the job preferences card' }).tap();
    const summary = page.getByTestId('preferences-summary');
    // With two sectors saved, the card names one and counts the rest as "(+1)". Either name is
    // accepted, so the test does not depend on their order.
    await expect(summary).toContainText(/✓(Ventas|Recursos humanos) \(\+1\)/);
    await expect(summary).toContainText('✓$6.500.000');
  });

  test('removing every sector disables save', async ({ page, control }) => {
    // Replaces the candidate from beforeEach, and does so before the page opens so that the page
    // loads the two sectors to be removed.
    await control.seedCandidate('complete');
    await openPreferencesLink(page);
    await openStep(page, 'Sectores de interés');
    const tags = page.getByTestId('tag-input-candidateSectors').getByTestId('tag');
    await expect(tags).toHaveCount(2);
    await expect(saveButton(page)).toBeEnabled();
    await tags.first().getByRole('button').tap();
    // The locator is resolved again for each tap: once the first tag is gone the second takes its
    // place, so the same line removes both.
    await tags.first().getByRole('button').tap();
    await expect(tags).toHaveCount(0);
    await expect(saveButton(page)).toBeDisabled();
    // Another step's button is not disabled by this page's error.
    await page.getByRole('button', { name: 'Atrás' }).tap();
    await openStep(page, 'Cargo o profesión');
    await expect(saveButton(page)).toBeEnabled();
  });

  test('a save answered 500 twice keeps the step page with its chosen sectors', async ({ page, control }) => {
    // One tap leads to two PATCH requests, because a failed save is sent once more without the
    // user. Both use up the fault, so the request of the second tap is answered normally.
    await control.fault({ host: 'signUp', method: 'PATCH', path: '/v1/candidate', status: 500, times: 2 });
    await openPreferencesLink(page);
    await openStep(page, 'Sectores de interés');
    await chooseSectors(page, ['Ventas', 'Recursos humanos']);
    await saveButton(page).tap();
    await expect(page.getByText('Error del servidor').first()).toBeVisible();
    await expect.poll(async () => (await patches(control)).length).toBe(2);
    await expect(page).toHaveURL(/#\/preferences\/step$/);
    const tags = page.getByTestId('tag-input-candidateSectors').getByTestId('tag');
    await expect(tags).toHaveText([/Ventas/, /Recursos humanos/]);
    await expect(page.getByText('Los datos se han guardado correctamente')).toHaveCount(0);
    // Tried again, the same choice goes.
    await saveButton(page).tap();
    await expect(page).toHaveURL(/#\/preferences$/);
    expect((await patches(control)).at(-1)).toEqual({ step: '5', candidateSectors: [expect.any(Number), expect.any(Number)] });
  });

  test('a step left without saving sends nothing with a later save', async ({ page, control }) => {
    await openPreferencesLink(page);
    await openStep(page, 'Sectores de interés');
    await chooseSectors(page, ['Ventas']);
    await page.getByRole('button', { name: 'Atrás' }).tap();
    await openStep(page, 'Cargo o profesión');
    await page.getByRole('textbox', { name: 'Cargo o profesión' }).fill('Analista de datos');
    await saveButton(page).tap();
    await expect(page).toHaveURL(/#\/preferences$/);
    // The whole list is compared: a second request, or a candidateSectors field carried over from
    // the abandoned step, would fail it.
    expect(await patches(control)).toEqual([{ step: '14', titleOrProfession: 'Analista de datos' }]);
  });

  test('the location step with one work mode changed sends that mode alone', async ({ page, control }) => {
    await openPreferencesLink(page);
    await openStep(page, 'Lugar de trabajo');
    await page.getByTestId('job-modes').getByText('Remoto').tap();
    await saveButton(page).tap();
    await expect(page).toHaveURL(/#\/preferences$/);
    // The location step holds more than the work modes, yet the body has the step number and the
    // one field that was changed. "Remoto" is sent as availableToTravel.
    expect(await patches(control)).toEqual([{ step: '33', availableToTravel: true }]);
  });
});

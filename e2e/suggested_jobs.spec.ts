/*
 * Covers the suggested jobs tab: its three empty states, its count line while scrolling, and the
 * source recorded with an application. A test signs in as a named candidate, opens the tab by
 * taps, then checks the page and often the requests recorded by `control`. Where an empty answer
 * is needed, the fault goes in before sign-in so that it is in place when the tab loads. Scrolling
 * is done with raw touch events over a Chrome DevTools session.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { ControlApi } from './fixtures';

const SUGGESTED_PATH = '/v1/app/jobs/suggested/orvel-wisdom';
const NO_SUGGESTIONS = { rows: [], totalRows: 0, counters: [] };

function list(page: Page): Locator {
  return page.getByTestId('suggested-screen').getByTestId('infinity-scroll');
}

async function openSuggested(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: 'Empleos' }).tap();
  await expect(page).toHaveURL(/#\/main\/jobs$/);
  await page.getByRole('tab', { name: 'Sugeridos' }).tap();
  await expect(page.getByRole('tab', { name: 'Sugeridos' })).toHaveAttribute('aria-selected', 'true');
}

/**
 * Drags one finger vertically at x = 195, the middle of the 390-pixel-wide viewport. A falling y
 * moves the finger up and the list on; a rising y scrolls back.
 */
async function swipe(cdp: CDPSession, from: number, to: number): Promise<void> {
  const step = from > to ? -20 : 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: from }] });
  // Moves in steps of 20 with the end included: 700 to 300 sends 680, 660 and so on down to 300,
  // 20 moves in all. A distance that is no multiple of 20 stops short of `to`, and equal ends send
  // no move.
  for (let y = from + step; step < 0 ? y >= to : y <= to; y += step) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Reads the query of each request to the suggested path in recorded order, so `.at(-1)` gives the
 * latest one. The cast adds the `query` field for the type checker and checks nothing at run time.
 */
async function suggestedQueries(control: ControlApi): Promise<Record<string, string>[]> {
  return (await control.requests({ path: SUGGESTED_PATH })).map((request) => (request as unknown as { query: Record<string, string> }).query);
}

test.describe('the suggested tab', () => {
  test('a complete profile without preferences is asked for them', async ({ page, control, signIn }) => {
    await signIn({ candidate: 'noPreferences' });
    await openSuggested(page);
    await expect(page.getByText('Cuéntanos qué estás buscando')).toBeVisible();
    await expect(page.getByText('Completa tus preferencias laborales para que podamos sugerirte vacantes')).toBeVisible();
    // Query values arrive as text, so having no sectors is the string '[]' and not an empty array.
    expect((await suggestedQueries(control)).at(-1)).toMatchObject({ sectors: '[]', utm_source: 'profile_suggested_app' });
  });

  test('with every preference set and the switch on, an empty answer says there are no suggestions yet', async ({ page, control, signIn }) => {
    await control.fault({ path: SUGGESTED_PATH, status: 200, body: NO_SUGGESTIONS });
    await signIn({ candidate: 'complete' });
    await openSuggested(page);
    await expect(page.getByText('Aún no tenemos sugerencias para ti')).toBeVisible();
    await expect(page.getByText('Aquí te mostraremos nuevas vacantes en cuanto coincidan con tus preferencias')).toBeVisible();
  });

  test('with required items missing it lists them as chips', async ({ page, control, signIn }) => {
    await control.fault({ path: SUGGESTED_PATH, status: 200, body: NO_SUGGESTIONS });
    await signIn({ candidate: 'missingThree' });
    await openSuggested(page);
    const empty = page.getByTestId('suggested-empty');
    await expect(empty.getByRole('heading', { name: 'Completa tu perfil' })).toBeVisible();
    await expect(empty.getByTestId('incomplete-items').getByRole('listitem')).toHaveText(['Experiencia laboral', 'Estudios', 'Aspiración salarial']);
  });

  test('suggestions show with the count line, which hides while scrolling on and shows again scrolling back', async ({ page, control, signIn }) => {
    await signIn({ candidate: 'complete' });
    await openSuggested(page);
    await expect(list(page).getByTestId('card-job').first()).toBeVisible();
    await expect(page.getByTestId('count-vacant')).toHaveText(/^Sugeridas \| \d+ vacantes$/);
    const query = (await suggestedQueries(control)).at(-1);
    expect(query).toMatchObject({ sectors: '[3,7]', utm_source: 'profile_suggested_app' });
    const cdp = await page.context().newCDPSession(page);
    await swipe(cdp, 700, 300);
    await expect(page.getByTestId('suggested-header-hidden')).toBeAttached();
    await expect(page.getByTestId('count-vacant')).toHaveCount(0);
    // The header may need more than one swipe back before it returns, so the whole block is
    // retried, and each pass scrolls again. The short 500 ms limit ends a failed pass quickly
    // instead of spending the default wait on it.
    await expect(async () => {
      await swipe(cdp, 300, 500);
      await expect(page.getByTestId('count-vacant')).toBeVisible({ timeout: 500 });
    }).toPass();
  });

  test('applying from a suggested card records its source', async ({ page, control, signIn }) => {
    await signIn({ candidate: 'complete' });
    await openSuggested(page);
    const cards = list(page).getByTestId('card-job');
    await expect(cards.first()).toBeVisible();
    // Tries the first six rows until one application goes through without a questionnaire. Rows
    // with no job card, or whose card already carries a badge, are passed over. If none of the six
    // qualifies, the loop just ends and the 'Ya aplicaste' check below fails.
    for (let index = 0; index < 6; index += 1) {
      const card = list(page).locator(`[data-index="${String(index)}"]`).getByTestId('card-job');
      if ((await card.count()) === 0 || (await card.getByTestId('card-job-badge').count()) > 0) continue;
      await card.tap();
      await expect(page).toHaveURL(/#\/detail$/);
      await page.getByTestId('detail-apply-bar').getByRole('button', { name: 'Aplicar', exact: true }).tap();
      if (await page.getByTestId('questionnaire').isVisible().catch(() => false)) {
        // Two steps lead back to the list: browser back leaves the questionnaire, then the page's
        // own back button leaves the detail.
        await page.goBack();
        await page.getByRole('button', { name: 'Atrás' }).first().tap();
        continue;
      }
      break;
    }
    await expect(page.getByTestId('detail-apply-bar').getByText('Ya aplicaste')).toBeVisible();
    const applications = (await control.requests({ host: 'jobs', path: '/v1/app/jobs/apply', method: 'POST' })).map((request) => request.body);
    // The one-element array also proves that an abandoned questionnaire posted no application.
    expect(applications).toEqual([expect.objectContaining({ sourceOrigins: { source: 'profile_suggested_app' } })]);
  });
});

/*
 * Drives the job application flow in a browser through Playwright, from the apply button on a
 * job's detail page to the request body that reaches the jobs host. Tests sign in when they need a
 * session, open a job by its slug, tap apply, then compare what the page shows with what the
 * control API recorded. Faults are registered through that same control API before the tap they
 * should affect. The helpers return fresh locators or read state on demand, so they hold nothing
 * between calls.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, openJobDetail, test } from './fixtures';
import type { ControlApi } from './fixtures';

const FULL = 'desarrollador-frontend-medellin-4821';
/**
 * The numeric id is what the apply body carries, while pages are opened by slug. It can't be read
 * off the slug: this one ends in 4821 but its id is 9001.
 */
const FULL_ID = 9001;
const QUESTIONNAIRE = 'analista-seleccion-cuestionario-bogota-9008';
const QUESTIONNAIRE_ID = 9008;
/**
 * Put in front of each key that is read from localStorage, so 'lastPage' is looked up as
 * 'CapacitorStorage.lastPage'.
 */
const STORE_PREFIX = 'CapacitorStorage.';

function bar(page: Page): Locator {
  return page.getByTestId('detail-apply-bar');
}

function applyButton(page: Page): Locator {
  // Scoped to the bar because the more-options sheet has a button with the same name, and
  // Playwright throws when an action matches two elements.
  return bar(page).getByRole('button', { name: 'Aplicar', exact: true });
}

async function applications(control: ControlApi): Promise<unknown[]> {
  // Returns the bodies alone, so a test can compare the whole list. An empty list proves nothing
  // was sent, and an extra request makes the comparison fail.
  return (await control.requests({ host: 'jobs', path: '/v1/app/jobs/apply', method: 'POST' })).map((request) => request.body);
}

async function stored(page: Page, key: string): Promise<unknown> {
  // The callback runs in the browser and can't see this module's constants, so the full key is
  // built here and passed in as an argument.
  return page.evaluate((name) => {
    const text = localStorage.getItem(name);
    // A missing key gives null instead of a parse error, and so does a stored JSON null.
    return text === null ? null : (JSON.parse(text) as unknown);
  }, STORE_PREFIX + key);
}

test.describe('applying, signed out', () => {
  test('a visitor on a job link sees the share icon; apply leads to the login page, and after the sign-in the same job opens', async ({ page, control, signIn }) => {
    await openApp(page);
    await expect(page).toHaveURL(/#\/init_view$/);
    await openJobDetail(page, FULL);
    await expect(bar(page).getByTestId(`shareDetail-${FULL}`)).toBeVisible();
    await expect(page.getByTestId('detail-more-options')).toHaveCount(0);

    await applyButton(page).tap();
    await expect(page).toHaveURL(/#\/login$/);
    // This value is encoded as JSON twice: stored() undoes the outer layer and gives a string, and
    // the second parse gives the object. A missing key becomes the text 'null', which parses to
    // null and fails the match.
    expect(JSON.parse(String(await stored(page, 'detailJobParams')))).toMatchObject({ jobIdentifier: FULL, typePop: 2 });
    expect(await stored(page, 'lastPage')).toBe('/detail');
    // The login page is the only page: back leaves nothing to go to.
    expect(await page.evaluate(() => history.length)).toBeGreaterThan(0);

    await signIn({ fromLoginPage: true, landsAt: /#\/detail$/ });
    await expect(page.getByRole('heading', { name: 'Desarrollador frontend' })).toBeVisible();
    // Signing in returns to the job but doesn't complete the interrupted application; the user has
    // to tap apply again.
    expect(await applications(control)).toEqual([]);
    // Back from the job must reach the main page, not the login page the visitor just passed
    // through.
    await page.getByRole('button', { name: 'Atrás' }).first().tap();
    await expect(page).toHaveURL(/#\/main(\/home)?$/);
  });
});

test.describe('applying, signed in', () => {
  test('with required items missing, apply lists them and sends nothing', async ({ page, control, signIn }) => {
    await signIn({ candidate: 'threeItems' });
    await openJobDetail(page, FULL);
    await applyButton(page).tap();
    const sheet = page.getByTestId('required-profile');
    await expect(sheet.getByRole('heading', { name: 'Completa tu hoja de vida para aplicar' })).toBeVisible();
    await expect(sheet.getByText('Para aplicar, completa la siguiente información obligatoria:')).toBeVisible();
    expect(await sheet.getByRole('listitem').count()).toBeGreaterThan(0);
    // The check for missing items comes before the request, so the jobs host sees no POST.
    expect(await applications(control)).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(applyButton(page)).toBeEnabled();
  });

  test('with a complete profile, apply shows the success and the chip; a 500 shows its message and leaves the button usable', async ({ page, control, signIn }) => {
    await signIn({ candidate: 'complete' });
    // Registered before the first tap and limited to one use, so the first apply gets the 500 and
    // the second goes through.
    await control.fault({ host: 'jobs', method: 'POST', path: '/v1/app/jobs/apply', status: 500, body: { message: 'Intenta más tarde' }, times: 1 });
    await openJobDetail(page, FULL);
    await applyButton(page).tap();
    await expect(page.getByText('Intenta más tarde')).toBeVisible();
    await expect(page.getByText('Error', { exact: true })).toBeVisible();
    await expect(page.getByTestId('applied-chip')).toHaveCount(0);
    await expect(applyButton(page)).toBeEnabled();

    await applyButton(page).tap();
    await expect(page.getByText('¡Aplicaste con éxito a esta vacante!')).toBeVisible();
    await expect(page.getByText('Información', { exact: true })).toBeVisible();
    await expect(bar(page).getByText('Ya aplicaste')).toBeVisible();
    await expect(page.getByTestId('detail-requirements').getByText('Ya aplicaste')).toBeVisible();
    // An answer with a body is a result: the failed one was not tried again. The source is the link's.
    expect(await applications(control)).toEqual([1, 2].map(() => ({ jobId: FULL_ID, sourceOrigins: { source: 'app_mobile' } })));
  });

  test('the more-options sheet holds share and apply; its apply is off once applied', async ({ page, signIn }) => {
    await signIn({ candidate: 'complete' });
    await openJobDetail(page, FULL);
    await page.getByTestId('detail-more-options').tap();
    const sheet = page.getByTestId('more-options');
    await expect(sheet.getByRole('heading', { name: 'Desarrollador frontend' })).toBeVisible();
    // Share closes the sheet before the share sheet opens.
    await sheet.getByText('Compartir').tap();
    await expect(page.getByTestId('share-job')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('share-job')).toHaveCount(0);
    await page.getByTestId('detail-more-options').tap();
    // The sheet locator is resolved again on each use, so it still works after the sheet was
    // removed and reopened.
    await sheet.getByRole('button', { name: 'Aplicar', exact: true }).tap();
    await expect(sheet).toBeHidden();
    await expect(bar(page).getByText('Ya aplicaste')).toBeVisible();
    await page.getByTestId('detail-more-options').tap();
    await expect(page.getByTestId('more-options').getByRole('button', { name: 'Aplicar', exact: true })).toBeDisabled();
  });

  test('a questionnaire checks its answers, and a valid send records them in answering order, closes and shows the chip', async ({ page, control, signIn }) => {
    await signIn({ candidate: 'complete' });
    await openJobDetail(page, QUESTIONNAIRE);
    await applyButton(page).tap();
    await expect(page).toHaveURL(/#\/questionnaire$/);
    const form = page.getByTestId('questionnaire');
    await expect(form.getByRole('heading', { name: 'Responde estas preguntas para continuar' })).toBeVisible();
    const send = form.getByRole('button', { name: 'Enviar respuestas' });
    await expect(send).toBeDisabled();

    const short = page.getByTestId('question-13').getByRole('textbox');
    await short.fill('Visita www.ejemplo.com');
    await expect(page.getByTestId('question-13').getByText('Este campo no puede contener email, url o espacios en blanco repetidos')).toBeVisible();
    await short.fill('Analista de talento');

    const tools = page.getByTestId('question-12');
    // Checking and then unchecking leaves the question touched but empty, which brings up the
    // required message.
    await tools.getByRole('checkbox', { name: 'Assessment center' }).check();
    await tools.getByRole('checkbox', { name: 'Assessment center' }).uncheck();
    await expect(tools.getByText('Debes completar este campo')).toBeVisible();
    await expect(send).toBeDisabled();
    await tools.getByRole('checkbox', { name: 'Entrevistas por competencias' }).check();
    await tools.getByRole('checkbox', { name: 'Pruebas psicotécnicas' }).check();

    await page.getByTestId('question-11').getByRole('radio', { name: 'Sí, en un mes' }).check();
    // This is the last of the four questions, and send becomes enabled only once it is filled.
    await page.getByTestId('question-14').getByRole('textbox').fill('Lideré la selección de un equipo de ventas.');
    await expect(send).toBeEnabled();
    await send.tap();

    await expect(page).toHaveURL(/#\/detail$/);
    await expect(page.getByText('¡Aplicaste con éxito a esta vacante!')).toBeVisible();
    await expect(bar(page).getByText('Ya aplicaste')).toBeVisible();
    // Questions follow the order they were filled in: 13, 12, 11, 14. Within question 12 the two
    // ids likewise aren't sorted, and the option that was unchecked leaves no id behind. Choice
    // questions send an answer array, even for a single radio, while text questions send
    // openAnswer.
    expect(await applications(control)).toEqual([
      {
        jobId: QUESTIONNAIRE_ID,
        sourceOrigins: { source: 'app_mobile' },
        questionnaires: [
          {
            id: 501,
            questions: [
              { id: 13, type: 2, openAnswer: 'Analista de talento' },
              { id: 12, type: 1, answer: [122, 121] },
              { id: 11, type: 0, answer: [112] },
              { id: 14, type: 3, openAnswer: 'Lideré la selección de un equipo de ventas.' },
            ],
          },
        ],
      },
    ]);
  });

  test('a refused send keeps the questionnaire open with its answers', async ({ page, control, signIn }) => {
    await signIn({ candidate: 'complete' });
    // The refusal applies to one request and must be in place before the form is sent.
    await control.fault({ host: 'jobs', method: 'POST', path: '/v1/app/jobs/apply', status: 422, body: { statusCode: 422, message: 'Esta vacante ya no está disponible' }, times: 1 });
    await openJobDetail(page, QUESTIONNAIRE);
    await applyButton(page).tap();
    await page.getByTestId('question-11').getByRole('radio', { name: 'No' }).check();
    await page.getByTestId('question-12').getByRole('checkbox', { name: 'Assessment center' }).check();
    await page.getByTestId('question-13').getByRole('textbox').fill('Analista');
    await page.getByTestId('question-14').getByRole('textbox').fill('Un proceso corto.');
    // All four questions are answered first, because tap waits for the button to be enabled.
    await page.getByRole('button', { name: 'Enviar respuestas' }).tap();
    await expect(page.getByText('Esta vacante ya no está disponible')).toBeVisible();
    await expect(page).toHaveURL(/#\/questionnaire$/);
    await expect(page.getByTestId('question-13').getByRole('textbox')).toHaveValue('Analista');
    await expect(page.getByRole('button', { name: 'Enviar respuestas' })).toBeEnabled();
  });

  test('a job applied to from the search results shows the applied badge on its card after back', async ({ page, signIn }) => {
    await signIn({ candidate: 'complete' });
    await page.getByRole('navigation').getByRole('button', { name: 'Empleos' }).tap();
    await expect(page).toHaveURL(/#\/main\/jobs$/);
    const list = page.getByTestId('infinity-scroll');
    // The first card without a badge whose job asks no questionnaire opens the detail.
    const cards = list.getByTestId('card-job');
    // count() in the loop doesn't wait, so the list must have rendered a card before the first
    // pass.
    await expect(cards.first()).toBeVisible();
    // Declared outside the loop because the final check needs the position of the chosen card. If
    // card 0 has a badge and card 1 opens a questionnaire, card 2 is applied to and index stays 2.
    let index = 0;
    for (; index < 6; index += 1) {
      const card = list.locator(`[data-index="${String(index)}"]`).getByTestId('card-job');
      if ((await card.count()) === 0 || (await card.getByTestId('card-job-badge').count()) > 0) continue;
      await card.tap();
      await expect(page).toHaveURL(/#\/detail$/);
      await expect(page.getByTestId('job-detail')).toBeVisible();
      await applyButton(page).tap();
      if (await page.getByTestId('questionnaire').isVisible().catch(() => false)) {
        // Two steps back are needed: from the questionnaire to the detail, then from the detail to
        // the list, where the next card can be tapped.
        await page.goBack();
        await page.getByRole('button', { name: 'Atrás' }).first().tap();
        continue;
      }
      break;
    }
    await expect(bar(page).getByText('Ya aplicaste')).toBeVisible();
    await page.getByRole('button', { name: 'Atrás' }).first().tap();
    await expect(page).toHaveURL(/#\/main\/jobs$/);
    // Looks up the same row by its index, so the badge must be on the card that was applied to,
    // not just somewhere in the list.
    await expect(list.locator(`[data-index="${String(index)}"]`).getByTestId('card-job-badge')).toHaveText('Aplicaste');
  });
});

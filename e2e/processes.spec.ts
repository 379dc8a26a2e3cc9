/*
 * Follows a candidate's applications and company messages through lists, detail pages and back,
 * checking after each action both the screen and the requests the service logged. Lists and
 * details are tied together: leaving or hiding a process must remove its row, and reading a
 * message must lower the unread count of its conversation. Tests therefore read titles and counts
 * before they act, since the row is gone afterwards. The helpers scope their lookups to one tab's
 * page, as the tabs use the same card test ids, and several tests rely on the order of the seeded
 * rows.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { ControlApi } from './fixtures';

/** The pages of the processes lists asked for, as the service read them. */
async function processPages(control: ControlApi): Promise<string[]> {
  // The query is written back as text in the order of its keys, such as "status=true&page=1", so
  // the comparisons below also depend on status coming first.
  return (await control.requests({ path: '/v1/my-processes/' })).map((r) => new URLSearchParams(r.query as Record<string, string>).toString());
}

function bar(page: Page) {
  return page.getByTestId('bottom-navigation-bar');
}

/**
 * The card test ids also occur on the finished tab, so rows are looked up inside the active tab's
 * page.
 */
function activeList(page: Page) {
  return page.getByTestId('process-page-active');
}

async function openProcesses(page: Page): Promise<void> {
  await bar(page).getByRole('button', { name: 'Procesos' }).tap();
  await expect(page).toHaveURL(/#\/main\/process$/);
}

/** The home's messages icon: "/process" on its messages tab. */
async function openMessagesTab(page: Page): Promise<void> {
  // Goes to the home first, because the icon sits on that screen. The URL at the end is the same
  // as after openProcesses, so callers check the selected tab or its content themselves.
  await bar(page).getByRole('button', { name: 'Inicio' }).tap();
  await page.getByTestId('home-screen').getByRole('button', { name: 'Mensajes' }).tap();
  await expect(page).toHaveURL(/#\/main\/process$/);
}

test.describe('processes', () => {
  test('"Procesos" shows the active tab and scrolling down loads its second page', async ({ page, signIn, control }) => {
    await signIn();
    await openProcesses(page);
    await expect(page.getByRole('tab', { name: 'Activos' })).toHaveAttribute('aria-selected', 'true');
    const cards = activeList(page).getByTestId('card-job');
    await expect(cards.first()).toBeVisible();
    // The exact list shows that page 2 had not been asked for before the scroll, so its appearance
    // below is caused by scrolling.
    await expect.poll(() => processPages(control)).toEqual(['status=true&page=1']);
    await expect(cards.first().getByTestId('card-job-badge')).toBeVisible();
    // The stage reads as a digit out of five followed by its name, so "2/5 " and a label pass.
    await expect(cards.first().getByTestId('process-stage')).toHaveText(/^\d\/5 /);

    const scroller = activeList(page).getByTestId('infinity-scroll');
    // The scroll and the reading are retried together: a single jump could come before the list
    // reacts to scrolling, or stop short when the content grows afterwards.
    await expect(async () => {
      await scroller.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      expect(await processPages(control)).toContain('status=true&page=2');
    }).toPass();
  });

  test('a row opens its application; the detail tab shows the description and runs no script; leaving asks, then takes the row away', async ({ page, signIn, control }) => {
    await signIn();
    await openProcesses(page);
    const first = activeList(page).getByTestId('card-job').first();
    const title = (await first.getByTestId('card-job-open').textContent()) ?? '';
    // The card joins the company and further details with " | ", so "Name | Place" gives "Name",
    // the part the leave dialog repeats.
    const company = ((await first.getByTestId('card-job-company').textContent()) ?? '').split(' | ')[0] ?? '';
    await first.getByTestId('card-job-open').tap();
    await expect(page).toHaveURL(/#\/process\/application$/);
    await expect(page.getByRole('heading', { level: 1 })).toContainText(title);
    await expect(page.getByTestId('application-status-message')).not.toBeEmpty();

    await page.getByRole('tab', { name: 'Detalle de la vacante' }).tap();
    await expect(page.getByTestId('application-detail').getByTestId('detail-description')).toBeVisible();
    // Waiting for a word inside the frame shows that the description has been rendered. Without it
    // the script check below could pass just because nothing had loaded.
    await expect(page.getByTestId('application-detail').locator('iframe').first().contentFrame().getByText('responsable')).toBeVisible();
    // The flag is read on the page's own window and stays undefined as long as no script has set
    // it there.
    expect(await page.evaluate(() => (window as unknown as { __detailScriptRan?: boolean }).__detailScriptRan)).toBeUndefined();
    // Leaving is offered on the status tab and not on this one, so the test goes back to that tab
    // before it leaves.
    await expect(page.getByRole('button', { name: 'Abandonar proceso' })).toHaveCount(0);
    await page.getByRole('tab', { name: 'Estado' }).tap();

    await page.getByRole('button', { name: 'Abandonar proceso' }).tap();
    const dialog = page.getByTestId('leave-dialog');
    // The title and company noted from the list must both turn up in the question, with the space
    // before the question mark as the text has it.
    await expect(dialog).toContainText(`¿Está seguro que desea abandonar el proceso ${title} en ${company} ?`);
    await dialog.getByRole('button', { name: 'Cancelar' }).tap();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/#\/process\/application$/);

    await page.getByRole('button', { name: 'Abandonar proceso' }).tap();
    await page.getByTestId('leave-dialog').getByRole('button', { name: 'Sí, abandonar' }).tap();
    await expect(page).toHaveURL(/#\/main\/process$/);
    const leaves = await control.requests({ path: '/v1/my-processes/leave', method: 'PUT' });
    // The dialog was opened twice and cancelled once, so a single request also proves that
    // cancelling sent nothing.
    expect(leaves).toHaveLength(1);
    expect(leaves[0]?.body).toEqual({ applicationId: expect.any(Number) });
    // This works because the row that moves up has another title than the one that was left.
    await expect(activeList(page).getByTestId('card-job').first().getByTestId('card-job-open')).not.toHaveText(title);
  });

  test('a leave the service refuses keeps the page and says so', async ({ page, signIn, control }) => {
    await signIn();
    await openProcesses(page);
    await activeList(page).getByTestId('card-job-open').first().tap();
    // The fault is set once the application is open and is limited to the PUT, so the list and the
    // detail load normally.
    await control.fault({ path: '/v1/my-processes/leave', method: 'PUT', status: 500, body: { message: 'caído' } });
    await page.getByRole('button', { name: 'Abandonar proceso' }).tap();
    await page.getByTestId('leave-dialog').getByRole('button', { name: 'Sí, abandonar' }).tap();
    await expect(page.getByText('Error del servidor')).toBeVisible();
    await expect(page.getByText('Servicio no disponible temporalmente')).toBeVisible();
    await expect(page).toHaveURL(/#\/process\/application$/);
    // After the refusal the dialog is closed and the button can be used again, so the user is able
    // to retry.
    await expect(page.getByTestId('leave-dialog')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Abandonar proceso' })).toBeEnabled();
  });

  test('hiding a finished process takes its row away', async ({ page, signIn, control }) => {
    await signIn();
    await openProcesses(page);
    await page.getByRole('tab', { name: 'Finalizados' }).tap();
    const finished = page.getByTestId('process-page-finished').getByTestId('card-job-open');
    await expect(finished.first()).toBeVisible();
    // count() does not wait, so the visible first row above makes sure that the list has arrived
    // before it is counted.
    const count = await finished.count();
    const title = (await finished.first().textContent()) ?? '';
    await finished.first().tap();
    await expect(page.getByRole('button', { name: 'Completar mi perfil' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Eliminar vacante' }).tap();
    await expect(page).toHaveURL(/#\/main\/process$/);
    expect(await control.requests({ path: '/v1/my-processes/hide-process', method: 'PUT' })).toHaveLength(1);
    // Counting and comparing the first title together show that one row went and that it was the
    // right one.
    await expect(finished).toHaveCount(count - 1);
    await expect(finished.first()).not.toHaveText(title);
  });

  test('a process whose detail answer is no object shows "Datos no encontrados."; one to be agreed shows no "$"', async ({ page, signIn }) => {
    await signIn();
    await openProcesses(page);
    // Newest first, the seeded ones after the three oldest seeds: the fourth is to be agreed, the fifth's detail is a list.
    const rows = activeList(page).getByTestId('card-job-open');
    // nth counts from zero, so 3 is the fourth row and 4, further down, is the fifth. A change in
    // the seeds or in their order moves both.
    await rows.nth(3).tap();
    await page.getByRole('tab', { name: 'Detalle de la vacante' }).tap();
    const head = page.getByTestId('application-head');
    await expect(head).toContainText('A convenir');
    // Checked after the salary text has appeared, since an empty head would hold no "$" either.
    await expect(head).not.toContainText('$');
    await page.getByTestId('application-back').tap();
    await expect(page).toHaveURL(/#\/main\/process$/);

    await rows.nth(4).tap();
    await page.getByRole('tab', { name: 'Detalle de la vacante' }).tap();
    await expect(page.getByTestId('application-not-found')).toHaveText('Datos no encontrados.');
  });

  // Registers one test for each kind of failure. The second answers with status 200 but with an
  // array where an object is expected, and the app must treat it like an error instead of an empty
  // list.
  for (const [name, fault] of [
    ['an error status', { status: 500, body: { message: 'caído' } }],
    ['a body that is no map', { status: 200, body: ['caído'] }],
  ] as const) {
    test(`a first page answered with ${name} shows the failure and its retry, not "no processes"`, async ({ page, signIn, control }) => {
      await signIn();
      // The fault lasts for one answer: the first load uses it up and the retry button gets the
      // real list. It has to be set before the tab opens.
      await control.fault({ path: '/v1/my-processes/', ...fault, times: 1 });
      await openProcesses(page);
      await expect(page.getByText('Error del servidor')).toBeVisible();
      await expect(activeList(page).getByTestId('process-failed')).toBeVisible();
      // Looked at once the failure is on screen, so the empty-list text is missing at a time when
      // the load has ended.
      await expect(page.getByText('No tienes procesos activos')).toHaveCount(0);
      await activeList(page).getByTestId('process-failed').getByRole('button').tap();
      await expect(activeList(page).getByTestId('card-job').first()).toBeVisible();
    });
  }
});

test.describe('company messages', () => {
  test('the messages tab lists the conversations; opening an unread message marks it read and back shows one unread less', async ({ page, signIn, control }) => {
    await signIn({ candidate: 'complete' });
    await openMessagesTab(page);
    await expect(page.getByRole('tab', { name: 'Mensajes' })).toHaveAttribute('aria-selected', 'true');
    // The exact match keeps a badge such as "12" from counting as "2".
    const two = page.getByTestId('conversation-card').filter({ has: page.getByTestId('unread-badge').getByText('2', { exact: true }) });
    await expect(two).toHaveCount(1);
    await two.tap();
    await expect(page).toHaveURL(/#\/process\/messages$/);
    // and() asks for both conditions on the same element, whereas a nested locator would search
    // inside the card.
    const unread = page.getByTestId('message-card').and(page.locator('[data-viewed="false"]'));
    await expect(unread).toHaveCount(2);
    // The last unread card is the message with id 7 in the seeded conversation, which the request
    // path below relies on.
    await unread.last().tap();
    await expect(page).toHaveURL(/#\/process\/message$/);
    await expect(page.getByTestId('simple-viewer-html')).toBeVisible();
    const views = await control.requests({ path: '/v1/my-messages/view-message/7', method: 'PUT' });
    expect(views).toHaveLength(1);
    // The message's HTML is on screen by now, so an unset flag means that it was shown without its
    // script running in this window.
    expect(await page.evaluate(() => (window as unknown as { __messageScriptRan?: boolean }).__messageScriptRan)).toBeUndefined();
    await page.getByTestId('message-page').getByTestId('process-back').tap();
    await expect(page).toHaveURL(/#\/process\/messages$/);
    // Two unread became one on the way back, without a reload of the page.
    await expect(page.getByTestId('message-card').and(page.locator('[data-viewed="false"]'))).toHaveCount(1);
    await page.getByTestId('conversation-page').getByTestId('process-back').tap();
    await expect(page).toHaveURL(/#\/main\/process$/);
    // Another conversation may also have one unread message, hence first(). The badge with 2
    // belonged to a single conversation.
    await expect(page.getByTestId('conversation-card').filter({ has: page.getByTestId('unread-badge').getByText('1', { exact: true }) }).first()).toBeVisible();
  });

  test('with required items missing the tab asks to complete them, with their chips', async ({ page, signIn }) => {
    await signIn({ candidate: 'missingStudies' });
    await openMessagesTab(page);
    await expect(page.getByText('Para recibir mensajes de las empresas, completa la siguiente información:')).toBeVisible();
    // The array form allows exactly one chip, so a complete item listed by mistake fails here.
    await expect(page.getByTestId('process-page-messages').getByRole('listitem')).toHaveText(['Estudios']);
    // The request to complete the profile takes the place of the conversations instead of standing
    // above them.
    await expect(page.getByTestId('conversation-card')).toHaveCount(0);
    await expect(page.getByTestId('process-page-messages').getByRole('button', { name: 'Completar todo' })).toBeVisible();
  });
});

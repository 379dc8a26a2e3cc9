/*
 * Drives the profile tab in a browser, with a candidate signed in through the `signIn` fixture:
 * first one whose profile is incomplete, then one whose profile is complete. The tests enter
 * through `openProfileTab`, which needs that sign-in to have happened, and then check the header,
 * the banners and the share sheet by test id and by the Spanish names kept in `ES`. Where backend
 * traffic matters, `control` reads the recorded requests or sets a fault, and a fault must be in
 * place before the tap that sends the request.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The es_CO texts of the keys the profile tab shows.
const ES = {
  profile: 'Perfil',
  // Gives the accessible name of the progress bar, so the number is part of the lookup: 37 becomes
  // "Perfil completo al 37%", and a bar at another value is not found.
  percent: (value: number) => `Perfil completo al ${String(value)}%`,
  incompleteBanner: 'Hay información incompleta',
  incompleteTitle: 'Información incompleta',
  hideBanner: 'Ocultar el aviso de información incompleta',
  close: 'Cerrar',
  share: 'Comparte tu perfil',
  shareWarning: 'Completa tu perfil para poder compartirlo',
  orientation: 'Orientación laboral en vivo: mira el video',
  course: 'Curso gratuito: prepárate para tu próxima entrevista',
  missing: ['Experiencia laboral', 'Estudios', 'Datos de contacto', 'Sexo y género', 'Estado civil e identificación'],
};

/**
 * Starts from the shell's bottom bar, so it fails on a page without one. Waiting for the header
 * after the route matters because later checks that something is absent would also pass on a page
 * not yet drawn.
 */
async function openProfileTab(page: Page): Promise<void> {
  await page.getByTestId('bottom-navigation-bar').getByRole('button', { name: ES.profile }).tap();
  await expect(page).toHaveURL(/#\/main\/profile$/);
  await expect(page.getByTestId('card-header')).toBeVisible();
}

/**
 * Reads the addresses the page has noted in its launch list. With no list yet the result is an
 * empty array, so a poll can go on comparing instead of throwing.
 */
async function launches(page: Page): Promise<readonly string[]> {
  return page.evaluate(() => (window.__tavrinoLaunches ?? []).map((launch) => launch.url));
}

test.describe('the profile screen, three required items complete', () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn({ candidate: 'threeItems' });
  });

  test('the header shows the names, no position without experiences, and the completeness at 37 %', async ({ page }) => {
    await openProfileTab(page);
    const header = page.getByTestId('card-header');
    await expect(header.getByRole('heading', { name: 'Valentina', level: 1 })).toBeVisible();
    await expect(header.getByTestId('card-header-last-name')).toHaveText('Rojas Gómez');
    await expect(header.getByTestId('card-header-position')).toHaveCount(0);
    // Three items are done and five are listed as missing, which makes eight: 3 / 8 is 37.5 %, and
    // the value expected here is 37, without the fraction.
    await expect(header.getByRole('progressbar', { name: ES.percent(37) })).toHaveAttribute('aria-valuenow', '37');
    // No photo: the add-photo picture, no pencil, and the circle itself opens the photo's page.
    const avatar = header.getByTestId('circle-avatar');
    await expect(avatar.locator('[data-icon="profile/image-add.svg"]')).toBeVisible();
    // This looks inside the avatar, where a pencil would be a button of its own. The button tapped
    // next is looked up from the header instead, because it is not a descendant of the avatar.
    await expect(avatar.getByRole('button')).toHaveCount(0);
    await header.getByRole('button', { name: 'Foto de perfil' }).tap();
    await expect(page).toHaveURL(/#\/profile\/photo$/);
    // `last()` lets more than one button carry this name; without it, several matches would fail
    // the strict lookup.
    await expect(page.getByRole('button', { name: 'Agregar foto de perfil' }).last()).toBeVisible();
  });

  test("the banner's list shows the five missing items; its cross hides the banner", async ({ page }) => {
    await openProfileTab(page);
    const banner = page.getByTestId('incomplete-data-banner');
    await banner.getByRole('button', { name: ES.incompleteBanner }).tap();
    const modal = page.getByRole('dialog', { name: ES.incompleteTitle });
    // An array makes the check cover the number of items and their order as well as their texts,
    // so a sixth missing item or a swapped pair fails.
    await expect(modal.getByRole('listitem')).toHaveText(ES.missing.map((title) => ` • ${title}`), { useInnerText: false });
    await modal.getByTestId('incomplete-data').getByRole('button', { name: ES.close }).tap();
    await expect(modal).toBeHidden();
    await banner.getByRole('button', { name: ES.hideBanner }).tap();
    // The hidden banner stays in the DOM with its flag turned to false. That is why the attribute
    // is checked first, and its button is then expected to be hidden.
    await expect(banner).toHaveAttribute('data-shown', 'false');
    await expect(banner.getByRole('button', { name: ES.incompleteBanner })).toBeHidden();
  });

  test('the share sheet warns that the profile is incomplete and has sharing off', async ({ page }) => {
    await openProfileTab(page);
    await page.getByTestId('card-header').getByRole('button', { name: ES.share }).tap();
    const sheet = page.getByRole('dialog', { name: ES.share });
    await expect(sheet.getByText(ES.shareWarning)).toBeVisible();
    await expect(sheet.getByTestId('share-copy')).toBeDisabled();
    const targets = await sheet.getByTestId('share-job').getByRole('button').all();
    // `all()` takes what is there at that moment and does not wait. Without this length check an
    // empty list would skip the loop, and the test would pass with nothing checked.
    expect(targets.length).toBeGreaterThan(1);
    for (const target of targets) await expect(target).toBeDisabled();
  });

  test('the orientation banner records its POST, then shows the video with "Cerrar"', async ({ page, control }) => {
    await openProfileTab(page);
    await page.getByRole('button', { name: ES.orientation }).tap();
    const sheet = page.getByTestId('orientation-video');
    await expect(sheet.locator('video')).toBeAttached();
    // The records are read once, without polling, so this relies on the video being attached after
    // the POST was answered. Exactly one POST with an empty object as its body is expected.
    const posts = await control.requests({ method: 'POST', path: '/v1/candidate/orientation-banner' });
    expect(posts.map((request) => [request.status, request.body])).toEqual([[201, {}]]);
    await expect(sheet.getByTestId('video-presentation')).toBeVisible();
    await sheet.getByRole('button', { name: ES.close }).tap();
    await expect(sheet).toBeHidden();
  });

  test('the orientation video opens even when the report fails', async ({ page, control }) => {
    // Set before the tab opens, so that the POST sent by the tap meets the 500. The video must not
    // depend on that answer.
    await control.fault({ host: 'signUp', method: 'POST', path: '/v1/candidate/orientation-banner', status: 500 });
    await openProfileTab(page);
    await page.getByRole('button', { name: ES.orientation }).tap();
    await expect(page.getByTestId('orientation-video').getByRole('button', { name: ES.close })).toBeVisible();
  });

  test('the course banner opens the course page in the browser', async ({ page }) => {
    await openProfileTab(page);
    await page.getByRole('button', { name: ES.course }).tap();
    // Polled because the launch may be noted after the tap has returned. The one-element array
    // also rules out a second launch.
    await expect.poll(() => launches(page)).toEqual([expect.stringMatching(/\/__sites\/courses\/interview$/)]);
  });
});

test.describe('the profile screen, a complete profile', () => {
  test('the first experience gives the position; 100 % shares, with no warning, and the banner stays hidden', async ({ page, signIn }) => {
    await signIn({ candidate: 'complete' });
    await openProfileTab(page);
    const header = page.getByTestId('card-header');
    await expect(header.getByTestId('card-header-position')).toHaveText('Analista de desarrollo');
    await expect(header.getByRole('progressbar', { name: ES.percent(100) })).toBeVisible();
    await expect(page.getByTestId('incomplete-data-banner')).toHaveAttribute('data-shown', 'false');
    await header.getByRole('button', { name: ES.share }).tap();
    const sheet = page.getByRole('dialog', { name: ES.share });
    await expect(sheet.getByTestId('share-copy')).toBeEnabled();
    // Absence is checked after the enabled copy button has proved that the sheet is drawn.
    await expect(sheet.getByText(ES.shareWarning)).toHaveCount(0);
  });
});

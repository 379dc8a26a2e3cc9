/*
 * Follows a presentation video from picking a clip to sending, failing, cancelling, playing and
 * leaving it unsaved. The tests share a path: sign in, open the profile's video row, pick a clip,
 * then act on the save or back button. `control` delays or fails the upload and records what was
 * posted, while notifications are read from a log that the app's page exposes on `window`.
 * Approved videos are instead set up on the control server before sign-in.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { ControlApi } from './fixtures';

// The es_CO texts of the keys the video page shows.
const ES = {
  profile: 'Perfil',
  item: 'Vídeo de presentación',
  upload: 'Subir vídeo',
  save: 'Guardar',
  remove: 'Eliminar vídeo',
  videoSend: 'Vídeo enviado',
  tooLong: 'El vídeo debe ser de máximo 1 minuto',
  play: 'Reproducir el vídeo',
  pause: 'Pausar el vídeo',
  unsaved: 'No has guardado tu vídeo. ¿Quieres salir sin guardarlo?',
};

const CLIP_30 = 'e2e/media/video_30s.webm';
const CLIP_61 = 'e2e/media/video_61s.webm';

async function openVideoItem(page: Page): Promise<void> {
  await page.getByTestId('bottom-navigation-bar').getByRole('button', { name: ES.profile }).tap();
  await expect(page).toHaveURL(/#\/main\/profile$/);
  const row = page.locator('[data-testid="profile-item-row"][data-title="videoPresentationId"]');
  await row.scrollIntoViewIfNeeded();
  await row.tap();
  await expect(page.getByRole('heading', { name: ES.item, level: 1 })).toBeVisible();
}

/** The upload button, past the videos permission's explanation, then the chooser with the clip. */
async function pickClip(page: Page, clip: string): Promise<void> {
  // The listener is created first and awaited last, because the chooser opens during the taps in
  // between and its event is not replayed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: ES.upload }).tap();
  const explanation = page.getByTestId('modal-permission');
  await explanation.getByRole('button', { name: 'Continuar' }).tap();
  await (await chooser).setFiles(clip);
}

/**
 * Returns the notifications posted so far, including any since dismissed, because it reads the
 * event log and not the list now shown. Events of other types map to an empty array and drop out,
 * and a page without the log gives an empty list.
 */
async function notifications(page: Page): Promise<{ id: number; title: string; body: string }[]> {
  return page.evaluate(() => (window.__tavrinoLocalNotifications?.events ?? []).flatMap((event) => (event.type === 'posted' ? [{ id: event.request.id, title: event.request.title, body: event.request.body }] : [])));
}

/**
 * Puts a video of the given age on the test services through the control server. The check on `ok`
 * makes a refused setup fail here and not later as a confusing page state.
 */
async function review(control: ControlApi, daysAgo: number): Promise<void> {
  const response = await fetch(`${control.base}/video-presentation`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ state: 3, daysAgo }) });
  expect(response.ok).toBe(true);
}

test.describe('the video presentation', () => {
  test('a 30-second clip plays and is sent: the overlay reaches 100 %, the part goes with the bearer, then the video is sent', async ({ page, signIn, control }) => {
    await signIn({ candidate: 'missingThree' });
    await openVideoItem(page);
    await pickClip(page, CLIP_30);
    await expect(page.getByTestId('video-info')).toHaveText('0  Mb | 0:30');
    await expect(page.getByRole('button', { name: ES.play })).toBeVisible();
    // Held long enough to read the overlay at its end.
    await control.fault({ host: 'signUp', method: 'POST', path: '/v1/video-presentation', delayMs: 1500, times: 1 });
    await page.getByRole('button', { name: ES.save, exact: true }).tap();
    await expect(page.getByTestId('video-upload-overlay')).toBeVisible();
    await expect(page.getByTestId('video-upload-percent')).toHaveText('100%');
    await expect(page.getByRole('button', { name: ES.save, exact: true })).toBeDisabled();
    const [upload] = await control.requests({ method: 'POST', path: '/v1/video-presentation' });
    expect(upload?.headers.authorization).toMatch(/^Bearer .+/);
    // `toMatchObject` compares array lengths too, so the body must hold exactly one part.
    expect(upload?.body).toMatchObject({ kind: 'multipart', parts: [{ name: 'videoPresentation', fileName: 'video_30s.webm' }] });
    await expect(page.getByText(ES.videoSend)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('button', { name: ES.save, exact: true })).toBeHidden();
  });

  test('a 61-second clip is refused with the one-minute warning, and back then asks nothing', async ({ page, signIn }) => {
    await signIn({ candidate: 'missingThree' });
    await openVideoItem(page);
    await pickClip(page, CLIP_61);
    await expect(page.getByText(ES.tooLong)).toBeVisible();
    // A refused clip leaves nothing picked: the upload button is offered again and there is
    // nothing to save.
    await expect(page.getByRole('button', { name: ES.upload })).toBeVisible();
    await expect(page.getByRole('button', { name: ES.save, exact: true })).toBeHidden();
    await page.getByRole('button', { name: 'Atrás' }).tap();
    // Reaching the profile straight away shows that no unsaved-video dialog stood in between.
    await expect(page).toHaveURL(/#\/main\/profile$/);
  });

  test('a failed upload (500) takes the overlay away, enables the save again and shows notification 222', async ({ page, signIn, control }) => {
    await signIn({ candidate: 'missingThree' });
    await openVideoItem(page);
    await pickClip(page, CLIP_30);
    await expect(page.getByTestId('video-info')).toBeVisible();
    // Without the 800 ms delay the overlay could come and go before the test sees it.
    await control.fault({ host: 'signUp', method: 'POST', path: '/v1/video-presentation', status: 500, delayMs: 800, times: 1 });
    const save = page.getByRole('button', { name: ES.save, exact: true });
    await save.tap();
    await expect(page.getByTestId('video-upload-overlay')).toBeVisible();
    await expect(page.getByTestId('video-upload-overlay')).toBeHidden({ timeout: 10_000 });
    await expect(save).toBeEnabled();
    // Polls because the notification may be posted slightly after the overlay goes. Comparing the
    // whole filtered list also catches a second notification 222.
    await expect.poll(async () => (await notifications(page)).filter((shown) => shown.id === 222)).toEqual([
      { id: 222, title: 'Error: subiendo vídeo...', body: 'Servicio no disponible temporalmente' },
    ]);
    // The video stays picked: it can be sent again.
    await expect(page.getByTestId('video-info')).toHaveText('0  Mb | 0:30');
  });

  test('the notification\'s cancel mid-upload ends the upload and keeps the video picked, with no error notification', async ({ page, signIn, control }) => {
    await signIn({ candidate: 'missingThree' });
    await openVideoItem(page);
    await pickClip(page, CLIP_30);
    await expect(page.getByTestId('video-info')).toBeVisible();
    // The answer is held for 20 seconds, longer than the 10 seconds allowed below for the overlay
    // to go, so its disappearance must come from the cancel and not from a finished upload.
    await control.fault({ host: 'signUp', method: 'POST', path: '/v1/video-presentation', delayMs: 20_000, times: 1 });
    const save = page.getByRole('button', { name: ES.save, exact: true });
    await save.tap();
    await expect(page.getByTestId('video-upload-overlay')).toBeVisible();
    // The progress notification must exist before its action can be triggered, hence the wait for
    // id 112233.
    await expect.poll(async () => (await notifications(page)).some((shown) => shown.id === 112233)).toBe(true);
    // The user chooses "Cancelar" in the progress notification.
    expect(await page.evaluate(() => window.__tavrinoLocalNotifications?.triggerAction(112233, 'cancelService'))).toBe(true);
    await expect(page.getByTestId('video-upload-overlay')).toBeHidden({ timeout: 10_000 });
    await expect(save).toBeEnabled();
    await expect(page.getByTestId('video-info')).toHaveText('0  Mb | 0:30');
    expect((await notifications(page)).filter((shown) => shown.id === 222)).toEqual([]);
    // `shown` lists what is still on display, so an empty list means the progress notification was
    // taken down as well.
    await expect.poll(() => page.evaluate(() => window.__tavrinoLocalNotifications?.shown.map((shown) => shown.id))).toEqual([]);
  });

  test.describe('an approved video', () => {
    // The two ages sit on either side of the limit: at 8 days removal is offered, at 7 it is not.
    for (const [days, removable] of [
      [8, true],
      [7, false],
    ] as const) {
      test(`dated ${String(days)} days ago plays, and ${removable ? 'offers' : 'does not offer'} its removal`, async ({ page, signIn, control }) => {
        await review(control, days);
        await signIn();
        await openVideoItem(page);
        const play = page.getByRole('button', { name: ES.play });
        await expect(play).toBeVisible();
        await play.tap();
        // The pause button replaces play once the clip runs. Waiting for it also means the video
        // has loaded before the removal button is counted; a count of 0 would pass at once on a
        // page still loading.
        await expect(page.getByRole('button', { name: ES.pause })).toBeVisible();
        await expect(page.getByRole('button', { name: ES.remove })).toHaveCount(removable ? 1 : 0);
      });
    }
  });

  test('back with an unsaved video asks; its save keeps the page and sends the video', async ({ page, signIn, control }) => {
    await signIn({ candidate: 'missingThree' });
    await openVideoItem(page);
    await pickClip(page, CLIP_30);
    await expect(page.getByTestId('video-info')).toBeVisible();
    await page.getByRole('button', { name: 'Atrás' }).tap();
    const dialog = page.getByRole('dialog', { name: ES.unsaved });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: ES.save, exact: true }).tap();
    await expect(dialog).toBeHidden();
    await expect(page.getByText(ES.videoSend)).toBeVisible({ timeout: 10_000 });
    // Saving from the dialog cancels the departure, so the route is still the item page after the
    // video is sent, and exactly one upload was made.
    await expect(page).toHaveURL(/#\/profile\/item$/);
    expect(await control.requests({ method: 'POST', path: '/v1/video-presentation' })).toHaveLength(1);
  });
});

import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { ControlApi } from './fixtures';

// The es_CO texts of the keys the video page shows.
const ES = {
  profile: 'Perfil',
  item: 'Vídeo de presentación',
  upload: 'Subir vídeo',
  record: 'Grabar vídeo',
  save: 'Guardar',
  remove: 'Eliminar vídeo',
  videoSend: 'Vídeo enviado',
  tooLong: 'El vídeo debe ser de máximo 1 minuto',
  aMoment: 'Un momento, por favor...',
  play: 'Reproducir el vídeo',
  pause: 'Pausar el vídeo',
  leave: 'Salir sin guardar',
  unsaved: 'No has guardado tu vídeo. ¿Quieres salir sin guardarlo?',
  beforeRecord: 'Antes de grabar',
  goToRecord: 'Empezar a grabar',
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
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: ES.upload }).tap();
  const explanation = page.getByTestId('modal-permission');
  await explanation.getByRole('button', { name: 'Continuar' }).tap();
  await (await chooser).setFiles(clip);
}

async function notifications(page: Page): Promise<{ id: number; title: string; body: string }[]> {
  return page.evaluate(() => (window.__tavrinoLocalNotifications?.events ?? []).flatMap((event) => (event.type === 'posted' ? [{ id: event.request.id, title: event.request.title, body: event.request.body }] : [])));
}

async function withoutVideo(control: ControlApi): Promise<void> {
  await control.seedCandidate('missingThree');
}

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
    expect(upload?.body).toMatchObject({ kind: 'multipart', parts: [{ name: 'videoPresentation', fileName: 'video_30s.webm' }] });
    await expect(page.getByText(ES.videoSend)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('button', { name: ES.save, exact: true })).toBeHidden();
  });
});

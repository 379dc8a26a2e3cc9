/*
 * Walks the video presentation through its states in Spanish and English and saves six numbered
 * screenshots per locale under /tmp/shots46. The steps depend on one another: pick a clip, send
 * it, have the control server change the video's state, then reload it from the sent view. Fixed
 * waits let each view settle before its picture, and the one assertion comes at the end, on the
 * player.
 */
import { expect, test } from './fixtures';

for (const locale of ['es-CO', 'en-US']) {
  test.describe(locale, () => {
    test.use({ locale });
    test(`shots ${locale}`, async ({ page, signIn, control }) => {
      await signIn({ candidate: 'missingThree' });
      // Button names are matched in both languages, since one test body serves both locales.
      await page.getByTestId('bottom-navigation-bar').getByRole('button', { name: /^(Perfil|Profile)$/ }).tap();
      await page.waitForTimeout(1500);
      const row = page.locator('[data-testid="profile-item-row"][data-title="videoPresentationId"]');
      await row.scrollIntoViewIfNeeded();
      await row.tap();
      await page.waitForTimeout(800);
      await page.screenshot({ path: `/tmp/shots46/${locale}-1-actions.png` });
      await page.getByRole('button', { name: /Grabar|Record/ }).tap();
      await page.getByTestId('modal-permission').getByRole('button', { name: /^Continu/ }).tap();
      await page.waitForTimeout(800);
      await page.screenshot({ path: `/tmp/shots46/${locale}-2-tips.png` });
      await page.keyboard.press('Escape');
      await page.waitForTimeout(500);
      // Waiting for the chooser starts before the taps that open it; the event would be missed if
      // the wait began afterwards.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: /Subir|Upload/ }).tap();
      await page.getByTestId('modal-permission').getByRole('button', { name: /^Continu/ }).tap();
      await (await chooser).setFiles('e2e/media/video_30s.webm');
      await page.waitForTimeout(1000);
      await page.screenshot({ path: `/tmp/shots46/${locale}-3-player.png` });
      // The 3000 ms delay keeps the upload running when the overlay is captured about 1200 ms
      // after saving. The further 3000 ms wait then carries the test past the answer to the sent
      // view.
      await control.fault({ host: 'signUp', method: 'POST', path: '/v1/video-presentation', delayMs: 3000, times: 1 });
      await page.getByRole('button', { name: /^(Guardar|Save)$/ }).tap();
      await page.waitForTimeout(1200);
      await page.screenshot({ path: `/tmp/shots46/${locale}-4-overlay.png` });
      await page.waitForTimeout(3000);
      await page.screenshot({ path: `/tmp/shots46/${locale}-5-sent.png` });
      await fetch(`${control.base}/video-presentation`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ daysAgo: 9 }) });
      await page.getByTestId('video-sent').getByRole('button').tap();
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `/tmp/shots46/${locale}-6-approved.png` });
      await expect(page.getByTestId('video-player')).toBeVisible();
    });
  });
}

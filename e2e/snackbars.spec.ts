/*
 * Checks the app's short-lived messages on the kit gallery page, where a button raises each of
 * them: queued notices, the success bar and the warning bar. Texts, place on the screen and the
 * way each one goes are checked. The messages vanish by themselves, so the order of the checks
 * matters: what needs the bar on screen comes before the wait for it to be hidden.
 */
import { expect, openApp, test } from './fixtures';

test.describe('notices and alerts in the kit gallery', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, { gallery: true });
    await expect(page.getByRole('heading', { name: 'Kit gallery' })).toBeVisible();
  });

  test('two notices show one after the other with their translated texts, in either language', async ({ page }) => {
    const alerts = page.getByTestId('gallery-alerts');
    const notice = page.getByTestId('snackbar');

    // The language is chosen before the notice is raised, as the expected texts depend on it.
    await page.getByRole('button', { name: 'es_CO' }).click();
    await alerts.getByRole('button', { name: 'Two notices in a row' }).click();
    await expect(notice.getByTestId('snackbar-title')).toHaveText('Error del servidor');
    await expect(notice.getByTestId('snackbar-message')).toHaveText('Error interno del sistema');
    await expect(notice.getByTestId('snackbar-icon')).toBeVisible();
    // Both notices were asked for with one click, but the second must wait its turn and not stack
    // on the first.
    await expect(page.getByTestId('snackbar')).toHaveCount(1);
    // The longer wait covers the time the first notice stays up before the second replaces it.
    await expect(notice.getByTestId('snackbar-title')).toHaveText('No authorizado', { timeout: 5000 });
    await expect(notice.getByTestId('snackbar-message')).toHaveText('No estas autorizado para ejecutar esta accion');
    await expect(notice).toBeHidden({ timeout: 5000 });

    await page.getByRole('button', { name: 'en_US' }).click();
    await alerts.getByRole('button', { name: 'Notice from keys' }).click();
    await expect(notice.getByTestId('snackbar-title')).toHaveText('Error');
    await expect(notice.getByTestId('snackbar-message')).toHaveText('Oops, we were unable to make the request');
    const box = await notice.boundingBox();
    // Without a box this compares undefined, which fails the check and does not let it pass
    // unnoticed.
    expect(box?.y).toBeLessThan(100);
  });

  test('the success bar shows its text near the top and goes after 2 s', async ({ page }) => {
    await page.getByRole('button', { name: 'Show success bar' }).click();
    const bar = page.getByTestId('alert-success');
    await expect(bar).toHaveText('Los datos se han guardado correctamente');
    // Measured at once, while the bar is still up; it is gone after about two seconds.
    const box = await bar.boundingBox();
    expect(box).not.toBeNull();
    // 210 px short of the screen height above the bottom: its lower edge sits 210 px from the top.
    expect(box!.y + box!.height).toBeCloseTo(210, 0);
    await expect(bar).toBeHidden({ timeout: 4000 });
  });

  test('the warning bar sits high on the page, cuts its text after two lines and goes with a swipe up', async ({ page }) => {
    await page.getByRole('button', { name: 'Show warning bar' }).click();
    const bar = page.getByTestId('alert');
    await expect(bar).toContainText('máximo 1 minuto');
    // The cut is visual only: the element keeps its full text, so a text check cannot see it. The
    // computed style is read instead, and both values are needed, because the line clamp works
    // together with the vertical box orientation.
    const clamp = await page
      .getByTestId('alert-message')
      .evaluate((el) => [getComputedStyle(el).webkitLineClamp, getComputedStyle(el).getPropertyValue('-webkit-box-orient')]);
    expect(clamp).toEqual(['2', 'vertical']);

    // The bar has to be fully open before it is measured, or the swipe would start from a place it
    // is still moving through.
    await expect(bar).toHaveAttribute('data-phase', 'open');
    const box = (await bar.boundingBox())!;
    expect(box.y).toBeLessThan(100);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Drags from the middle up to the top edge: a bar 80 px high at y 20 is dragged from 60 to 20.
    // Five steps give the page a series of move events, as a real swipe does.
    await page.mouse.move(x, y - box.height / 2, { steps: 5 });
    await page.mouse.up();
    await expect(bar).toBeHidden({ timeout: 1000 });
  });
});

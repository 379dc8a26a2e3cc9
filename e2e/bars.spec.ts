/*
 * Drives the kit gallery's bottom bar and tab bar through real taps and checks what each one shows
 * and reports. Every test starts from a freshly opened gallery after a tap on "Show bottom bar".
 * The bar tests read the outcome from a demo page and the URL, and for the "more" list from a
 * field holding the handled code. The tab bar test first tries to move the pages by touch and by
 * wheel, and only then taps a label.
 */
import { expect, openApp, test } from './fixtures';

test.describe('bottom bar and tab bar in the kit gallery', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, { gallery: true });
    await expect(page.getByRole('heading', { name: 'Kit gallery' })).toBeVisible();
    await expect(page).toHaveURL(/#\/gallery$/);
    await page.getByRole('button', { name: 'Show bottom bar' }).tap();
  });

  test('tapping an item selects it and switches the page above the bar', async ({ page }) => {
    const bar = page.getByTestId('bottom-navigation-bar');
    const demoPage = page.getByTestId('bars-demo-page');
    await bar.scrollIntoViewIfNeeded();
    await expect(bar.getByRole('button', { name: 'Inicio' })).toHaveAttribute('aria-current', 'page');
    await expect(demoPage).toHaveText('/home');

    await bar.getByRole('button', { name: 'Empleos' }).tap();
    await expect(bar.getByRole('button', { name: 'Empleos' })).toHaveAttribute('aria-current', 'page');
    await expect(bar.getByRole('button', { name: 'Inicio' })).not.toHaveAttribute('aria-current');
    await expect(demoPage).toHaveText('/jobs');
    await expect(page).toHaveURL(/#\/gallery\/jobs$/);

    await bar.getByRole('button', { name: 'Perfil' }).tap();
    await expect(demoPage).toHaveText('/profile');
    // Counting every marked item in the bar catches a second highlight on an item the test never
    // names.
    await expect(bar.locator('[aria-current="page"]')).toHaveCount(1);
  });

  test('"more" lists titles, not codes, and hands the chosen code to the handler', async ({ page }) => {
    const bar = page.getByTestId('bottom-navigation-bar');
    await bar.getByRole('button', { name: 'Más' }).tap();
    for (const title of ['Cerrar sesión', 'Acerca de', 'Configuración', 'Ayuda']) await expect(page.getByText(title, { exact: true })).toBeVisible();
    // Without `exact`, getByText matches parts of a text in any letter case, so a code inside a
    // longer label fails too. The titles are awaited first, because a count of 0 would also hold
    // before the list has opened.
    for (const code of ['CLOSE_SESSION', 'HELP', '/settings', '/about']) await expect(page.getByText(code)).toHaveCount(0);

    await page.getByText('Ayuda', { exact: true }).tap();
    await expect(page.getByText('Cerrar sesión', { exact: true })).toBeHidden();
    await expect(page.getByTestId('bars-handled')).toHaveText('HELP');
    // The list is no page: the selection stays where it was.
    await expect(bar.getByRole('button', { name: 'Inicio' })).toHaveAttribute('aria-current', 'page');
    await expect(page.getByTestId('bars-demo-page')).toHaveText('/home');
  });

  test('the tab bar switches its page by a tap on a label, never by a swipe', async ({ page }) => {
    const section = page.getByTestId('gallery-bars');
    const status = section.getByRole('tab', { name: 'Estado' });
    // getByRole skips elements hidden from the accessibility tree, and the checks below need
    // exactly one match, so two exposed panels at once would fail the test.
    const shownPage = section.getByRole('tabpanel');
    await expect(section.getByRole('tab', { name: 'Detalle de la vacante' })).toHaveAttribute('aria-selected', 'true');
    await expect(shownPage).toHaveText('Job detail page');

    // A finger swipe to the left over the pages must not bring the next one in.
    const box = (await shownPage.boundingBox())!;
    const y = box.y + box.height / 2;
    // Playwright's own touchscreen only taps, so the drag is sent as raw touch events over the
    // DevTools protocol, which works in Chromium only.
    const touch = await page.context().newCDPSession(page);
    // The finger lands 20 px inside the right edge and moves left: with a box 390 wide starting at
    // x = 0 it goes 370, 292.5, 195, 97.5, 19.5.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width - 20, y }] });
    for (const x of [0.75, 0.5, 0.25, 0.05]) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width * x, y }] });
    }
    // The list names the fingers still down, so an empty one lifts the only finger.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Wheel events go to whatever lies under the pointer, so the mouse must be over the pages
    // before it scrolls one page width sideways.
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.wheel(box.width, 0);
    await expect(shownPage).toHaveText('Job detail page');
    await expect(section.getByRole('tab', { name: 'Detalle de la vacante' })).toHaveAttribute('aria-selected', 'true');
    // The selected tab and the text would not reveal a track that moved part of the way; the
    // scroll offset of its container does.
    expect(await section.getByTestId('tab-pages').evaluate((track) => track.parentElement!.scrollLeft)).toBe(0);

    await status.tap();
    await expect(status).toHaveAttribute('aria-selected', 'true');
    await expect(shownPage).toHaveText('Status page');
    await expect(section.getByTestId('tabbar-tapped')).toHaveText('1');
    await expect(section.getByTestId('tab-page-1')).toBeInViewport();
  });
});

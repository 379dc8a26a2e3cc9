/*
 * Drives the gallery's text, e-mail, number, text-area, switch and check inputs in a browser,
 * checking both what they show and what they hand to their listeners. Listener calls are read from
 * an on-page log, where a line holds a field name, an event and the values so far joined by
 * commas. The gallery is opened again before each test and the log is matched as a running
 * history, so the number and order of edits decide the expected line. Tests that look fields up by
 * translated label first switch language through useLocale.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

function section(page: Page) {
  return page.getByTestId('gallery-inputs');
}

/**
 * Waiting for the locale marker matters: the callers look fields up by translated label straight
 * afterwards, and the old labels may still be on screen until the switch is done.
 */
async function useLocale(page: Page, locale: 'es_CO' | 'en_US'): Promise<void> {
  await page.getByTestId('gallery-locale').getByRole('button', { name: locale }).click();
  await expect(page.getByTestId('locale-current')).toHaveText(locale);
}

test.describe('inputs in the kit gallery', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, { gallery: true });
    await expect(page.getByRole('heading', { name: 'Kit gallery' })).toBeVisible();
  });

  test('a text with an apostrophe is not valid, and its listener hears "" while it is not', async ({ page }) => {
    await useLocale(page, 'en_US');
    const name = section(page).getByLabel('First name');
    await name.fill('Ana');
    await expect(page.getByTestId('inputs-log')).toContainText('galleryName.changed: Ana');
    // Typed key by key because fill would set the whole value in one input event, and the log
    // lines below count one validation per character.
    await name.pressSequentially("'s");
    const field = page.getByTestId('input-field-galleryName');
    await expect(field.getByRole('alert')).toHaveText('The format is not valid');
    await expect(name).toHaveAttribute('aria-invalid', 'true');
    // One validation per typed character: "Ana'" and "Ana's" both reach the listener as "".
    await expect(page.getByTestId('inputs-log')).toContainText(/^galleryName\.changed: Ana,,$/m);
    // The error history runs parallel to the values: "Ana" gives false, then "Ana'" and "Ana's"
    // give true each.
    await expect(page.getByTestId('inputs-log')).toContainText(/^galleryName\.error: false,true,true$/m);

    await useLocale(page, 'es_CO');
    // The field is looked up again because the earlier locator searches for "First name", which is
    // no longer its label. The alert locator goes by test id and survives the switch.
    await section(page).getByLabel('Nombre').fill('Ana María');
    await expect(field.getByRole('alert')).toBeHidden();
    await expect(page.getByTestId('inputs-log')).toContainText(/galleryName\.changed: .*Ana María$/m);
  });

  test('emptying a required field says it is required, in either locale', async ({ page }) => {
    await useLocale(page, 'en_US');
    const name = section(page).getByLabel('First name');
    await name.fill('Ana');
    await name.fill('');
    await expect(page.getByTestId('input-field-galleryName').getByRole('alert')).toHaveText('This field is required');

    await useLocale(page, 'es_CO');
    // Three spaces count as empty: the required message is expected, not the format one.
    await section(page).getByLabel('Nombre').fill('   ');
    await expect(page.getByTestId('input-field-galleryName').getByRole('alert')).toHaveText('Este campo es requerido');
  });

  test('the e-mail and number kinds add their own rules', async ({ page }) => {
    await useLocale(page, 'en_US');
    const email = section(page).getByLabel('Email');
    await email.fill('ana@');
    await expect(page.getByTestId('input-field-galleryEmail').getByRole('alert')).toHaveText('The format is not valid');
    await email.fill('ana@example.co');
    await expect(page.getByTestId('input-field-galleryEmail').getByRole('alert')).toBeHidden();

    const documentNumber = section(page).getByLabel('Document number');
    await documentNumber.fill('12a');
    await expect(page.getByTestId('input-field-galleryDocument').getByRole('alert')).toHaveText('The format is not valid');
    // Eleven digits pass the format rule that "12a" broke, so the length limit of 10 is what
    // reports here.
    await documentNumber.fill('12345678901');
    await expect(page.getByTestId('input-field-galleryDocument').getByRole('alert')).toHaveText('The maximum allowed is: 10');
    // Having a maximum does not by itself bring a counter: this field has a limit of 10 and must
    // render none.
    await expect(page.getByTestId('counter-galleryDocument')).toHaveCount(0);
  });

  test("a text area's counter moves through its bands as text is typed", async ({ page }) => {
    await useLocale(page, 'en_US');
    const area = section(page).getByLabel('Description');
    const counter = page.getByTestId('counter-galleryDescription');
    await expect(counter).toHaveAttribute('data-band', '0');
    await expect(counter.getByTestId('counter-count')).toHaveText('0 of 60');
    await expect(counter.getByTestId('counter-hint')).toHaveText('Your description is too short, add more details');

    await area.pressSequentially('Soy desarrollador');
    await expect(counter.getByTestId('counter-count')).toHaveText('17 of 60');
    await expect(counter).toHaveAttribute('data-band', '0');
    // The four characters take the text from 17 to 21, which crosses from band 0 into band 1.
    await area.pressSequentially(' web');
    await expect(counter).toHaveAttribute('data-band', '1');
    await expect(counter.getByTestId('counter-hint')).toHaveText("It's going well, but you can add a little more");
    // These 32 characters bring the length to 53, which must already lie in band 2.
    await area.pressSequentially(' con experiencia en React y Node');
    await expect(counter).toHaveAttribute('data-band', '2');
    await expect(counter.getByTestId('counter-hint')).toHaveText('Great! Your description is complete');
    // The area takes no more than its maximum.
    await area.pressSequentially(' TypeScript para equipos');
    // The last text has 24 characters, so 53 + 24 would be 77; just the first seven fit before the
    // limit of 60.
    await expect(counter.getByTestId('counter-count')).toHaveText('60 of 60');
    // Checks the value itself, since a capped counter could hide a longer text. The s flag lets
    // the dot match line breaks too.
    await expect(area).toHaveValue(/^.{60}$/s);
  });

  test('a switch that emits its initial value reports false once, then every toggle', async ({ page }) => {
    await useLocale(page, 'en_US');
    const log = page.getByTestId('inputs-log');
    // Nothing has been clicked yet, so this entry can come just from the initial emission.
    await expect(log).toContainText(/^galleryVisible\.changed: false$/m);
    const visible = section(page).getByRole('switch', { name: 'Visible profile' });
    await expect(visible).not.toBeChecked();
    await expect(page.getByTestId('switch-galleryVisible').getByTestId('switch-description')).toHaveText("Companies can't see your profile");
    await visible.click();
    await expect(visible).toBeChecked();
    await expect(page.getByTestId('switch-galleryVisible').getByTestId('switch-description')).toHaveText('Companies can see your profile');
    // The anchors make this the whole line: one initial false and one true for the click, with no
    // repeats.
    await expect(log).toContainText(/^galleryVisible\.changed: false,true$/m);
  });

  test('the iOS-look switch and the check toggle from a tap and hand their value on', async ({ page }) => {
    const log = page.getByTestId('inputs-log');
    const travel = section(page).getByRole('switch', { name: 'Disponible para viajar' });
    await expect(travel).toHaveAttribute('aria-checked', 'true');
    await travel.tap();
    await expect(travel).toHaveAttribute('aria-checked', 'false');
    // This switch starts checked, yet its history holds nothing but the false from the tap, so
    // unlike galleryVisible it does not emit its initial value.
    await expect(log).toContainText(/^galleryTravel\.changed: false$/m);

    const move = section(page).getByRole('checkbox', { name: 'Disponible para cambiar de residencia' });
    await expect(move).not.toBeChecked();
    // The label is part of the row: tapping its text toggles the box.
    await section(page).getByText('Disponible para cambiar de residencia').tap();
    await expect(move).toBeChecked();
    await expect(log).toContainText(/^galleryMove\.changed: true$/m);
  });
});

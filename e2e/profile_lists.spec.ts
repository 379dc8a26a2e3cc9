/*
 * Exercises the profile's list pages end to end: the studies toggle, the experience form, a
 * certification with an attached PDF, and the links. Each test signs in as a prepared candidate,
 * reaches its page through the bottom bar and the row with its title, edits it, and then checks
 * both the screen and the recorded PATCH bodies. A body's step tells which page sent it, and the
 * polled checks use it to find theirs. They poll because a page can move on before its PATCH is
 * recorded.
 */
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { ControlApi } from './fixtures';

// The es_CO texts of the keys the list items show.
const PDF = fileURLToPath(new URL('./fixtures_files/certificado.pdf', import.meta.url));

/**
 * These strings serve as locators as well as expected texts, so a changed translation breaks the
 * navigation and not just an assertion.
 */
const ES = {
  profile: 'Perfil',
  saved: 'Los datos se han guardado correctamente',
  experiences: 'Experiencia laboral',
  studies: 'Estudios',
  certifications: 'Certificaciones',
  links: 'Sitio web y redes sociales',
  noStudies: 'No tengo estudios',
  noExperience: 'No tengo experiencia laboral',
  experiencesWithoutData: 'Aún no has agregado experiencia laboral',
  newExperience: 'Agregar experiencia',
  newCertification: 'Agregar certificación',
  inProcessError: 'Debe quitar la fecha de finalización para seleccionar esta opción',
  inProcess: 'Hasta la fecha',
  deleteExperience: 'Eliminar experiencia',
  attachedDoc: 'Documento adjunto',
  uploadCertification: 'Adjuntar certificado',
  deleteAttachment: 'Quitar el documento adjunto',
  save: 'Guardar',
  anotherLink: 'Agregar otro enlace',
  linkPlaceholder: 'Pega aquí tu enlace',
};

/**
 * Needs a page that shows the bottom bar. The row is matched by substring, so the title must occur
 * in one row only: Playwright refuses to tap a locator that matches two. The final heading check
 * means callers start on a page that is already drawn.
 */
async function openItem(page: Page, title: string): Promise<void> {
  await page.getByTestId('bottom-navigation-bar').getByRole('button', { name: ES.profile }).tap();
  await expect(page).toHaveURL(/#\/main\/profile$/);
  await page.getByTestId('profile-item-row').filter({ hasText: title }).tap();
  await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
}

/** The bodies of the candidate PATCHes the update worker or a toggle sent. */
async function patches(control: ControlApi): Promise<Record<string, unknown>[]> {
  // The result mixes the steps of different pages and keeps earlier saves, so callers filter by
  // step or take the last entry.
  return (await control.requests({ method: 'PATCH', path: '/v1/candidate' })).map((request) => request.body as Record<string, unknown>);
}

async function pickOption(page: Page, testId: string, option: string): Promise<void> {
  await page.getByTestId(testId).tap();
  // last() takes the dialog that comes latest in the document, which matters when another one is
  // still present. exact keeps an option from matching longer ones that contain its text.
  await page.getByRole('dialog').last().getByText(option, { exact: true }).tap();
}

/** Picks a day in the date input's calendar. */
async function pickDate(page: Page, field: Locator, month: number, year: number, day: number): Promise<void> {
  await field.tap();
  const calendar = page.getByRole('dialog').last();
  // The day grid depends on the year and month shown, so both are chosen before a day is tapped.
  await calendar.getByRole('combobox', { name: 'year' }).selectOption(String(year));
  await calendar.getByRole('combobox', { name: 'month' }).selectOption(String(month));
  // Without exact, day 1 would also match 10 to 19, 21 and 31.
  await calendar.getByRole('gridcell', { name: String(day), exact: true }).tap();
  await calendar.getByTestId('date-picker-accept').tap();
}

test.describe('the list items', () => {
  test('ticking the no-studies toggle saves it and completes the studies row', async ({ page, control, signIn }) => {
    await signIn({ candidate: 'missingStudies' });
    await openItem(page, ES.studies);
    await page.getByText(ES.noStudies).tap();
    await expect(page.getByText(ES.saved)).toBeVisible();
    // The saved message is awaited first, so that the last body is the toggle's. toEqual allows no
    // further fields, so the flag and its step must travel alone.
    expect((await patches(control)).at(-1)).toEqual({ withoutStudies: true, step: '66' });
    await page.getByRole('button', { name: 'Atrás' }).tap();
    // No study was added, yet the row must count as complete: the withoutStudies flag is enough.
    await expect(page.getByTestId('profile-item-row').filter({ hasText: ES.studies })).toHaveAttribute('data-incomplete', 'false');
  });

  test('a current job with an end date is refused; without it its card reads the years to date, and deleting it empties the list', async ({ page, control, signIn }) => {
    await signIn({ candidate: 'missingThree' });
    await openItem(page, ES.experiences);
    await expect(page.getByText(ES.noExperience)).toBeVisible();
    await page.getByRole('button', { name: ES.newExperience }).tap();
    await expect(page.getByRole('heading', { level: 1, name: ES.newExperience })).toBeVisible();
    await page.getByRole('textbox', { name: 'Empresa' }).fill('Tienda La Esquina');
    await page.getByRole('textbox', { name: 'Cargo' }).fill('Cajera');
    await page.getByRole('textbox', { name: 'Descripción' }).fill('Atención en caja y cierre diario de ventas.');
    await pickOption(page, 'modal-input-level', 'De 1 a 3 años');
    await pickOption(page, 'modal-input-occupationId', 'Auxiliar administrativo');
    await page.getByTestId('autocomplete-cityId').getByRole('textbox').tap();
    const cities = page.getByRole('dialog').last();
    // The city field opens a dialog with a text box of its own, so the search goes there. The
    // fragment 'medell' must be enough to offer the full city name, and the option tapped gives
    // the saved body its numeric cityId.
    await cities.getByRole('textbox').fill('medell');
    await cities.getByRole('option', { name: 'Medellín, Antioquia' }).tap();
    // The calendar's months count from 0: 2 is March.
    await pickDate(page, page.getByRole('textbox', { name: 'Desde' }), 2, 2019, 1);
    const end = page.getByRole('textbox', { name: 'Hasta' });
    // Month 5 is June, so this enters 1 June 2021, a date that is there to clash with the switch
    // tapped next.
    await pickDate(page, end, 5, 2021, 1);
    // A current job may not have an end date. Turning the switch on while one is filled shows the
    // error and disables saving until the date is removed.
    await page.getByRole('switch', { name: 'Trabajo aquí actualmente' }).tap();
    await expect(page.getByText(ES.inProcessError)).toBeVisible();
    const save = page.getByRole('button', { name: ES.save });
    await expect(save).toBeDisabled();
    // A tap on a filled end date empties it.
    await end.tap();
    await expect(end).toHaveValue('');
    await expect(page.getByText(ES.inProcessError)).toBeHidden();
    // tap waits until the button is enabled, so this line also proves that clearing the date
    // unblocked saving.
    await save.tap();

    await expect(page.getByRole('heading', { level: 1, name: ES.experiences })).toBeVisible();
    const card = page.getByTestId('list-form-card');
    await expect(card).toHaveCount(1);
    // The card puts 'Hasta la fecha' where an end year would stand, so a start on 2019-03-01 reads
    // '2019-Hasta la fecha'.
    await expect(card).toContainText(`2019-${ES.inProcess}`);
    await expect(card).toContainText('Cajera');
    await expect(card).toContainText('Tienda La Esquina');
    // Month index 2 arrives as '03' in startDate, and the cleared end date is sent as null.
    // toMatchObject requires exactly one experience in the array but lets it carry further fields.
    await expect
      .poll(async () => (await patches(control)).find((body) => body.step === '17'))
      .toMatchObject({ step: '17', experiences: [{ company: 'Tienda La Esquina', position: 'Cajera', atPresent: true, startDate: '2019-03-01', endDate: null, cityId: expect.any(Number) as unknown }] });

    await card.tap();
    await page.getByRole('button', { name: ES.deleteExperience }).tap();
    await expect(page.getByRole('heading', { level: 1, name: ES.experiences })).toBeVisible();
    await expect(page.getByText(ES.experiencesWithoutData)).toBeVisible();
    await expect(page.getByText(ES.noExperience)).toBeVisible();
    // Deleting sends the whole list again under step 17, now empty. The last such body is taken
    // because the one from the save is still in the record.
    await expect.poll(async () => (await patches(control)).filter((body) => body.step === '17').at(-1)?.experiences).toEqual([]);
  });

  test('a certification saved without a date keeps its attached PDF, and a deleted attachment is saved empty', async ({ page, control, signIn }) => {
    await signIn();
    await openItem(page, ES.certifications);
    // The candidate starts with one certification. It reappears below as id 71, showing that
    // saving a second one sends the first along.
    await expect(page.getByTestId('list-form-card')).toHaveCount(1);
    await page.getByRole('button', { name: ES.newCertification }).tap();
    await expect(page.getByRole('heading', { level: 1, name: ES.newCertification })).toBeVisible();
    await page.getByRole('textbox', { name: 'Nombre de la certificación' }).fill('Excel avanzado');
    await page.getByRole('textbox', { name: 'Entidad emisora' }).fill('SENA');
    // The wait is started before the tap and awaited after it; started later, it could miss the
    // chooser's event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText(ES.uploadCertification).tap();
    await (await chooser).setFiles(PDF);
    const box = page.getByTestId('select-file');
    await expect(box).toHaveAttribute('data-status', 'selected');
    await expect(box).toContainText('certificado.pdf');
    // The date is matched by shape alone, so the test does not depend on the day it runs. The
    // fixture is small enough to read as 0.00 Mb.
    await expect(box).toContainText(/\d{2}\/\d{2}\/\d{4} \| 0\.00 Mb/);
    await page.getByRole('button', { name: ES.save }).tap();

    await expect(page.getByRole('heading', { level: 1, name: ES.certifications })).toBeVisible();
    const cards = page.getByTestId('list-form-card');
    await expect(cards).toHaveCount(2);
    // The anchors leave no room for a date or other text on the card. Name and institution run
    // together because the match is on text content, not layout.
    await expect(cards.nth(1)).toHaveText(/^Excel avanzadoSENA$/);
    // Both certifications travel in one body, the existing one first. With no date entered, the
    // new one goes out with doesNotExpire true and expeditionDate null, and its PDF is embedded as
    // a base64 data URL.
    await expect
      .poll(async () => (await patches(control)).find((body) => body.step === '26'))
      .toMatchObject({ certifications: [{ id: 71 }, { name: 'Excel avanzado', institution: 'SENA', doesNotExpire: true, expeditionDate: null, attachmentUrl: expect.stringMatching(/^data:application\/pdf;base64,/) as unknown }] });

    await cards.nth(1).tap();
    await expect(page.getByText(ES.attachedDoc)).toBeVisible();
    await page.getByRole('button', { name: ES.deleteAttachment }).tap();
    await expect(page.getByText(ES.uploadCertification)).toBeVisible();
    await page.getByRole('button', { name: ES.save }).tap();
    await expect(page.getByRole('heading', { level: 1, name: ES.certifications })).toBeVisible();
    // The count must reach two before the last body is read; otherwise the first save, which still
    // has the attachment, could be mistaken for the second.
    await expect.poll(async () => (await patches(control)).filter((body) => body.step === '26').length).toBe(2);
    const last = (await patches(control)).filter((body) => body.step === '26').at(-1) as { certifications: Record<string, unknown>[] };
    // A removed attachment is sent as an empty string; leaving the key out would fail here.
    expect(last.certifications[1]).toMatchObject({ name: 'Excel avanzado', attachmentUrl: '' });
  });

  test('the links refuse a word that is no address, and save as one flat list with the page left open', async ({ page, control, signIn }) => {
    await signIn({ candidate: 'missingThree' });
    await openItem(page, ES.links);
    const links = page.getByPlaceholder(ES.linkPlaceholder);
    // The error follows the field without a save: a bare word brings it up, and typing an address
    // clears it.
    await links.first().fill('hola');
    await expect(page.getByText('URL invalida')).toBeVisible();
    await links.first().fill('https://ana-rojas.example');
    await expect(page.getByText('URL invalida')).toBeHidden();
    // Adds fields until there are three, however many the page starts with.
    while ((await links.count()) < 3) await page.getByRole('button', { name: ES.anotherLink }).tap();
    await links.nth(1).fill('linkedin.com/in/ana-rojas');
    await links.nth(2).fill('x.com/anarojas');
    await page.getByRole('button', { name: ES.save }).tap();
    await expect(page.getByText(ES.saved)).toBeVisible();
    await expect(page.getByRole('heading', { level: 1, name: ES.links })).toBeVisible();
    await expect(links).toHaveCount(3);
    // The links must arrive in field order and exactly as typed, with no scheme added to the two
    // that lack one.
    await expect
      .poll(async () => (await patches(control)).find((body) => body.step === '24'))
      .toEqual({ socialMediaLinks: ['https://ana-rojas.example', 'linkedin.com/in/ana-rojas', 'x.com/anarojas'], step: '24' });
  });
});

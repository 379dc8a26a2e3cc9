import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { ControlApi } from './fixtures';

// The es_CO texts of the keys the list items show.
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
  save: 'Guardar',
  anotherLink: 'Agregar otro enlace',
  linkPlaceholder: 'Pega aquí tu enlace',
};

async function openItem(page: Page, title: string): Promise<void> {
  await page.getByTestId('bottom-navigation-bar').getByRole('button', { name: ES.profile }).tap();
  await expect(page).toHaveURL(/#\/main\/profile$/);
  await page.getByTestId('profile-item-row').filter({ hasText: title }).tap();
  await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
}

/** The bodies of the candidate PATCHes the update worker or a toggle sent. */
async function patches(control: ControlApi): Promise<Record<string, unknown>[]> {
  return (await control.requests({ method: 'PATCH', path: '/v1/candidate' })).map((request) => request.body as Record<string, unknown>);
}

async function pickOption(page: Page, testId: string, option: string): Promise<void> {
  await page.getByTestId(testId).tap();
  await page.getByRole('dialog').last().getByText(option, { exact: true }).tap();
}

/** Picks a day in the date input's calendar. */
async function pickDate(page: Page, field: Locator, month: number, year: number, day: number): Promise<void> {
  await field.tap();
  const calendar = page.getByRole('dialog').last();
  await calendar.getByRole('combobox', { name: 'year' }).selectOption(String(year));
  await calendar.getByRole('combobox', { name: 'month' }).selectOption(String(month));
  await calendar.getByRole('gridcell', { name: String(day), exact: true }).tap();
  await calendar.getByTestId('date-picker-accept').tap();
}

test.describe('the list items', () => {
  test('ticking the no-studies toggle saves it and completes the studies row', async ({ page, control, signIn }) => {
    await signIn({ candidate: 'missingStudies' });
    await openItem(page, ES.studies);
    await page.getByText(ES.noStudies).tap();
    await expect(page.getByText(ES.saved)).toBeVisible();
    expect((await patches(control)).at(-1)).toEqual({ withoutStudies: true, step: '66' });
    await page.getByRole('button', { name: 'Atrás' }).tap();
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
    await cities.getByRole('textbox').fill('medell');
    await cities.getByRole('option', { name: 'Medellín, Antioquia' }).tap();
    // The calendar's months count from 0: 2 is March.
    await pickDate(page, page.getByRole('textbox', { name: 'Desde' }), 2, 2019, 1);
    const end = page.getByRole('textbox', { name: 'Hasta' });
    await pickDate(page, end, 5, 2021, 1);
    await page.getByRole('switch', { name: 'Trabajo aquí actualmente' }).tap();
    await expect(page.getByText(ES.inProcessError)).toBeVisible();
    const save = page.getByRole('button', { name: ES.save });
    await expect(save).toBeDisabled();
    // A tap on a filled end date empties it.
    await end.tap();
    await expect(end).toHaveValue('');
    await expect(page.getByText(ES.inProcessError)).toBeHidden();
    await save.tap();

    await expect(page.getByRole('heading', { level: 1, name: ES.experiences })).toBeVisible();
    const card = page.getByTestId('list-form-card');
    await expect(card).toHaveCount(1);
    await expect(card).toContainText(`2019-${ES.inProcess}`);
    await expect(card).toContainText('Cajera');
    await expect(card).toContainText('Tienda La Esquina');
    await expect
      .poll(async () => (await patches(control)).find((body) => body.step === '17'))
      .toMatchObject({ step: '17', experiences: [{ company: 'Tienda La Esquina', position: 'Cajera', atPresent: true, startDate: '2019-03-01', endDate: null, cityId: expect.any(Number) as unknown }] });

    await card.tap();
    await page.getByRole('button', { name: ES.deleteExperience }).tap();
    await expect(page.getByRole('heading', { level: 1, name: ES.experiences })).toBeVisible();
    await expect(page.getByText(ES.experiencesWithoutData)).toBeVisible();
    await expect(page.getByText(ES.noExperience)).toBeVisible();
    await expect.poll(async () => (await patches(control)).filter((body) => body.step === '17').at(-1)?.experiences).toEqual([]);
  });
});

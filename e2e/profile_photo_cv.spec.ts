/*
 * Covers the profile's two file items, the photo and the CV, by handing files to the browser's
 * file chooser. A photo goes from its item page through the crop page and back, and is sent as a
 * data URL in a candidate PATCH; a CV is uploaded from its item page as a multipart PUT. Results
 * are checked on screen and in the requests the control fixture recorded. Where a test needs a
 * slow or failing backend, it sets the fault before the action that sends the request.
 */
import { Buffer } from 'node:buffer';
import { fileURLToPath } from 'node:url';
import type { FileChooser, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { ControlApi } from './fixtures';

/**
 * Resolved against this module's URL, so the path does not depend on the directory the run starts
 * in.
 */
const PHOTO = fileURLToPath(new URL('./assets/photo.png', import.meta.url));
const CV = fileURLToPath(new URL('./assets/hoja-de-vida.pdf', import.meta.url));

// The es_CO texts of the keys these pages show.
const ES = {
  profile: 'Perfil',
  photoItem: 'Foto de perfil',
  cvItem: 'Hoja de vida',
  addPhoto: 'Agregar foto de perfil',
  gallery: 'Elegir de la galería',
  continue: 'Continuar',
  save: 'Guardar',
  rotateRight: 'Girar a la derecha',
  zoom: 'Zoom',
  size: 'Peso',
  actions: 'Más opciones',
  deletePhoto: 'Eliminar foto de perfil',
  delete: 'Eliminar',
  uploadCv: 'Sube tu hoja de vida',
  maxSize: 'El peso supera el maximo permitido (5MB)',
  serverError: 'Error del servidor',
  deleteCv: 'Eliminar hoja de vida',
};

async function openItem(page: Page, title: string): Promise<void> {
  await page.getByTestId('bottom-navigation-bar').getByRole('button', { name: ES.profile }).tap();
  await expect(page).toHaveURL(/#\/main\/profile$/);
  // Rows are found by data-title, which holds a key such as 'curriculumVitae' and not the
  // translated text. The attribute has to equal the whole title.
  const row = page.locator(`[data-testid="profile-item-row"][data-title="${title}"]`);
  await row.scrollIntoViewIfNeeded();
  await row.tap();
  await expect(page).toHaveURL(/#\/profile\/item$/);
}

async function photoPatches(control: ControlApi): Promise<Record<string, unknown>[]> {
  const patches = await control.requests({ method: 'PATCH', path: '/v1/candidate' });
  // The comparison is strict and the photo's step is the number 19, so a body with the string '19'
  // would be passed over.
  return patches.map((request) => request.body as Record<string, unknown>).filter((body) => body.step === 19);
}

/** Picks the fixture from the gallery through the browser's file chooser, past the permission's explanation. */
async function pickFromGallery(page: Page, file: string): Promise<void> {
  await page.getByRole('button', { name: ES.gallery }).tap();
  // The first tap only brings up the explanation. The chooser opens with the continue button, so
  // the wait has to start before that tap.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('modal-permission').getByRole('button', { name: ES.continue }).tap();
  await (await chooser).setFiles(file);
}

test.describe('the profile photo', () => {
  test('a picked PNG is turned, zoomed, saved as a data URL and deleted again', async ({ page, control, signIn }) => {
    await signIn({ candidate: 'threeItems' });
    await openItem(page, 'profileImageFileName');
    await page.getByRole('button', { name: ES.addPhoto }).last().tap();
    await pickFromGallery(page, PHOTO);

    await expect(page).toHaveURL(/#\/profile\/photo\/edit$/);
    // The class belongs to react-easy-crop; its image must be in place before it is turned and
    // zoomed.
    await expect(page.getByTestId('image-cropper').locator('.reactEasyCrop_Image')).toBeVisible();
    await page.getByRole('button', { name: ES.rotateRight }).tap();
    const zoom = page.getByRole('slider', { name: ES.zoom });
    await zoom.focus();
    // A key press gives an exact value where a drag would not: one PageUp must bring the slider to
    // 1.25.
    await zoom.press('PageUp');
    await expect(zoom).toHaveValue('1.25');
    await page.getByRole('button', { name: ES.save }).tap();

    await expect(page).toHaveURL(/#\/profile\/item$/);
    // The stored candidate is read only after this poll, because its file name and size come from
    // the save.
    await expect.poll(async () => (await photoPatches(control)).length).toBe(1);
    const [sent] = await photoPatches(control);
    expect(sent?.step).toBe(19);
    expect(String(sent?.profileImageFileName)).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+={0,2}$/);
    const stored = await control.candidate();
    // Drops the query and keeps what follows the last slash, so 'a/b/x.png?v=1' gives 'x.png'. If
    // nothing is left, the empty name fails the next check.
    const fileName = String(stored.profileImageFileName).split('?')[0]?.split('/').pop() ?? '';
    expect(fileName).toMatch(/\.png$/);
    await expect(page.getByTestId('photo-file-name')).toHaveText(fileName);
    // Bytes are divided by 1024 and the fraction is cut off, not rounded: 2047 bytes would read 1
    // KB.
    await expect(page.getByTestId('photo-file-size')).toHaveText(`${ES.size} ${String(Math.trunc(Number(stored.profileImageFileSize) / 1024))} KB`);

    await page.getByRole('button', { name: ES.actions }).tap();
    await page.getByRole('button', { name: ES.deletePhoto }).tap();
    await page.getByTestId('modal-delete-photo').getByRole('button', { name: ES.delete, exact: true }).tap();
    await expect(page.getByRole('button', { name: ES.addPhoto }).last()).toBeVisible();
    // Deleting is a PATCH with the same step and an empty string for the image.
    expect((await photoPatches(control)).at(-1)).toEqual({ step: 19, profileImageFileName: '' });
  });
});

test.describe('the CV item', () => {
  // Accepts whatever setFiles does, either a path or a file built in memory. Unlike the photo, no
  // permission modal stands between the tap and the chooser.
  async function pickCv(page: Page, files: Parameters<FileChooser['setFiles']>[0]): Promise<void> {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: ES.uploadCv }).tap();
    await (await chooser).setFiles(files);
  }

  test('a PDF shows its progress, then the filled card; the PUT carries the bearer and the "file" part', async ({ page, control, signIn }) => {
    await signIn({ candidate: 'threeItems' });
    // The delay of 1.5 seconds keeps the upload running long enough for the progress bar to be
    // seen.
    await control.fault({ method: 'PUT', path: '/v1/candidate/upload-cv', delayMs: 1500, times: 1 });
    await openItem(page, 'curriculumVitae');
    await pickCv(page, CV);
    await expect(page.getByRole('progressbar')).toBeVisible();
    const card = page.getByTestId('cv-filled-card');
    await expect(card).toBeVisible({ timeout: 10_000 });
    await expect(card).toContainText('hoja-de-vida.pdf');
    const today = new Date();
    // Built from local date parts, because toISOString would give the UTC day, which can differ.
    // getMonth counts from 0, hence the + 1, and padStart turns 3 into 03.
    const date = `${String(today.getFullYear())}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    await expect(card).toContainText(`${date} | 0.2 KB`);
    const [put] = await control.requests({ method: 'PUT', path: '/v1/candidate/upload-cv' });
    expect(put?.headers.authorization).toMatch(/^Bearer \S+$/);
    expect(put?.body).toMatchObject({ kind: 'multipart', parts: [{ name: 'file', fileName: 'hoja-de-vida.pdf', contentType: 'application/pdf' }] });
  });

  test('a 6 MB file is refused on the device with the size text', async ({ page, control, signIn }) => {
    await signIn({ candidate: 'threeItems' });
    await openItem(page, 'curriculumVitae');
    // This makes 6,291,456 bytes, over the 5 MB named in the message. The content is one repeated
    // byte, so only the name and MIME type present it as a PDF.
    await pickCv(page, { name: 'hoja-grande.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(6 * 1024 * 1024, 32) });
    await expect(page.getByText(ES.maxSize)).toBeVisible();
    await expect(page.getByText('hoja-grande.pdf')).toBeVisible();
    // Checked once the refusal is on screen: the file must be turned down without any upload
    // request.
    expect(await control.requests({ method: 'PUT', path: '/v1/candidate/upload-cv' })).toHaveLength(0);
  });

  test('a failed deletion keeps the card filled and the client shows its error', async ({ page, control, signIn }) => {
    await signIn({ candidate: 'complete' });
    await control.fault({ method: 'DELETE', path: '/v1/candidate/delete-cv', status: 500 });
    await openItem(page, 'curriculumVitae');
    const card = page.getByTestId('cv-filled-card');
    await expect(card).toContainText('hoja-de-vida-valentina-rojas.pdf');
    await card.getByRole('button', { name: ES.deleteCv }).tap();
    await expect(page.getByText(ES.serverError)).toBeVisible();
    // The name is checked again after the error appears, since a card that emptied on the failed
    // answer would have passed the earlier check.
    await expect(card).toContainText('hoja-de-vida-valentina-rojas.pdf');
  });
});

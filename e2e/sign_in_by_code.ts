import type { Page } from '@playwright/test';
import { expect, openApp } from './fixtures';
import type { ControlApi } from './fixtures';

// The candidate of the local services' fixtures, who has an account.
export const CANDIDATE_EMAIL = 'valentina.rojas@example.com';

/**
 * A first start as a user makes it: the slides (skipped), the login page, the e-mail, and the one-time code the
 * local services mailed, read through their control API. Ends on the signed-in shell's home tab.
 */
export async function signInByCode(page: Page, control: ControlApi): Promise<void> {
  await openApp(page);
  await expect(page).toHaveURL(/#\/init_view$/, { timeout: 15_000 });
  await page.getByRole('button', { name: 'Omitir' }).tap();
  await expect(page).toHaveURL(/#\/login$/);
  await page.getByPlaceholder('Escribe tu correo electrónico').fill(CANDIDATE_EMAIL);
  await page.getByRole('button', { name: 'Ingresar', exact: true }).tap();
  await expect(page).toHaveURL(/#\/otpValidation$/);
  const answer = await fetch(`${control.base}/otp?email=${encodeURIComponent(CANDIDATE_EMAIL)}`);
  const { code } = (await answer.json()) as { code: string };
  await page.getByTestId('pin-input').fill(code);
  await expect(page).toHaveURL(/#\/main(\/home)?$/, { timeout: 15_000 });
}

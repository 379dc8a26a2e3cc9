/*
 * Checks the profile header through what a user can see and press: the photo circle, the names,
 * the position, the completeness bar and the share button. A helper renders the header inside the
 * theme with two spies, and the tests vary the candidate by overriding fields of two JSON
 * fixtures. The last test swaps the candidate in a mounted header to check that the avatar is
 * rebuilt.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import complete from '../../../../local-services/fixtures/candidate.json';
import threeItems from '../../../../local-services/fixtures/candidate_three_items.json';
import { AppThemeConstant } from '../../../core/theme/app_theme_constant';
import { AppTranslation } from '../../../locales/app_translation';
import { Candidate } from '../../../models/candidate/candidate.model';
import type { JsonMap } from '../../../models/candidate/json_reader';
import { translations } from '../../../platform/framework/translations';
import { CardHeaderScreen } from './card_header.screen';

beforeAll(() => {
  // The tests find buttons and the progress bar by their Spanish names, so the tables and the
  // locale must be set before the first render.
  translations.configure({ tables: AppTranslation.translationsKeys, fallbackLocale: 'en_US', locale: 'es-CO' });
});

/**
 * The rerender it returns draws the same tree with the same spies and changes just the candidate,
 * so React updates the mounted header instead of building a second one.
 */
function header(candidate: Candidate) {
  const onOpenPhoto = vi.fn();
  const onShare = vi.fn();
  const view = (shown: Candidate) => (
    <ThemeProvider theme={AppThemeConstant.defaultTheme}>
      <CardHeaderScreen candidate={shown} onOpenPhoto={onOpenPhoto} onShare={onShare} />
    </ThemeProvider>
  );
  const result = render(view(candidate));
  return { onOpenPhoto, onShare, rerender: (next: Candidate) => result.rerender(view(next)) };
}

const experience = (position: string) => ({ company: 'Almacenes Éxito', position, level: 2, occupationId: 12, cityId: 5001, description: 'Ventas', atPresent: true, startDate: '2020-01-01' });

describe('CardHeaderScreen', () => {
  it('without a photo shows the add-photo picture and no pencil; a tap on the circle opens the photo page', async () => {
    const { onOpenPhoto } = header(Candidate.fromJson(threeItems));
    const avatar = screen.getByTestId('circle-avatar');
    expect(avatar.querySelector('[data-icon="profile/image-add.svg"]')).not.toBeNull();
    // The button for adding a photo wraps the avatar from outside, so a search within the avatar
    // finds none unless the pencil is drawn.
    expect(within(avatar).queryByRole('button')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Foto de perfil' }));
    expect(onOpenPhoto).toHaveBeenCalledTimes(1);
  });

  it('with a photo, the pencil and a tap on the circle each open the photo page once', async () => {
    const { onOpenPhoto } = header(Candidate.fromJson(complete));
    const avatar = screen.getByTestId('circle-avatar');
    // The pencil's click also bubbles to the box around the avatar, which has a click handler of
    // its own. A count of one proves that the box ignores clicks coming from a button.
    await userEvent.click(within(avatar).getByRole('button'));
    expect(onOpenPhoto).toHaveBeenCalledTimes(1);
    // This click lands on the picture, outside the pencil, and is handled by the box. The spy is
    // not cleared in between, so the expected count is the running total of two.
    await userEvent.click(avatar.querySelector('img') as HTMLImageElement);
    expect(onOpenPhoto).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no experiences', [], null],
    ['an experience typed in capitals', [experience('ASESORA COMERCIAL'), experience('cajera')], 'Asesora comercial'],
    ['the first of several', [experience('analista de datos'), experience('ASESORA')], 'Analista de datos'],
  ])('shows the position of the first experience: %s', (_case, experiences, position) => {
    // The override comes after the spread, so it replaces the fixture's own experiences.
    header(Candidate.fromJson({ ...(threeItems as JsonMap), experiences }));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Valentina');
    expect(screen.getByTestId('card-header-last-name')).toHaveTextContent('Rojas Gómez');
    // An absent element needs queryByTestId, which returns null; getByTestId would throw before
    // the expectation ran.
    if (position === null) expect(screen.queryByTestId('card-header-position')).toBeNull();
    else expect(screen.getByTestId('card-header-position')).toHaveTextContent(position);
  });

  it.each([
    [threeItems as JsonMap, 37],
    [{ ...(complete as JsonMap), phone: null }, 87],
    [complete as JsonMap, 100],
  ])('fills the completeness bar to the percentage (%#)', (profile, percent) => {
    header(Candidate.fromJson(profile));
    // The percentage is checked twice, in the bar's accessible name and in aria-valuenow, so label
    // and value cannot drift apart unnoticed.
    const bar = screen.getByRole('progressbar', { name: `Perfil completo al ${String(percent)}%` });
    expect(bar).toHaveAttribute('aria-valuenow', String(percent));
  });

  it('asks for the share sheet', async () => {
    const { onShare } = header(Candidate.fromJson(threeItems));
    await userEvent.click(screen.getByRole('button', { name: 'Comparte tu perfil' }));
    expect(onShare).toHaveBeenCalledTimes(1);
  });

  it('gives each new candidate a new avatar, so a new photo is asked for', () => {
    const { rerender } = header(Candidate.fromJson(complete));
    expect(screen.getByTestId('circle-avatar').querySelector('img')).toHaveAttribute('src', 'candidatos/1024/foto-perfil.jpg');
    // The avatar keeps the address it was first built with. The new src can appear only because a
    // different Candidate object gets a different key, which makes React build a fresh avatar.
    rerender(Candidate.fromJson({ ...(complete as JsonMap), profileImageFileName: 'candidatos/1024/nueva.jpg' }));
    expect(screen.getByTestId('circle-avatar').querySelector('img')).toHaveAttribute('src', 'candidatos/1024/nueva.jpg');
  });
});

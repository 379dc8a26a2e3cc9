/*
 * Covers the share sheet of the public profile from both ends: the screen drawn alone, and the
 * function that opens it. The screen tests render it through the theme and read the card's height,
 * the warning and the targets' state. The opening tests replace `showUpModal` with a recorder, so
 * nothing is drawn and the recorded properties are read instead. The recorder's list, the loaded
 * environment text and the environment itself are shared between tests, which is why each of them
 * is emptied after every test.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { dotEnv } from '../../../config/dot_env';
import { resetEnvironmentForTests } from '../../../config/environment';
import { AppThemeConstant } from '../../../core/theme/app_theme_constant';
import { AppTranslation } from '../../../locales/app_translation';
import { translations } from '../../../platform/framework/translations';
import { ModuleDialogTable } from '../../../share/dialogs/module_dialogs';
import type { BasicModalProperties } from '../../../widgets/modal/properties/basic_modal.properties';
import type { IProfileScreenDialogs } from '../profile_screen.dialogs';
import { registerProfileScreenDialogs, showModalSharedProfile } from '../profile_screen.dialogs';
import { ModalSharedProfileScreen, SHARED_PROFILE_DISABLED_HEIGHT } from './modal_shared.screen';
import type { IModalSharedProfileProps } from './modal_shared.screen';

/**
 * Hoisted because vitest lifts `vi.mock` above the imports; the replacement below needs this list
 * to exist before it.
 */
const shown = vi.hoisted(() => ({ sheets: [] as unknown[] }));
vi.mock('../../../utils/show_up_modal.util', () => ({
  showUpModal: (_type: unknown, properties: unknown) => {
    shown.sheets.push(properties);
    return Promise.resolve();
  },
}));

// The expected heading and warning are Spanish literals, so the locale has to be set before
// anything is drawn.
beforeAll(() => {
  translations.configure({ tables: AppTranslation.translationsKeys, fallbackLocale: 'en_US', locale: 'es-CO' });
});

afterEach(() => {
  // The opening test reads index 0, so a sheet left over from the row before would be checked in
  // place of its own.
  shown.sheets.length = 0;
  dotEnv.clear();
  resetEnvironmentForTests();
});

function sheet(props: IModalSharedProfileProps): HTMLElement {
  render(
    <ThemeProvider theme={AppThemeConstant.defaultTheme}>
      <ModalSharedProfileScreen {...props} />
    </ThemeProvider>,
  );
  return screen.getByTestId('common-modal');
}

describe('ModalSharedProfileScreen', () => {
  it('an incomplete profile: sharing off, the lower card, and the warning above the targets', () => {
    const modal = sheet({ url: 'https://perfil.test/p/vale', publicId: 'vale', complete: false });
    expect(within(modal).getByRole('heading', { name: 'Comparte tu perfil' })).toBeInTheDocument();
    expect(within(modal).getByTestId('shared-profile-warning')).toHaveTextContent('Completa tu perfil para poder compartirlo');
    expect(screen.getByTestId('common-modal-card')).toHaveStyle({ height: `${String(SHARED_PROFILE_DISABLED_HEIGHT)}px` });
    const targets = within(screen.getByTestId('share-job')).getAllByRole('button');
    // Several targets must be found, so the loop below judges more than a single button.
    expect(targets.length).toBeGreaterThan(1);
    for (const target of targets) expect(target).toBeDisabled();
  });

  it('a complete profile: sharing on, the default card, no warning', () => {
    const modal = sheet({ url: 'https://perfil.test/p/vale', publicId: 'vale', complete: true });
    expect(within(modal).queryByTestId('shared-profile-warning')).toBeNull();
    // A complete profile passes no height on, so the share screen picks its own; the test only
    // rules out the lower 340.
    expect(screen.getByTestId('common-modal-card')).not.toHaveStyle({ height: `${String(SHARED_PROFILE_DISABLED_HEIGHT)}px` });
    for (const target of within(screen.getByTestId('share-job')).getAllByRole('button')) expect(target).toBeEnabled();
  });
});

describe('showModalSharedProfile', () => {
  it.each([
    ['the configured base followed by the public id', 'PUBLIC_PROFILE_SHARE=https://perfil.test/p/\n', 'https://perfil.test/p/vale'],
    ['only the public id without a base', 'PACKAGE_NAME_APP=x\n', 'vale'],
  ])('opens a 400-high sheet sharing %s', async (_case, env, url) => {
    dotEnv.loadFromString(env);
    resetEnvironmentForTests();
    const Sheet = vi.fn((_props: IModalSharedProfileProps) => null);
    const table = new ModuleDialogTable<IProfileScreenDialogs>();
    registerProfileScreenDialogs(table);
    table.register('sharedProfile', () => Promise.resolve(Sheet));
    // The profile is incomplete here, yet the sheet is still expected to be 400 high: the lower
    // 340 belongs to the card drawn inside it.
    await showModalSharedProfile(false, 'vale', table);
    const properties = shown.sheets[0] as BasicModalProperties;
    expect(properties.height).toBe(400);
    // The child is an element that was never rendered, so its props are read straight from it.
    expect((properties.child as { props: IModalSharedProfileProps }).props).toEqual({ url, publicId: 'vale', complete: false });
  });
});

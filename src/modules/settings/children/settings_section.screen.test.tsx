/*
 * Exercises the settings sections through the rendered page, with a real controller and faked
 * surroundings. Each test types and clicks as a user would, then checks both what is on screen and
 * what the controller holds in `values` and `errorFields`. The setup builds a fresh controller
 * from a fixture and registers it, because the sections receive it as a prop while the public link
 * view looks it up in the registry. Clipboard writes and requests to complete the profile are
 * recorded in shared variables that are reset before each test.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import complete from '../../../../local-services/fixtures/candidate.json';
import threeItems from '../../../../local-services/fixtures/candidate_three_items.json';
import { dotEnv } from '../../../config/dot_env';
import { resetEnvironmentForTests } from '../../../config/environment';
import { AppThemeConstant } from '../../../core/theme/app_theme_constant';
import { AppTranslation } from '../../../locales/app_translation';
import { Candidate } from '../../../models/candidate/candidate.model';
import { registry } from '../../../platform/framework/controller_registry';
import { translations } from '../../../platform/framework/translations';
import { settingsSchema } from '../../../schemas/nav_options/settings.schema';
import { SettingsController } from '../settings.controller';
import { SettingsSection } from './settings_section.screen';

let controller: SettingsController;
let copied: string[];
let completeAsked: number;

/**
 * Builds the controller from a candidate's JSON, so a test can choose its starting profile, and
 * registers it at once.
 */
function makeController(profile: Record<string, unknown>): SettingsController {
  const candidate = Candidate.fromJson(profile);
  const made = new SettingsController({
    candidates: { candidate },
    persist: { setStrategy: vi.fn(), submit: vi.fn(() => Promise.resolve(true)) },
    launcher: { canOpen: vi.fn(), open: vi.fn() },
    deleteAccountUrl: () => '',
    notifyChanges: vi.fn(),
    clipboard: {
      // Records the text instead of touching the browser's clipboard, and resolves at once so that
      // copying succeeds.
      writeText: (text) => {
        copied.push(text);
        return Promise.resolve();
      },
    },
    publicProfileBase: () => 'https://perfil.test/p/',
    // Keeps the profile incomplete, so a copy is expected to ask for its completion as well.
    isProfileComplete: () => false,
    openCompleteProfile: () => {
      completeAsked += 1;
    },
    openDeleteAccount: vi.fn(),
  });
  // Must happen before rendering, so that the public link view finds this same instance and not
  // another one.
  registry.put(SettingsController, made);
  return made;
}

/**
 * Draws a section for each step of the schema, so the tests also cover the steps' ids and order as
 * the schema gives them.
 */
function showSections(): void {
  render(
    <ThemeProvider theme={AppThemeConstant.defaultTheme}>
      {settingsSchema().map((step) => (
        <SettingsSection key={step.id} step={step} controller={controller} padding="20px 30px" />
      ))}
    </ThemeProvider>,
  );
}

// The queries below look for Spanish texts, which is why the locale is set here rather than left
// to the fallback.
beforeAll(() => {
  translations.configure({ tables: AppTranslation.translationsKeys, fallbackLocale: 'en_US', locale: 'es-CO' });
});

beforeEach(() => {
  copied = [];
  completeAsked = 0;
  dotEnv.loadFromString('PUBLIC_PROFILE_SHARE=https://perfil.test/p/\n');
  resetEnvironmentForTests();
  controller = makeController(threeItems);
});

// The registry is shared between tests; without the reset a controller or an input's text could
// carry over into the next one.
afterEach(() => {
  registry.reset();
  dotEnv.clear();
  resetEnvironmentForTests();
});

describe('the public link field', () => {
  it('starts from the candidate, shows the base and the id while on, and copies the id as typed', async () => {
    const user = userEvent.setup();
    showSections();
    // The field's value is filled before any interaction, and the input is absent because the link
    // starts switched off.
    expect(controller.values.get('40')).toEqual({ publicId: 'valentina-rojas-gomez', enabledPublicId: false, isPublic: false });
    expect(screen.queryByRole('textbox', { name: 'Enlace público del perfil' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('switch', { name: 'Enlace público del perfil' }));
    expect(controller.publicLinkEnabled).toBe(true);
    expect(screen.getByTestId('public-link-base')).toHaveTextContent('https://perfil.test/p/');
    const input = screen.getByRole('textbox', { name: 'Enlace público del perfil' });
    // Clearing first matters, as typing would otherwise append to the saved id.
    await user.clear(input);
    await user.type(input, 'vale.rojas');
    await user.click(screen.getByRole('button', { name: 'Copiar' }));
    expect(copied).toEqual(['https://perfil.test/p/vale.rojas']);
    // The incomplete profile does not stop the copy; the link is written and the completion is
    // asked for once.
    expect(completeAsked).toBe(1);
    expect(controller.values.get('40')).toMatchObject({ publicId: 'vale.rojas', enabledPublicId: true });
  });

  it('a candidate whose link is on shows the id at once', () => {
    // The setup has already registered a controller for the other fixture, so it is dropped before
    // one with the link switched on takes its place.
    registry.reset();
    controller = makeController(complete);
    showSections();
    expect(controller.publicLinkEnabled).toBe(true);
    expect(screen.getByRole('textbox', { name: 'Enlace público del perfil' })).toHaveValue('valentina-rojas-gomez');
    expect(screen.getByRole('switch', { name: 'Perfil visible' })).toBeChecked();
  });

  it('switching the link off after an edit puts the saved id back, in the value and in the input', async () => {
    const user = userEvent.setup();
    showSections();
    const toggle = screen.getByRole('switch', { name: 'Enlace público del perfil' });
    await user.click(toggle);
    const input = screen.getByRole('textbox', { name: 'Enlace público del perfil' });
    // The text is added to the saved id, giving "valentina-rojas-gomez x"; the space makes it
    // invalid.
    await user.type(input, ' x');
    expect(await screen.findByText('Has ingresado un caracter invalido')).toBeInTheDocument();
    // An error of the field is listed under both of its edited keys, although only the id is
    // wrong.
    expect(controller.errorFields).toEqual(['publicId', 'enabledPublicId']);
    await user.click(toggle);
    // Switching off restores the id and validates again, which is what clears the errors checked
    // next.
    expect(controller.values.get('40')).toEqual({ publicId: 'valentina-rojas-gomez', enabledPublicId: false, isPublic: false });
    expect(controller.errorFields).toEqual([]);
    // The input was removed while the link was off, so switching it on again shows whether the
    // restored text survived in its controller.
    await user.click(toggle);
    expect(screen.getByRole('textbox', { name: 'Enlace público del perfil' })).toHaveValue('valentina-rojas-gomez');
    // `isDisabled` is read only after the check has been awaited, and `act` lets the resulting
    // redraw finish first.
    await act(() => controller.isDisabledSubmit());
    expect(controller.isDisabled).toBe(false);
  });
});

describe('the password field', () => {
  it('passes a password with quotes as typed, and reports the missing inputs until all three are filled', async () => {
    const user = userEvent.setup();
    showSections();
    const section = screen.getByTestId('settings-section-41');
    // Both kinds of quote are typed, to show that neither is stripped or escaped on the way to the
    // value.
    await user.type(within(section).getByPlaceholderText('Contraseña actual'), `Vie'ja"1`);
    expect(await within(section).findByText('Debes completar todos los campos de contraseña')).toBeInTheDocument();
    // With one input filled, the error still names all three keys, the filled one included.
    expect(controller.errorFields).toEqual(['currentPassword', 'password', 'passwordConfirmation']);
    await user.type(within(section).getByPlaceholderText('Nueva contraseña'), 'Nue"va2');
    await user.type(within(section).getByPlaceholderText('Confirma tu nueva contraseña'), 'Nue"va2');
    expect(within(section).queryByText('Debes completar todos los campos de contraseña')).not.toBeInTheDocument();
    expect(within(section).queryByText('El formato no es válido')).not.toBeInTheDocument();
    expect(controller.values.get('41')).toEqual({ currentPassword: `Vie'ja"1`, password: 'Nue"va2', passwordConfirmation: 'Nue"va2' });
    expect(controller.errorFields).toEqual([]);
  });

  it('an emptied input counts as none, and the eye shows the text', async () => {
    const user = userEvent.setup();
    showSections();
    const current = screen.getByPlaceholderText('Contraseña actual');
    expect(current).toHaveAttribute('type', 'password');
    await user.type(current, 'a');
    await user.clear(current);
    // The cleared input holds null and not an empty string, the same as the two that were never
    // touched.
    expect(controller.values.get('41')).toEqual({ currentPassword: null, password: null, passwordConfirmation: null });
    // Each password input has its own eye with the same label; the first belongs to the current
    // password.
    await user.click(screen.getAllByRole('button', { name: 'Mostrar contraseña' })[0] as HTMLElement);
    expect(screen.getByPlaceholderText('Contraseña actual')).toHaveAttribute('type', 'text');
  });
});

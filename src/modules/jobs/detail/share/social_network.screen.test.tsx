/*
 * Checks the accessible names of the share targets against the app's real translation tables, once
 * in Spanish and once in English.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppTranslation } from '../../../../locales/app_translation';
import { translations } from '../../../../platform/framework/translations';
import { renderThemed } from '../../../../widgets/screen/themed.fixture';
import { shareSheetUrlBuilder } from './share_links';
import { SocialNetworkScreen } from './social_network.screen';

afterEach(() => {
  // The translations object is shared by the whole module, so a locale left set here would carry
  // over into the next test.
  translations.configure({ tables: {}, fallbackLocale: 'en_US', locale: null });
});

describe('<SocialNetworkScreen /> names', () => {
  it.each([
    ['es_CO', ['Compartir en Facebook', 'Compartir en Twitter', 'Compartir en WhatsApp', 'Compartir en LinkedIn', 'Compartir por correo electrónico']],
    ['en_US', ['Share on Facebook', 'Share on Twitter', 'Share on WhatsApp', 'Share on LinkedIn', 'Share by email']],
  ])('names each target by what it does, in %s', (locale, names) => {
    translations.configure({ tables: AppTranslation.translationsKeys, fallbackLocale: 'en_US', locale });
    renderThemed(<SocialNetworkScreen disabled={false} urlBuilder={shareSheetUrlBuilder('https://empleos.example.co/dev-1')} />);
    // Buttons are found in document order, so this fixes the order of the targets too, and an
    // extra button would fail it.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(names);
  });
});

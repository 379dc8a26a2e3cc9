/*
 * Shows the current locale and one translated text, with a button for each of two locales that
 * switches to it. A locale not yet set appears as "-". As an observer, the section redraws when
 * observable state it reads while rendering changes.
 */
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locales/translate';
import { translations } from '../../../platform/framework/translations';
import { GallerySection } from '../gallery_section';

export const LocaleSection = observer(function LocaleSection() {
  return (
    <GallerySection id="locale" title="Translations">
      <Typography data-testid="locale-current">{translations.locale ?? '-'}</Typography>
      <Typography data-testid="locale-sample">{tr('home.bottomNavItem.more')}</Typography>
      {['es_CO', 'en_US'].map((locale) => (
        <Button key={locale} variant="outlined" onClick={() => translations.setLocale(locale)}>
          {locale}
        </Button>
      ))}
    </GallerySection>
  );
});

/*
 * Renders the body of the new-version modal: app heading, change notes in a scrolling area, and
 * the action buttons. The connection kind is reduced to one flag, which decides the card height,
 * the close button and the reminder button together. Updating sends the chosen store address to an
 * opener and leaves the modal open; the reminder closes it through the surrounding modal. The
 * opener can be swapped by the caller, and the default one asks the platform's URL launcher.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { textTheme } from '../../../core/theme/text_theme';
import { EPlatform } from '../../../constants/enums/platform.enum';
import { tr } from '../../../locales/translate';
import type { ConnectionKind } from '../../../platform/device/connectivity';
import { ButtonFactory } from '../../button/button_factory';
import { Buttons } from '../../button/buttons.enum';
import { ClassicButtonProperties } from '../../button/classic_button.properties';
import { useEscapeClose } from '../hooks/use_escape_close.hook';
import { useModalClose } from '../hooks/use_modal_close.hook';
import { CommonModal } from './common_modal.widget';
import { lineClamp } from './line_clamp.util';
import { getUrlLauncher } from '../../../platform/launcher/url_launcher';
import type { IUrlOpener } from './url_opener';

const APP_ID = 'com.tavrinohub.app';

/** The app's store pages; the Android listing in the Colombian Spanish listing language. */
export const storeLinks: Readonly<Record<string, string>> = {
  ios: 'https://apps.apple.com/co/app/tavrino',
  android: `https://play.google.com/store/apps/details?id=${APP_ID}&hl=es_CO`,
  default: '',
};

/** The store page the update button opens: the Android one, the iOS one only when there is none. */
export function storePageUrl(links: Readonly<Record<string, string>>): string {
  // `??` moves on only past a missing entry, so a key that is present wins whatever its text. With
  // links for iOS and Android the Android one is returned; with iOS alone, the iOS one. The last
  // fallback keeps the result a string when no key matches.
  return links[EPlatform.android] ?? links.ios ?? links.default ?? '';
}

/** The store page goes to the app that handles it (on the phone the store app), not to the in-app browser. */
const storePageOpener: IUrlOpener = {
  open: async (url) => {
    // The launcher is looked up on each call, so one installed or replaced after this module loads
    // is the one used. Its result is dropped, since `IUrlOpener` callers here do not use it.
    await getUrlLauncher().open(url);
  },
};

export interface IVersionModalProps {
  /** The new version's change notes, shown as they are. */
  changes: readonly string[];
  /**
   * Only the value 'mobile' changes the modal; the others, 'none' included, get the stricter form
   * without a reminder.
   */
  connectivity: ConnectionKind;
  /**
   * Gets the store address on a tap of the update button; when absent, `storePageOpener` takes its
   * place.
   */
  opener?: IUrlOpener;
}

/**
 * The body of the new-version modal. Only on mobile data can the user close it or put the update off; elsewhere
 * only back and Escape close it.
 */
export const VersionModal = observer(function VersionModal({ changes, connectivity, opener = storePageOpener }: IVersionModalProps) {
  const scheme = useTheme().palette.scheme;
  const close = useModalClose();
  // Off mobile data there is no close button, and the launcher makes the barrier ignore taps, so
  // the user depends on this for leaving by keyboard.
  useEscapeClose();
  // Card height, close button and reminder all follow this flag, so they cannot disagree.
  const onMobileData = connectivity === 'mobile';
  // The base style of both buttons. Properties written after the spread win, so the update label
  // is 16 px and white whatever the theme says.
  const headlineSmall = textTheme().headlineSmall;

  const update = ButtonFactory.run(Buttons.classic).build(
    new ClassicButtonProperties(
      () => {
        // Not awaited, and the modal is not closed, so it is still there when the user comes back
        // from the store page.
        void opener.open(storePageUrl(storeLinks));
      },
      tr('versionUpdate.actions.update'),
      {
        height: 55,
        margin: '5px 0',
        primaryColor: scheme.tertiary,
        textStyle: { ...headlineSmall, fontSize: 16, fontWeight: 800, letterSpacing: 1.2, color: '#ffffff' },
      },
    ),
  );
  // Null renders nothing, which leaves the update button alone in the actions box.
  const remindLater = onMobileData
    ? ButtonFactory.run(Buttons.classic).build(
        new ClassicButtonProperties(
          () => {
            // Closes without a result, so the launcher's promise resolves with undefined. Nothing
            // is stored here: putting the update off is no more than closing the modal.
            close();
          },
          tr('versionUpdate.actions.reminderLater'),
          { height: 45, margin: '5px 0', primaryColor: scheme.onTertiary, textStyle: { ...headlineSmall, fontWeight: 700 } },
        ),
      )
    : null;

  // The card does not scroll, so its parts must fit the fixed height. Padding takes 50 px, the
  // divider 21, the notes 180 and the update button 65 with its margins: 316 in all, leaving 94 of
  // 410 for the heading row. The reminder takes 55 more, which leaves 79 of 450. The notes scroll
  // within their 180 px, so a long list does not push the buttons out of the card.
  return (
    <CommonModal
      showHeader={false}
      showClose={onMobileData}
      height={onMobileData ? 450 : 410}
      padding={{ left: 20, top: 30, right: 20, bottom: 20 }}
      scrollable={false}
      fontWeightTitle={700}
      mainAxisAlignment="start"
      child={
        <Box data-testid="version-modal" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Box
              component="img"
              src="assets/tavrino.png"
              alt=""
              sx={{ width: 50, height: 50, objectFit: 'fill', borderRadius: '10px', flex: 'none' }}
            />
            <Box sx={{ ml: '15px', flex: 1, minWidth: 0 }}>
              <Typography variant="titleLarge" component="h2" sx={{ fontSize: 15 }}>
                {tr('versionUpdate.title')}
              </Typography>
              <Typography
                variant="headlineSmall"
                sx={{ mt: '5px', ...lineClamp(2) }}
              >
                {tr('versionUpdate.description')}
              </Typography>
            </Box>
          </Box>
          <Box sx={{ mt: '20px', borderBottom: `1px solid ${scheme.onBackground}` }} />
          <Box
            sx={{ height: 180, boxSizing: 'border-box', p: '30px 20px 0 20px', overflowY: 'auto', overscrollBehavior: 'none' }}
          >
            <Typography variant="headlineSmall" sx={{ color: scheme.onTertiaryContainer }}>
              {tr('versionUpdate.informationTitle')}
            </Typography>
            {changes.length > 0 ? (
              <Box component="ul" sx={{ display: 'flex', flexWrap: 'wrap', rowGap: '2px', listStyle: 'none', m: 0, p: '10px 0 0 10px' }}>
                {changes.map((change, index) => (
                  // The notes are a fixed list given once; two may read the same.
                  <Typography key={index} component="li" variant="headlineSmall" sx={{ color: scheme.onTertiaryContainer }}>
                    {`• ${change}`}
                  </Typography>
                ))}
              </Box>
            ) : null}
          </Box>
          <Box data-testid="version-actions" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
            {update}
            {remindLater}
          </Box>
        </Box>
      }
    />
  );
});

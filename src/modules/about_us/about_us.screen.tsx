import Box from '@mui/material/Box';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { environment } from '../../config/environment';
import { AppTheme, textThemeCore } from '../../core/theme/app_theme';
import { textOn } from '../../core/theme/text_on';
import { tr } from '../../locales/translate';
import { getCrashReporter } from '../../platform/crash/crash_reporter';
import { getAppInfo } from '../../platform/device/app_info';
import type { IAppInfo } from '../../platform/device/app_info';
import { browserUrlOpener } from '../../widgets/modal/widgets/url_opener';
import type { IUrlOpener } from '../../widgets/modal/widgets/url_opener';
import { SocialNetworksScreen } from '../../widgets/networks/social_networks_screen';
import { TermsAndConditionsScreen } from '../../widgets/networks/terms_and_conditions_screen';
import { AboutAppbarScreen } from './about_appbar.screen';
import { ItemLinkScreen } from './item_link.screen';

const LONG_PRESS_MS = 600;
const COMPANIES_PATH = '/co/empresas';
// The same line in either language: a name and a sign need no translation.
export const LEGAL_NOTICE = '© Tavrino S.A.S.';
export const ABOUT_LOGO = 'assets/logo-tavrino-azul.png';
export const FOOTER_PICTURE = 'assets/home/footer_image.png';

interface IVersion {
  version: string;
  build: string;
}

/**
 * The platform's page for companies: its path joined to the main web site's address, path included (a site served
 * under "/sitio" has the page at "/sitio/co/empresas"); null when the site is not configured.
 */
export function companiesUrl(site: string | null = environment.uiJobsHost): string | null {
  if (site === null || site === '') return null;
  let url: URL;
  try {
    url = new URL(site);
  } catch {
    return null;
  }
  url.pathname = `${url.pathname.replace(/\/+$/, '')}${COMPANIES_PATH}`;
  url.search = '';
  url.hash = '';
  return url.toString();
}

/** The kit's onSurface, as the line is meant to be; on the page's white (2.3:1) it gives way to the kit's muted blue-grey. */
function versionColor(): string {
  const kit = AppTheme.instance.theme;
  return textOn(kit, kit.scaffoldBackground, kit.colorScheme.onSurface);
}

/** "Version 3.4.1", with "3.4.1 (build 57)" on hold; nothing until the package information is there. */
export function VersionLine({ appInfo = getAppInfo() }: { appInfo?: IAppInfo }): ReactElement | null {
  const [info, setInfo] = useState<IVersion | null>(null);
  useEffect(() => {
    let live = true;
    void Promise.all([appInfo.version(), appInfo.build()]).then(([version, build]) => {
      if (live) setInfo({ version, build });
    });
    return () => {
      live = false;
    };
  }, [appInfo]);
  if (info === null) return null;
  return (
    <Tooltip title={`${info.version} (build ${info.build})`} enterTouchDelay={LONG_PRESS_MS}>
      <Typography data-testid="about-version" component="p" sx={{ ...textThemeCore().bodyMedium, color: versionColor() }}>
        {`${tr('versionUpdate.info.version')} ${info.version}`}
      </Typography>
    </Tooltip>
  );
}

// A long press on the logo sends a test error, to check that crash reports arrive.
function useLongPress(action: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);
  return {
    onPointerDown: () => {
      cancel();
      timer.current = setTimeout(action, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
  };
}

export interface IAboutUsScreenProps {
  opener?: IUrlOpener;
}

/** The about page: logo, version, the companies link, social networks, policies. */
const AboutUsScreen = observer(function AboutUsScreen({ opener = browserUrlOpener }: IAboutUsScreenProps): ReactElement {
  const longPress = useLongPress(() => {
    getCrashReporter().recordError(new Error('Test crashlytics'), undefined, { reason: 'test error' });
  });
  const companies = companiesUrl();
  return (
    <Box data-testid="about-us" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AboutAppbarScreen />
      <Box sx={{ flex: 1, overflowY: 'auto', px: '20px' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-around', alignItems: 'center' }}>
          <Box component="img" src={ABOUT_LOGO} alt="Tavrino" {...longPress} sx={{ height: 60, objectFit: 'contain' }} />
          <Box sx={{ height: 15 }} />
          <VersionLine />
          <Box sx={{ height: 15 }} />
          <ItemLinkScreen
            title={tr('aboutUs.links.companies')}
            onTap={() => {
              if (companies !== null) void opener.open(companies);
            }}
          />
          <Box sx={{ height: 60 }} />
          <Typography variant="headlineSmall" component="p" sx={{ fontWeight: 700 }}>
            {tr('home.footer.follow')}
          </Typography>
          <Box sx={{ height: 14 }} />
          <SocialNetworksScreen />
          <Box sx={{ height: 45 }} />
          <Typography data-testid="about-legal" variant="titleMedium" component="p" sx={{ fontWeight: 500, fontStyle: 'normal', textAlign: 'center' }}>
            {LEGAL_NOTICE}
          </Typography>
          <Box sx={{ height: 15 }} />
          <TermsAndConditionsScreen />
          <Box
            component="img"
            data-testid="about-footer-picture"
            src={FOOTER_PICTURE}
            alt=""
            sx={{ display: 'block', width: '100%', aspectRatio: '1 / 1', objectFit: 'cover', objectPosition: 'top' }}
          />
        </Box>
      </Box>
    </Box>
  );
});

export default AboutUsScreen;

import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { environment } from '../../../config/environment';
import { tr } from '../../../locales/translate';
import { getUrlLauncher } from '../../../platform/launcher/url_launcher';
import type { IUrlLauncher } from '../../../platform/launcher/url_launcher';
import { SocialNetworksScreen } from '../../../widgets/networks/social_networks_screen';
import { TermsAndConditionsScreen } from '../../../widgets/networks/terms_and_conditions_screen';

// The same line in either language: a name and a sign need no translation.
const PLATFORM_NOTICE = '© Tavrino S.A.S.';
const SPE_LOGO = 'assets/logo-SPE.png';
// A proper name, the same in either language.
const SPE_NAME = 'Servicio Público de Empleo';
const FOOTER_PICTURE = 'assets/home/footer_image.png';
const FOOTER_LOGO = 'assets/logo-tavrino-azul.png';

/** Whether an address is one the launcher can open here: a well-formed http or https address. */
export function isOpenableAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens the authorisation resolution when its configured address can be opened; otherwise nothing happens. */
export async function openResolution(address: string = environment.urlResolution, launcher: IUrlLauncher = getUrlLauncher()): Promise<void> {
  if (!isOpenableAddress(address)) return;
  await launcher.open(address);
}

/** The page's foot: the logo, social pages, policy links and the employment-service authorisation. */
export function Footerscreen(): ReactElement {
  return (
    <Box component="footer" data-testid="home-footer" sx={{ pt: '30px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img src={FOOTER_LOGO} alt="Tavrino" height={52} style={{ display: 'block', height: 52, width: 'auto' }} />
      <Typography component="h2" variant="headlineSmall" sx={{ mt: '20px', fontWeight: 700 }}>
        {tr('home.footer.follow')}
      </Typography>
      <Box sx={{ mt: '10px' }}>
        <SocialNetworksScreen />
      </Box>
      <Typography variant="titleMedium" component="p" sx={{ mt: '40px', mb: 0 }}>
        {PLATFORM_NOTICE}
      </Typography>
      <Box sx={{ mt: '20px' }}>
        <TermsAndConditionsScreen />
      </Box>
      <Divider flexItem sx={{ mt: '20px' }} />
      <Typography variant="titleLarge" component="p" sx={{ p: '20px', m: 0, fontWeight: 400, textAlign: 'justify' }}>
        {tr('home.description.resolutionDescription')}
        <Link
          component="button"
          type="button"
          underline="always"
          onClick={() => {
            void openResolution();
          }}
          sx={{ font: 'inherit', verticalAlign: 'baseline', cursor: 'pointer', color: 'inherit', textDecorationColor: 'currentColor' }}
        >
          {tr('home.description.resolutionNumber')}
        </Link>
      </Typography>
      <img src={SPE_LOGO} alt={SPE_NAME} height={80} style={{ display: 'block', height: 80, width: 'auto', maxWidth: '100%', objectFit: 'contain' }} />
      <Box
        role="presentation"
        sx={{ width: '100%', aspectRatio: '1 / 1', backgroundImage: `url(${FOOTER_PICTURE})`, backgroundSize: '100% 100%', backgroundPosition: 'top' }}
      />
    </Box>
  );
}

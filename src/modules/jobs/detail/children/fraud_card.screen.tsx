import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { tr } from '../../../../locales/translate';
import { getUrlLauncher } from '../../../../platform/launcher/url_launcher';
import { ButtonFactory } from '../../../../widgets/button/button_factory';
import { Buttons } from '../../../../widgets/button/buttons.enum';
import { ClassicButtonProperties } from '../../../../widgets/button/classic_button.properties';
import { DetailIcon } from './detail_icons';
import { reportFraudAddress } from '../share/share_links';

/** Opens the report page for the job when the platform can open it; otherwise nothing happens. */
// The kit's tertiary container (0xfffffaef): the page's blue mode maps the scheme's own to a dark blue.
const FRAUD_CARD_COLOR = '#fffaef';

export async function reportFraud(slug: string): Promise<void> {
  const address = reportFraudAddress(slug);
  if (address === null) return;
  const launcher = getUrlLauncher();
  if (await launcher.canOpen(address)) await launcher.open(address);
}

export function FraudCard({ slug }: { slug: string }): ReactElement {
  const scheme = useTheme().palette.scheme;
  return (
    <Box data-testid="fraud-card" sx={{ my: '16px', p: '16px', border: `1px solid ${scheme.outline}`, borderRadius: '12px', bgcolor: FRAUD_CARD_COLOR, color: '#282835' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <img src="assets/jobs/warning.png" alt="" height={23} style={{ height: 23 }} />
        <Typography component="h3" variant="titleMedium" sx={{ fontWeight: 700 }}>
          {tr('job.suggested.title.fraud')}
        </Typography>
      </Box>
      <Typography variant="bodyMedium" sx={{ my: '8px' }}>
        {tr('job.suggested.subtitle.fraud')}
      </Typography>
      {ButtonFactory.run(Buttons.classic).build(
        new ClassicButtonProperties(
          () => {
            void reportFraud(slug);
          },
          tr('job.suggested.title.reportFraud'),
          {
            height: 33,
            width: Math.round(window.innerWidth / 2),
            margin: '8px 0 0 0',
            // In the title's colour, which the button picks to read on its fill.
            prefixIcon: <DetailIcon name="report" />,
          },
        ),
      )}
    </Box>
  );
}

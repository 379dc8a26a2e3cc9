import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { markFirstPage } from '../../core/first_page_mark';
import { MainController } from '../../main.controller';
import { find } from '../../platform/framework/controller_registry';
import { PROBED_SERVICES, probeHealth } from './health.service';
import type { ServiceName } from './health.service';
import { openFirstPage } from './open_first_page';

type Health = Partial<Record<ServiceName, boolean>>;

/**
 * The first page: the brand while the services are checked, then the page the stored session decides. A service
 * that fails keeps the user here. The full start-up pipeline comes with the splash flow.
 */
export default function SplashScreen() {
  const [health, setHealth] = useState<Health>({});

  useEffect(() => {
    markFirstPage();
    const main = find(MainController);
    main.isSplashRunning = true;
    let live = true;
    void Promise.all(
      PROBED_SERVICES.map(async (service) => {
        const healthy = await probeHealth(service);
        if (live) setHealth((previous) => ({ ...previous, [service]: healthy }));
        return healthy;
      }),
    ).then((answers) => {
      if (!live) return;
      if (answers.every(Boolean)) void openFirstPage();
      else main.isSplashRunning = false;
    });
    return () => {
      live = false;
    };
  }, []);

  const checked = PROBED_SERVICES.filter((service) => health[service] !== undefined).length;
  const healthy = PROBED_SERVICES.every((service) => health[service] === true);
  return (
    <Box
      data-testid="splash"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 3, px: 4 }}
    >
      <Typography component="h1" variant="h4" sx={{ fontWeight: 900 }}>
        Tavrino
      </Typography>
      <LinearProgress
        variant="determinate"
        value={(checked / PROBED_SERVICES.length) * 100}
        sx={{ width: '60%', borderRadius: 2 }}
        aria-label="services"
      />
      <Typography data-testid="services-status" variant="body2" aria-live="polite">
        {checked < PROBED_SERVICES.length ? '…' : healthy ? 'OK' : '!'}
      </Typography>
    </Box>
  );
}

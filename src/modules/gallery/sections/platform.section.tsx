/*
 * Shows the app version, the connection kind and the words returned by a background task. On mount
 * the effect reads the version and the connection once, then follows connectivity changes until
 * unmount. The force buttons set an override on the connectivity object and no state here, so the
 * label depends on what that object reports.
 */
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { getConnectivity } from '../../../platform/device/connectivity';
import type { ConnectionKind } from '../../../platform/device/connectivity';
import { getAppInfo } from '../../../platform/device/app_info';
import { runEchoTask } from '../../../platform/tasks/echo.demo';
import { GallerySection } from '../gallery_section';

export function PlatformSection() {
  // Null until connectivity has reported a kind, which shows as an empty label.
  const [connection, setConnection] = useState<ConnectionKind | null>(null);
  const [version, setVersion] = useState('');
  const [echo, setEcho] = useState('');

  useEffect(() => {
    const connectivity = getConnectivity();
    void connectivity.current().then(setConnection);
    void getAppInfo()
      .version()
      .then(setVersion);
    // React calls the returned function on unmount, so onChange has to hand back its unsubscribe
    // function.
    return connectivity.onChange(setConnection);
  }, []);

  return (
    <GallerySection id="platform" title="Platform">
      <Typography data-testid="app-version">{version}</Typography>
      <Typography data-testid="connection-kind">{connection ?? ''}</Typography>
      <Stack direction="row" useFlexGap spacing={1} sx={{ flexWrap: 'wrap' }}>
        {(['wifi', 'mobile', 'none', null] as const).map((kind) => (
          <Button key={kind ?? 'device'} size="small" variant="outlined" onClick={() => getConnectivity().setOverride(kind)}>
            {kind ? `Force ${kind}` : 'Device state'}
          </Button>
        ))}
      </Stack>
      <Button
        variant="outlined"
        onClick={() =>
          void runEchoTask('uno dos tres').then(
            (words) => setEcho(words.join(',')),
            (error: unknown) => setEcho(`error: ${String(error)}`),
          )
        }
      >
        Run background task
      </Button>
      <Typography data-testid="task-echo">{echo}</Typography>
    </GallerySection>
  );
}

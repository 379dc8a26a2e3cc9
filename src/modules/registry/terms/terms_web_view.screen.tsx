import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { tr } from '../../../locales/translate';
import { useController } from '../../../platform/framework/use_controller';
import { ChevronLeftIcon } from '../../../widgets/icons/material_icons';
import { TermsController } from '../terms.controller';

export interface ITermsWebViewScreenProps {
  address: string;
  /** The tile's text, already translated; it names the dialog. */
  title: string;
  onBack: () => void;
}

/** A policy page in the terms' web view, with the spinner until it has finished and a way back to the stepper. */
export const TermsWebViewScreen = observer(function TermsWebViewScreen({ address, onBack }: ITermsWebViewScreenProps): ReactElement {
  const controller = useController(TermsController);
  const theme = useTheme();
  const host = useRef<HTMLDivElement>(null);
  // Each opening loads the page again.
  useEffect(() => {
    controller.openPage(address);
  }, [controller, address]);
  useLayoutEffect(() => {
    const webView = controller.webViewController;
    const container = host.current;
    if (container !== null) webView.attach(container);
    return () => {
      webView.detach();
    };
  }, [controller]);
  const loading = controller.loading;
  useEffect(() => {
    // The frame is made by the load: once it has finished it is shown here.
    if (!loading && host.current !== null) controller.webViewController.attach(host.current);
  }, [controller, loading]);
  return (
    <Box data-testid="terms-web-view" sx={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: theme.palette.scheme.surface }}>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box ref={host} sx={{ position: 'absolute', inset: 0 }} />
        {loading ? (
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress data-testid="terms-web-view-loading" aria-label={tr('error.input.isWaiting')} sx={{ color: theme.palette.primary.main }} />
          </Box>
        ) : null}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-start', px: 1, py: 1, borderTop: `1px solid ${theme.palette.scheme.outlineVariant}` }}>
        <Button variant="text" startIcon={<ChevronLeftIcon />} onClick={onBack} sx={{ textTransform: 'none', fontWeight: 700, color: theme.palette.scheme.tertiary }}>
          {tr('registry.stepper.terms.button.title.back')}
        </Button>
      </Box>
    </Box>
  );
});

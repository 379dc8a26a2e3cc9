import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import type { ReactNode } from 'react';
import { tr } from '../../../locales/translate';
import type { AppTranslationKey } from '../../../locales/translation_key';
import { ROOT_NAVIGATOR, appNavigator } from '../../../platform/framework/navigator';
import { RouteContext } from '../../../platform/framework/route_context';
import { ArrowForwardIcon } from '../../../widgets/icons/material_icons';

export interface IPlaceholderPageProps {
  /** Translation key of the page's title; the route name stands in when there is none. */
  titleKey?: AppTranslationKey;
}

/** Route arguments as text: records by their fields, anything JSON cannot write by its kind. */
export function describeArguments(args: unknown): string {
  if (args === undefined || args === null) return '';
  try {
    return JSON.stringify(args, (_key, value: unknown) => (typeof value === 'function' ? '[function]' : value));
  } catch {
    return Object.prototype.toString.call(args);
  }
}

/**
 * What a page shows until its own issue builds it: its title, its route and the arguments it was opened with, so a
 * navigation can be checked by eye and by the end-to-end tests.
 */
export const PlaceholderPage = observer(function PlaceholderPage({ titleKey }: IPlaceholderPageProps): ReactNode {
  const entry = useContext(RouteContext);
  const name = entry?.name ?? '';
  const args = describeArguments(entry?.arguments);
  const canGoBack = entry?.stackId === ROOT_NAVIGATOR && appNavigator.canPop;
  return (
    <Box data-testid="placeholder-page" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {canGoBack ? (
          <IconButton aria-label={tr('registry.stepper.actions.back')} onClick={() => appNavigator.back()} edge="start">
            <ArrowForwardIcon sx={{ transform: 'rotate(180deg)' }} />
          </IconButton>
        ) : null}
        <Typography component="h1" variant="h5">
          {titleKey === undefined ? name : tr(titleKey)}
        </Typography>
      </Box>
      <Typography data-testid="placeholder-route" variant="body2" sx={{ fontFamily: 'monospace' }}>
        {name}
      </Typography>
      {args === '' ? null : (
        <Typography data-testid="placeholder-arguments" variant="body2" sx={{ fontFamily: 'monospace', wordBreak: 'break-all' }}>
          {args}
        </Typography>
      )}
    </Box>
  );
});

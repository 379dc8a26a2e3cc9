/*
 * Draws a message box from a translation key, an icon and a kind. The kind goes to the colour
 * helpers, which read the app theme's scheme during render, and the key goes through the
 * translator. As an observer, the box redraws when a MobX observable read in that render changes.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { tr } from '../../locales/translate';
import type { AppTranslationKey } from '../../locales/translation_key';
import { getColorBackground, getColorBorder } from './alert_colors';
import type { TypeAlert } from './type_alert.enum';

export interface IAlertProps {
  /** Translation key. */
  message: AppTranslationKey;
  /**
   * Drawn as given; the kind does not choose it.
   */
  icon: ReactNode;
  type: TypeAlert;
}

/** A bordered message box coloured by its kind. */
export const Alert = observer(function Alert({ message, icon, type }: IAlertProps): ReactElement {
  // The icon keeps its size, while minWidth 0 lets the text shrink beside it and be cut after
  // three lines.
  return (
    <Box
      role="alert"
      data-testid="alert-box"
      data-type={type}
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        p: 1,
        display: 'flex',
        alignItems: 'center',
        backgroundColor: getColorBackground(type),
        border: `1px solid ${getColorBorder(type)}`,
        borderRadius: '10px',
      }}
    >
      <Box sx={{ mr: '10px', display: 'inline-flex', flexShrink: 0 }}>{icon}</Box>
      <Typography
        variant="headlineSmall"
        sx={{
          flex: 1,
          minWidth: 0,
          fontWeight: 400,
          overflow: 'hidden',
          display: '-webkit-box',
          // eslint-disable-next-line @typescript-eslint/no-deprecated -- Chromium clamps lines only in a vertical -webkit-box
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 3,
        }}
      >
        {tr(message)}
      </Typography>
    </Box>
  );
});

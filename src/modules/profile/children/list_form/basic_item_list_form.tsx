/*
 * Draws one list entry as a full-width button with up to three lines of text, an optional warning
 * icon and an arrow. It keeps no state: the texts and the tap action come from the caller, and the
 * warning is worked out from the entry's own isEmpty at render time.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import type { IObject } from '../../../../models/hive/object.interface';
import { getSvgIcon } from '../../../../utils/get_icons.util';
import { capitalize } from '../../../../utils/string/capitalize.util';
import { tr } from '../../../../locales/translate';

/**
 * The texts arrive ready to show, already translated where that is needed.
 */
export interface IBasicItemListFormProps {
  /**
   * Passed through capitalize before it is shown; the other two texts are printed as given.
   */
  title: string;
  /** The line under the title. */
  subtitle: string;
  /** The small line above the title. */
  topLine: string;
  /**
   * Runs for a tap anywhere on the card, icons included, as nothing inside it has a handler of its
   * own.
   */
  onTap: () => void;
  /** Given, the card marks an entry its record finds empty. */
  entry?: IObject;
}

/** One entry's card: the whole card is one tap target that opens the entry's page. */
export function BasicItemListForm({ title, subtitle, topLine, onTap, entry }: IBasicItemListFormProps): ReactElement {
  const scheme = useTheme().palette.scheme;
  // Without an entry the optional call gives undefined, and the strict comparison turns that into
  // false, so such a card carries no warning.
  const incomplete = entry?.isEmpty() === true;
  // The text column may shrink below its content (minWidth 0), so long words wrap and the icons
  // keep their room. An empty topLine drops its element, while an empty subtitle keeps one.
  return (
    <ButtonBase
      data-testid="list-form-card"
      onClick={onTap}
      sx={{
        width: '100%',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: '12px',
        p: '14px 16px',
        textAlign: 'start',
        borderRadius: '12px',
        bgcolor: scheme.surface,
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.16)',
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '2px', minWidth: 0, flex: 1 }}>
        {topLine === '' ? null : (
          <Typography component="span" variant="labelLarge" sx={{ color: scheme.onSurfaceVariant }}>
            {topLine}
          </Typography>
        )}
        <Typography component="span" variant="headlineSmall" sx={{ fontWeight: 700, color: scheme.onSurface, overflowWrap: 'anywhere' }}>
          {capitalize(title)}
        </Typography>
        <Typography component="span" variant="bodyLarge" sx={{ fontSize: 13, color: scheme.onSurface, overflowWrap: 'anywhere' }}>
          {subtitle}
        </Typography>
      </Box>
      {incomplete ? (
        <span data-testid="list-form-card-warning" role="img" aria-label={tr('profile.titles.incompleteData')}>
          {getSvgIcon('jobs/danger.svg', { width: 20, height: 20, color: scheme.error })}
        </span>
      ) : null}
      <span aria-hidden="true">{getSvgIcon('arrow-right-3.svg', { width: 20, height: 20, color: scheme.onSurface })}</span>
    </ButtonBase>
  );
}

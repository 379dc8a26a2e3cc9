/*
 * Holds the pieces the terms pages are built from: a card, a warning box and two kinds of button.
 * Pages pass translation keys and callbacks; the parts translate the keys and take their other
 * colours from the theme. Apart from the card's focus on its title, the parts have no effects and
 * keep no state of the flow.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { tr } from '../../../../locales/translate';
import type { AppTranslationKey } from '../../../../locales/translation_key';
import { getSvgIcon } from '../../../../utils/get_icons.util';
import { ButtonFactory } from '../../../../widgets/button/button_factory';
import { Buttons } from '../../../../widgets/button/buttons.enum';
import { ClassicButtonProperties } from '../../../../widgets/button/classic_button.properties';

/** One page of the terms pager: a card `height` high holding a title that takes the focus when the page shows. */
export function TermsPageCard({ height, title, children }: { height: number; title: AppTranslationKey; children: ReactNode }): ReactElement {
  const scheme = useTheme().palette.scheme;
  const heading = useRef<HTMLHeadingElement>(null);
  // The empty list runs this once per mount. That is enough because the pager mounts another page
  // component at each change, and with it a new card. The title's tabIndex of -1 lets a script
  // focus it while keeping it out of the Tab order.
  useEffect(() => {
    heading.current?.focus();
  }, []);
  // With border-box the height includes the padding: a card of 280 leaves 245 for its content,
  // after 25 above and 10 below. Longer content scrolls inside the card.
  return (
    <Box
      sx={{
        height,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
        p: '25px 20px 10px',
        bgcolor: scheme.surface,
        borderRadius: '20px 20px 0 0',
        overflow: 'auto',
      }}
    >
      <Typography ref={heading} tabIndex={-1} component="h2" variant="headlineSmall" sx={{ fontWeight: 900, outline: 'none' }}>
        {tr(title)}
      </Typography>
      {children}
    </Box>
  );
}

/** The warning box of the rejection pages. */
export function TermsWarning({ text }: { text: AppTranslationKey }): ReactElement {
  const scheme = useTheme().palette.scheme;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '12px', borderRadius: '12px', bgcolor: scheme.onError }}>
      <Box sx={{ flex: 'none' }}>{getSvgIcon('jobs/danger.svg', { width: 24, height: 24, color: scheme.error })}</Box>
      <Typography variant="bodyMedium" sx={{ color: scheme.onSurface }}>
        {tr(text)}
      </Typography>
    </Box>
  );
}

/** A full-width button of the flow, 25 px below what comes before it. */
export function TermsMainButton({ label, color, onPressed, suffixIcon }: { label: AppTranslationKey; color: string; onPressed: () => void; suffixIcon?: ReactNode }): ReactElement {
  return ButtonFactory.run(Buttons.classic).build(
    new ClassicButtonProperties(onPressed, tr(label), { height: 50, margin: '25px 0 0 0', primaryColor: color, primaryTextColor: '#FFFFFF', suffixIcon }),
  );
}

/**
 * The quieter choice below the main button. MUI sets button text in capitals by default;
 * textTransform 'none' keeps the translation's own casing.
 */
export function TermsTextButton({ label, onPressed }: { label: AppTranslationKey; onPressed: () => void }): ReactElement {
  const scheme = useTheme().palette.scheme;
  return (
    <Button variant="text" onClick={onPressed} sx={{ color: scheme.onSurface, textTransform: 'none', fontWeight: 700 }}>
      {tr(label)}
    </Button>
  );
}

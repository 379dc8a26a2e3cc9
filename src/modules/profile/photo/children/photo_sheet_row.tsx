import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';
import { currentTheme } from '../../../../core/theme/current_theme';
import { CommonModal } from '../../../../widgets/modal/widgets/common_modal.widget';

/** One row of a photo sheet: its icon, its text and an optional trailing icon; the whole row is the button. */
export function PhotoSheetRow({ icon, text, trailing, onPress }: { icon: ReactNode; text: string; trailing?: ReactNode; onPress: () => void }): ReactElement {
  const scheme = currentTheme().palette.scheme;
  return (
    <ButtonBase
      onClick={onPress}
      sx={{ width: '100%', minHeight: 48, justifyContent: 'flex-start', gap: '14px', px: '20px', borderRadius: '8px', color: scheme.onSurface }}
    >
      {icon}
      <Typography variant="bodyLarge" sx={{ flex: 1, textAlign: 'left' }}>
        {text}
      </Typography>
      {trailing}
    </ButtonBase>
  );
}

/** A photo sheet: its rows in a column, centred, with no header. */
export function PhotoSheet({ height, testId, children }: { height: number; testId: string; children: ReactNode }): ReactElement {
  return (
    <CommonModal
      height={height}
      showClose={false}
      showHeader={false}
      scrollable
      fontWeightTitle={700}
      mainAxisAlignment="center"
      child={
        <Box data-testid={testId} sx={{ display: 'flex', flexDirection: 'column', gap: '4px', py: '12px' }}>
          {children}
        </Box>
      }
    />
  );
}

import Box from '@mui/material/Box';
import GlobalStyles from '@mui/material/GlobalStyles';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

// The framework draws sheets in an MUI Drawer and dialogs in an MUI Dialog, each with its own backdrop and paper.
// Kit modals draw their own barrier and card, so the framework's chrome around them is made see-through here,
// scoped by a data attribute on the kit's content.

/** Marks a kit sheet: the Drawer's backdrop goes clear, the kit's own barrier dims the page. */
export const KIT_SHEET_ATTRIBUTE = 'data-kit-sheet';

export function KitSheetChrome(): ReactNode {
  return (
    <GlobalStyles
      styles={{ [`.MuiDrawer-root:has([${KIT_SHEET_ATTRIBUTE}]) > .MuiBackdrop-root`]: { backgroundColor: 'transparent' } }}
    />
  );
}

/** "none": the page below stays as it is; "scrim": the theme's on-surface colour at 0.8. */
export type DialogBarrier = 'none' | 'scrim';

/** Holds a kit dialog card in the framework's dialog, with the barrier the launcher asks for. */
export function KitDialogFrame({ barrier, children }: { barrier: DialogBarrier; children: ReactNode }): ReactNode {
  const scheme = useTheme().palette.scheme;
  return (
    <>
      <GlobalStyles
        styles={{
          '.MuiDialog-paper:has([data-kit-dialog])': {
            margin: 8,
            maxWidth: 'calc(100% - 16px)',
            maxHeight: 'calc(100% - 16px)',
            backgroundColor: 'transparent',
            boxShadow: 'none',
            borderRadius: 0,
            overflow: 'visible',
          },
          '.MuiDialog-root:has([data-kit-dialog="none"]) > .MuiBackdrop-root': { backgroundColor: 'transparent' },
          '.MuiDialog-root:has([data-kit-dialog="scrim"]) > .MuiBackdrop-root': { backgroundColor: alpha(scheme.onSurface, 0.8) },
        }}
      />
      <Box data-kit-dialog={barrier} sx={{ display: 'flex', minHeight: 0 }}>
        {children}
      </Box>
    </>
  );
}

/*
 * Shows a policy page under a round close button. React renders only an empty box for the page;
 * the web view puts its own element into that box on mount and takes it out on unmount, so the
 * page belongs to the web view and not to the sheet.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { tr } from '../../locales/translate';
import { CloseIcon } from '../icons/material_icons';
import type { IPolicyWebView } from './policy_web_view.interface';

export interface IPolicySheetProps {
  webView: IPolicyWebView;
  /**
   * Called when the close button is pressed; the sheet does not remove itself, so the caller must
   * do it.
   */
  onClose: () => void;
}

/** The sheet of a policy page: a close button above the page, nearly the screen's height. */
export const PolicySheet = observer(function PolicySheet({ webView, onClose }: IPolicySheetProps): ReactElement {
  const theme = useTheme();
  const host = useRef<HTMLDivElement>(null);
  // A layout effect's cleanup runs before React removes the box from the document. The web view's
  // frame is therefore still connected when detach moves it away, instead of being removed along
  // with the box.
  useLayoutEffect(() => {
    const container = host.current;
    if (container) webView.attach(container);
    return () => {
      webView.detach();
    };
  }, [webView]);
  const { scheme } = theme.palette;
  return (
    <Box
      data-testid="policy-sheet"
      sx={{ height: '99vh', display: 'flex', flexDirection: 'column', alignItems: 'flex-end', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' }}
    >
      <ButtonBase
        aria-label={tr('filters.actions.close')}
        onClick={onClose}
        sx={{ p: '10px', mr: '5px', mb: '10px', borderRadius: '50%', backgroundColor: scheme.onSurface, flexShrink: 0 }}
      >
        <CloseIcon sx={{ fontSize: 20, color: scheme.surface }} />
      </ButtonBase>
      <Box ref={host} sx={{ flex: 1, minHeight: 0, width: '100%', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden', backgroundColor: scheme.surface }} />
    </Box>
  );
});

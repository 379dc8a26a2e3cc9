/*
 * Turns a message into a complete page encoded in an address and shows it in a sandboxed iframe
 * that fills a box of the given height.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { formattedHtml } from '../../utils/html/template_html_to_base64.util';
import { HTML_FRAME_SANDBOX, htmlDataAddress, sanitizeCompanyHtml, withFrameScript } from './html_frame';

export interface ISimpleViewerHtmlScreenProps {
  htmlContent: string;
  height: number;
}

/** A company message at a height its caller fixes; its links do nothing. */
export function SimpleViewerHtmlScreen({ htmlContent, height }: ISimpleViewerHtmlScreenProps): ReactElement {
  // Sanitising must precede adding the frame script, or it would strip that script too. The
  // address is built once per mount: a later `htmlContent` changes nothing, while a new `height`
  // still applies.
  const [address] = useState(() => htmlDataAddress(withFrameScript(formattedHtml(sanitizeCompanyHtml(htmlContent)), 'block')));
  return (
    <Box data-testid="simple-viewer-html" sx={{ width: '100%', height }}>
      <iframe title="html" sandbox={HTML_FRAME_SANDBOX} src={address} style={{ display: 'block', width: '100%', height: '100%', border: 0 }} />
    </Box>
  );
}

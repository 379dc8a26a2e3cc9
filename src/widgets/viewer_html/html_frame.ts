import DOMPurify from 'dompurify';
import { HTML_DATA_ADDRESS_PREFIX, encodeHtmlBase64 } from '../../utils/html/template_html_to_base64.util';

// Company HTML runs in a frame with scripts but no same-origin rights; it is sanitised first, so the only script
// in the page is the one below, which talks to the app by messages alone.
export const HTML_FRAME_SANDBOX = 'allow-scripts';

export const HEIGHT_MESSAGE = 'tavrino-html-height';
export const LINK_MESSAGE = 'tavrino-html-link';

export type FrameLinks = 'report' | 'block';

/** No scripts, no event handlers, no `javascript:` links, no frames or forms of the company's own. */
export function sanitizeCompanyHtml(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_TAGS: ['form', 'iframe', 'object', 'embed'] });
}

function frameScript(links: FrameLinks): string {
  return `<script>(function () {
  function report() {
    parent.postMessage({ type: '${HEIGHT_MESSAGE}', height: String(document.documentElement.getBoundingClientRect().height) }, '*');
  }
  window.addEventListener('load', report);
  if (document.fonts) document.fonts.ready.then(report);
  // The frame may be laid out at another width first (or fonts arrive late): measure again when the page changes.
  if (window.ResizeObserver) new ResizeObserver(report).observe(document.documentElement);
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    ${links === 'report' ? `parent.postMessage({ type: '${LINK_MESSAGE}', href: link.href }, '*');` : ''}
  }, true);
})();</script>`;
}

/** The page with the app's own script just before its body ends. */
export function withFrameScript(page: string, links: FrameLinks): string {
  const script = frameScript(links);
  const end = page.lastIndexOf('</body>');
  return end < 0 ? page + script : page.slice(0, end) + script + page.slice(end);
}

export function htmlDataAddress(page: string): string {
  return HTML_DATA_ADDRESS_PREFIX + encodeHtmlBase64(page);
}

const DECIMAL = /^\s*-?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/** The height a frame reported, or null when the answer is not a decimal number. */
export function reportedHeight(data: unknown): number | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as { type?: unknown; height?: unknown };
  if (message.type !== HEIGHT_MESSAGE || typeof message.height !== 'string' || !DECIMAL.test(message.height)) return null;
  const height = Number(message.height);
  return Number.isFinite(height) && height >= 0 ? height : null;
}

/** The address a frame asked to open, or null. */
export function reportedLink(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as { type?: unknown; href?: unknown };
  return message.type === LINK_MESSAGE && typeof message.href === 'string' ? message.href : null;
}

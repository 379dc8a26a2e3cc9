import { environment } from '../../config/environment';

const VIEWPORT = '<meta name="viewport" content="width=device-width, initial-scale=1.0">';


export function isHtmlComplete(html: string): boolean {
  const text = html.trim();
  return text.includes('<!DOCTYPE html') && text.includes('<html') && text.includes('<head>');
}

/** 12 → "12.0", 12.5 → "12.5": the size is always written as a decimal number. */
function decimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

// Node (the unit tests' workers) has no document.
function documentBase(): string | null {
  return (globalThis as { document?: { baseURI: string } }).document?.baseURI ?? null;
}

/**
 * The configured "Mulish" stylesheet as the page must name it: the page has no address of its own (it is shown from
 * a data address), so one relative to the app (the app serves its own, "fonts/html.css") is made absolute here.
 */
export function fontsStylesheetAddress(configured: string = environment.htmlFontsStylesheet, base: string | null = documentBase()): string {
  if (configured === '') return '';
  try {
    return new URL(configured, base ?? undefined).href;
  } catch {
    // Relative, with no document to resolve it against (or not an address at all): no stylesheet.
    return '';
  }
}

// Without a stylesheet the page keeps the fallback font.
function fontsLink(): string {
  const address = fontsStylesheetAddress();
  if (address === '') return '';
  const escaped = address.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  return `<link rel="stylesheet" href="${escaped}">`;
}

export function getCompletedTemplated(html: string, fontSize?: number): string {
  const size = fontSize === undefined ? '' : `font-size: ${decimal(fontSize)}px !important;`;
  return (
    '<!DOCTYPE html><html>' +
    '<head><meta charset="UTF-8">' +
    VIEWPORT +
    fontsLink() +
    '<style>body { font-size: max(3vw, 12px); }</style></head>' +
    `<body style="margin: 0; padding: 0; font-family:  'Mulish', sans-serif; ${size}">` +
    `<div>${html}</div>` +
    '</body></html>'
  );
}

/** A complete page only gets the viewport tag; a fragment is wrapped in the page template. */
export function formattedHtml(html: string, fontSize?: number): string {
  if (!isHtmlComplete(html)) return getCompletedTemplated(html, fontSize);
  const at = html.indexOf('<head>') + '<head>'.length;
  return `${html.slice(0, at)} ${VIEWPORT} ${html.slice(at)}`;
}

/** Standard base64 of the text's UTF-8 bytes. */
export function encodeHtmlBase64(page: string): string {
  const bytes = new TextEncoder().encode(page);
  let binary = '';
  // In slices: one call per byte is slow, one call for a long page overflows the argument limit.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

export function templateHtmlBase64(html: string, fontSize?: number): string {
  return encodeHtmlBase64(formattedHtml(html, fontSize));
}

export const HTML_DATA_ADDRESS_PREFIX = 'data:text/html;base64,';

import { loadBundledFonts } from '../../core/theme/fonts';
import { translations } from '../../platform/framework/translations';

/**
 * Settles once the translation tables and the bundled fonts are in place. The splash draws before either (it shows
 * no text); what it shows with text, the error page and the version modal, waits for this, so neither draws raw keys
 * or a fallback font first.
 */
export function whenTextsReady(): Promise<void> {
  return Promise.all([translations.whenTables(), loadBundledFonts()]).then(() => undefined);
}

/*
 * Shows two HTML viewers with fixed content and a row of social sign-in buttons that share one
 * callback. The callback moves the section between two states: while a sign-in is loading the
 * buttons are disabled, and when it ends the outcome is turned into a line of text. The viewers
 * take no part in that state.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallback, useState } from 'react';
import type { ResponseOauth2ProviderModel } from '../../../models/response_oauth2_provider.model';
import { ButtonFactory } from '../../../widgets/button/button_factory';
import { Buttons } from '../../../widgets/button/buttons.enum';
import { SocialButtonProperties } from '../../../widgets/button/social_button.properties';
import type { ISocialCallbackArgs } from '../../../widgets/button/social_button.properties';
import { SimpleViewerHtmlScreen } from '../../../widgets/viewer_html/simple_viewer_html.screen';
import { ViewerHtmlScreen } from '../../../widgets/viewer_html/viewer_html.screen';
import { GallerySection } from '../gallery_section';

// A company description as the jobs service sends it, with the script and handler a company might slip in.
const DESCRIPTION =
  '<h2>Analista de datos</h2>' +
  '<p>Empresa del sector financiero en Medellín busca analista con experiencia en SQL y Power BI.</p>'.repeat(6) +
  '<ul><li>Contrato a término indefinido</li><li>Trabajo híbrido</li></ul>' +
  '<script>window.ranScript = true; parent.postMessage({ type: "tavrino-html-height", height: "7" }, "*");</script>' +
  '<img src="missing.png" alt="" onerror="window.ranHandler = true; parent.postMessage({ type: \'tavrino-html-height\', height: \'9\' }, \'*\')">';

const MESSAGE = '<p>Hola, gracias por postularte. <a href="https://empresa.example.test">Ver oferta</a></p>';

/**
 * Each pair gives the factory's button kind and its title. "as const" keeps the pairs as fixed
 * tuples, so destructuring gives a kind and a title rather than a union of both. The kind is also
 * the React key, so it may appear once only.
 */
const KINDS = [
  [Buttons.google, 'Google'],
  [Buttons.facebook, 'Facebook'],
  [Buttons.apple, 'Apple'],
  [Buttons.linkedin, 'Linkedin'],
] as const;

/**
 * Undefined is tested first because the lines below read fields of the result. The cast checks
 * nothing at run time, so a result that is present must have the profile's shape.
 */
function describeResult(result: unknown): string {
  if (result === undefined) return 'no result';
  const profile = result as ResponseOauth2ProviderModel;
  // The token itself is not printed, just whether there is one. A profile without a provider, but
  // with a token, ends in "default token".
  return `${profile.firstName} ${profile.lastName} <${profile.email}> ${profile.provider ?? 'default'} ${profile.idToken === '' ? 'no token' : 'token'}`;
}

/** The HTML viewers and the sign-in buttons, against the local sign-in page. */
export function KitRestSection() {
  // One flag for the whole row: a sign-in started from one button disables the others too.
  const [loading, setLoading] = useState(false);
  const [answer, setAnswer] = useState('nothing yet');
  // The empty dependency list keeps one callback across renders. That is enough because it uses
  // only its argument and state setters, which React keeps stable.
  const callback = useCallback(({ isLoading = false, result }: ISocialCallbackArgs) => {
    setLoading(isLoading);
    // A call that leaves out isLoading counts as finished. The loading call does not touch the
    // answer, so the previous outcome stays visible until the new one arrives.
    if (!isLoading) setAnswer(describeResult(result));
    // The caller gets true when a result came with the call and false otherwise, so a loading call
    // without a result also gives false.
    return Promise.resolve(result !== undefined);
  }, []);

  return (
    <GallerySection id="kit-rest" title="HTML viewers and sign-in">
      <Typography variant="subtitle2">Job description</Typography>
      <ViewerHtmlScreen title="Job description" htmlContent={DESCRIPTION} fontSize={12} />
      <Typography variant="subtitle2">Company message</Typography>
      <SimpleViewerHtmlScreen htmlContent={MESSAGE} height={80} />
      <Box data-testid="sign-in-buttons">
        {KINDS.map(([kind, title]) => (
          <Box key={kind}>{ButtonFactory.run(kind).build(new SocialButtonProperties(callback, { title, disabled: loading, height: 60 }))}</Box>
        ))}
      </Box>
      <Typography data-testid="sign-in-result">{answer}</Typography>
    </GallerySection>
  );
}

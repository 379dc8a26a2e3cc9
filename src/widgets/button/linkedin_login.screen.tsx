/*
 * Shows a full-screen progress page, starts the LinkedIn sign-in when it mounts, and turns the
 * outcome into one closing call. Two refs steer this: one keeps the sign-in from starting twice,
 * the other tells a late answer that the page is gone. On an answer the page closes first and then
 * calls back. The back button just closes, and the unmount that follows silences the pending
 * answer.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Toolbar from '@mui/material/Toolbar';
import { useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { environment } from '../../config/environment';
import { AppTheme } from '../../core/theme/app_theme';
import { ResponseOauth2ProviderModel } from '../../models/response_oauth2_provider.model';
import { getSignInProviders } from '../../platform/signin/sign_in_providers';
import { getSvgIcon } from '../../utils/get_icons.util';
import type { SocialCallback } from './social_button.properties';

export const LINKEDIN_SCOPES = ['openid', 'email', 'profile'] as const;

export interface ILinkedInLoginScreenProps {
  callback: SocialCallback;
  close: () => void;
}

/** The LinkedIn sign-in page: it closes itself on an answer (saying when it failed); left with its back button, it reports nothing. */
export function LinkedInLoginScreen({ callback, close }: ILinkedInLoginScreenProps): ReactElement {
  const { colorScheme, textTheme } = AppTheme.instance.theme;
  // Both flags are refs because they must outlive effect re-runs and be readable from the pending
  // async code, and changing them needs no render.
  const started = useRef(false);
  const left = useRef(false);

  useEffect(() => {
    // The effect runs again when `callback` or `close` changes identity, and its cleanup has then
    // just set `left` to true. Resetting it keeps the answer of the sign-in already under way;
    // `started` prevents a second one.
    left.current = false;
    if (!started.current) {
      started.current = true;
      void (async () => {
        let result: ResponseOauth2ProviderModel | undefined;
        // A wrong state, an error redirect or a failed exchange: the page tells the user, a cancel stays silent.
        let failed: boolean;
        try {
          const outcome = await getSignInProviders().signInWithLinkedin({
            redirectUrl: environment.redirectUrlAuthApp ?? '',
            clientId: environment.linkedinClientId ?? '',
            clientSecret: environment.linkedinClientSecret ?? '',
            scopes: LINKEDIN_SCOPES,
          });
          // A profile gives a result with `failed` false, an error gives no result with `failed`
          // true, and a cancel gives no result with `failed` false.
          if (outcome.kind === 'profile') {
            const { givenName, familyName, email, accessToken } = outcome.profile;
            result = new ResponseOauth2ProviderModel({ firstName: givenName ?? '', lastName: familyName ?? '', email: email ?? '', idToken: accessToken ?? '' });
          }
          failed = outcome.kind === 'error';
        } catch {
          // A rejected sign-in lands here, as does a throw while the request or the model is put
          // together; it is reported like an error outcome.
          result = undefined;
          failed = true;
        }
        // The user may have left during the wait. Without this check, `close` would run a second
        // time and the caller would hear from a page already gone.
        if (left.current) return;
        close();
        // The `failed` key is added on failure alone, so a cancel reaches the caller as an end of
        // loading without a result.
        void callback(failed ? { isLoading: false, result, failed } : { isLoading: false, result });
      })();
    }
    return () => {
      // Sets the flag and no more: the sign-in itself runs on, and its answer is dropped when it
      // comes.
      left.current = true;
    };
  }, [callback, close]);

  return (
    <Box data-testid="linkedin-login" sx={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: colorScheme.surface }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: colorScheme.surface, color: colorScheme.onSurface, boxShadow: `0 1px 4px color-mix(in srgb, ${colorScheme.onSurface} 30%, transparent)` }}>
        <Toolbar sx={{ position: 'relative', justifyContent: 'center' }}>
          <Button
            aria-label="back"
            disableRipple
            onClick={close}
            sx={{ position: 'absolute', left: 8, p: 0, minWidth: 35, minHeight: 35, maxWidth: 35, maxHeight: 35 }}
          >
            {getSvgIcon('jobs/arrow-left.svg', { height: 23, width: 25 })}
          </Button>
          <Box component="h1" sx={{ ...textTheme.displayMedium, fontWeight: 700, m: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            LINKEDIN
          </Box>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="LinkedIn" />
      </Box>
    </Box>
  );
}

/*
 * Draws the terms step of the registry: a short notice, then a list of tiles that each open a
 * policy page in a dialog. Addresses are looked up while the list renders, so a tile whose page
 * has no address is drawn disabled. Acceptance does not depend on opening a tile. After mounting,
 * an effect reads `acceptTerms` from the controller and hands it to the parent's callbacks and to
 * the form field.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { tr } from '../../../locales/translate';
import type { AppTranslationKey } from '../../../locales/translation_key';
import { useController } from '../../../platform/framework/use_controller';
import { ChevronRightIcon } from '../../../widgets/icons/material_icons';
import { useScreenSize } from '../../../widgets/screen/screen_size.hook';
import type { FormFieldState } from '../../../widgets/input/form/form_field_state';
import { policyLinks, policySite } from '../../../widgets/networks/policy_links.constant';
import { registryDialogs } from '../registry.dialogs';
import { TermsController } from '../terms.controller';

// The tiles and the policy pages they open, by the kit's link keys.
const TILES: readonly { text: AppTranslationKey; page: AppTranslationKey }[] = [
  { text: 'registry.stepper.terms.personalData', page: 'aboutUs.links.personalDataPolicy' },
  { text: 'registry.stepper.terms.personalInfo', page: 'aboutUs.links.privacy' },
  { text: 'registry.stepper.terms.termsCondition', page: 'aboutUs.links.temsAndConditions' },
];

/**
 * Gives null both when there is no policy site and when no link carries the key, so the caller has
 * a single case to handle.
 */
function addressOf(page: AppTranslationKey): string | null {
  const site = policySite();
  if (site === null) return null;
  // `find` yields undefined when nothing matches. Without `?? null` that undefined would pass the
  // tile's `=== null` test, and the tile would be enabled with no address behind it.
  return policyLinks(site).find((link) => link.key === page)?.address ?? null;
}

export interface ITermsScreenProps {
  onChanged: (value: boolean) => void;
  onError?: (hasError: boolean) => void;
  state: FormFieldState<unknown>;
}

const ListTermsScreen = observer(function ListTermsScreen(): ReactElement {
  const theme = useTheme();
  const { scheme } = theme.palette;
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, width: '100%' }}>
      {TILES.map(({ text, page }) => {
        // One lookup per render feeds both the disabled state and the click handler, so the two
        // agree.
        const address = addressOf(page);
        const title = tr(text);
        return (
          <Box component="li" key={text}>
            <ButtonBase
              disabled={address === null}
              onClick={() => {
                if (address !== null) void registryDialogs.policyPage(address, title);
              }}
              sx={{ width: '100%', minHeight: 48, display: 'flex', justifyContent: 'space-between', gap: 1, textAlign: 'left', borderRadius: 1 }}
            >
              <Typography variant="titleMedium" sx={{ fontWeight: 400, color: scheme.secondary }}>
                {title}
              </Typography>
              <ChevronRightIcon sx={{ fontSize: 20, color: scheme.secondary }} />
            </ButtonBase>
          </Box>
        );
      })}
    </Box>
  );
});

/** The terms page: pressing Next accepts; the page reports its accepted value itself, once per mount. */
export const TermsScreen = observer(function TermsScreen({ onChanged, onError, state }: ITermsScreenProps): ReactElement {
  const controller = useController(TermsController);
  const { height } = useScreenSize();
  // The effect below depends on the controller alone. Reading the props through this ref gives it
  // the current ones without a parent's new callback causing another report.
  const latest = useRef({ onChanged, onError, state });
  latest.current = { onChanged, onError, state };
  useEffect(() => {
    // The error flag is the inverse of acceptance: with `acceptTerms` true the calls are
    // `changed(true)`, `error(false)` and `didChange(true)`, in that order.
    const { onChanged: changed, onError: error, state: field } = latest.current;
    changed(controller.acceptTerms);
    error?.(!controller.acceptTerms);
    field.didChange(controller.acceptTerms);
  }, [controller]);
  // The minimum is half the screen height, so a height of 800 gives 400 pixels; longer content can
  // still grow past it.
  return (
    <Box data-testid="terms-step" sx={{ minHeight: height / 2, display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', width: '100%' }}>
      <Box>
        <Typography component="h1" sx={{ fontWeight: 700, fontSize: 14 }}>
          {tr('registry.stepper.terms.importantTitle')}
        </Typography>
        <Box sx={{ height: 20 }} />
        <Typography variant="bodyMedium">{tr('registry.stepper.terms.importantDescription')}</Typography>
      </Box>
      <Box sx={{ height: 20 }} />
      <ListTermsScreen />
      <Box sx={{ flex: 1 }} />
    </Box>
  );
});

/*
 * Shows a candidate's missing profile items as a wrapping row of chips, with one button below that
 * leads to the profile tab as a whole. The first render gives a spinner, and an effect waits for
 * the current frame before the item list is worked out. From then on the items are derived from
 * the candidate controller at render time and not held in state. A chip hands its item's title to
 * openProfileTab, while the button steps back twice before opening the tab.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { AppTheme } from '../../../../core/theme/app_theme';
import { tr } from '../../../../locales/translate';
import { appNavigator } from '../../../../platform/framework/navigator';
import { useController } from '../../../../platform/framework/use_controller';
import { CandidateController } from '../../../../share/controllers/candidate.controller';
import { getSvgIcon } from '../../../../utils/get_icons.util';
import { ButtonFactory } from '../../../../widgets/button/button_factory';
import { Buttons } from '../../../../widgets/button/buttons.enum';
import { ClassicButtonProperties } from '../../../../widgets/button/classic_button.properties';
import { afterCurrentFrame } from '../../../../platform/framework/frame';
import { getItemsIncompleteProfile } from '../../utils/get_items_incomplete_profile.util';
import { itemTitleKey } from '../../utils/item_title_key.util';
import { openProfileTab } from '../../utils/open_profile_tab.util';

// Chromium clamps lines only in the old flexible box; the typings mark its orient as deprecated, hence the plain name.
const fourLines = { display: '-webkit-box', '-webkit-box-orient': 'vertical', WebkitLineClamp: 4, overflow: 'hidden', whiteSpace: 'normal' } as const;

/**
 * Opens the tab with no item named, where a chip names one. Both steps back come first, so neither
 * of them acts on what openProfileTab opens.
 */
function completeAll(): void {
  appNavigator.back();
  appNavigator.back();
  openProfileTab();
}

/** The required items still missing, as chips that open each item on the profile tab. */
export const IncompleteItemsScreen = observer(function IncompleteItemsScreen(): ReactElement {
  // Text and arrow colours come from the MUI theme's scheme; the chip's background comes from the
  // AppTheme singleton below.
  const scheme = useTheme().palette.scheme;
  const kit = AppTheme.instance.theme.colorScheme;
  const candidates = useController(CandidateController);
  const [ready, setReady] = useState(false);
  // The empty dependency list runs this once per mount, so the spinner does not come back on later
  // renders.
  useEffect(() => {
    let live = true;
    void afterCurrentFrame().then(() => {
      if (live) setReady(true);
    });
    // Unmounting before the frame ends clears the flag, and the late promise then leaves the state
    // alone.
    return () => {
      live = false;
    };
  }, []);
  // Returning here also spares the first render the work of collecting the items. The hooks all
  // stand above it, since React needs the same hooks in the same order on each render.
  if (!ready) return <CircularProgress size={20} aria-label="" />;
  // Read on every render: the candidate is observable, so the chips follow each save.
  const items = getItemsIncompleteProfile(candidates);
  // In the title's colour: the scheme's onPrimary is a mint on the mint.
  const arrow = getSvgIcon('arrow-right-3.svg', { width: 16, height: 16, color: 'currentColor' });
  // With no items missing the chip row is empty, and the button below is still drawn.
  return (
    <Box data-testid="incomplete-items" sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <Box role="list" sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        {items.map((item) => (
          <Chip
            key={item.id}
            role="listitem"
            clickable
            onClick={() => {
              // The tab is told the item's title, although the React key above uses item.id.
              openProfileTab({ id: item.title });
            }}
            label={
              <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '6px' }}>
                <Box component="span" sx={fourLines}>
                  {tr(itemTitleKey(item.title))}
                </Box>
                {getSvgIcon('arrow-right-3.svg', { width: 14, height: 14, color: scheme.onSurface })}
              </Box>
            }
            sx={{ height: 'auto', minHeight: 32, py: '4px', bgcolor: kit.surface, color: scheme.onSurface, fontWeight: 700 }}
          />
        ))}
      </Box>
      {ButtonFactory.run(Buttons.classic).build(new ClassicButtonProperties(completeAll, tr('profile.titles.completeAll'), { suffixIcon: arrow }))}
    </Box>
  );
});

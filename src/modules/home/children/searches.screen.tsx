/*
 * Offers the stored searches as chips that wrap over several lines. The list is the one the home
 * controller took at the latest showing, and a tap hands the text back to that controller, which
 * opens the jobs tab with it.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { sectionInsetsToCss } from '../../../classes/home_section.class';
import { AppThemeConstant } from '../../../core/theme/app_theme_constant';
import { textOn } from '../../../core/theme/text_on';
import { useController } from '../../../platform/framework/use_controller';
import { capitalize } from '../../../utils/string/capitalize.util';
import { HomeController } from '../home.controller';
import type { IHomeSectionProps } from './section_props';

/** The stored searches, newest first, as chips that search again without storing the text anew. */
export const SearchesScreen = observer(function SearchesScreen({ title, padding }: IHomeSectionProps): ReactNode {
  const home = useController(HomeController);
  const theme = useTheme();
  const scheme = theme.palette.scheme;
  const searches = home.searches;
  // Covers the time before the first showing too, when the controller's list is still empty. The
  // hooks stand above it so that their order stays the same on each render.
  if (searches.length === 0) return null;
  const ink = textOn(AppThemeConstant.lightThemeData, scheme.tertiary, scheme.onTertiary);
  return (
    <Box component="section" data-testid="home-searches" sx={{ p: sectionInsetsToCss(padding) }}>
      {title}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px' }}>
        {searches.map((text, index) => (
          <ButtonBase
            // The history may hold a text twice: its place tells the two apart.
            key={`${String(index)}:${text}`}
            onClick={() => {
              // The text goes out as stored; the capital letter is for display. Passing false
              // skips addSearchWord, so tapping a chip adds no further entry to the history.
              home.applySearch(text, false);
            }}
            sx={{ ...theme.typography.headlineSmall, fontSize: 12, px: '20px', py: '10px', borderRadius: '8px', bgcolor: scheme.tertiary, color: ink }}
          >
            {capitalize(text)}
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
});

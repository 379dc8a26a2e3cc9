/*
 * Draws the page for editing a search's filters: a header with the running count, one folding
 * panel per filter, and a button that shows how many jobs match. The page loads the list of
 * settings once and hands it to the panels, while the selection, the open panel and the counts
 * live in the shared controller. Each part that reads the controller is its own observer, so a
 * changed value redraws the parts that read it. Saving applies the selection and closing restores
 * the last applied one, both before navigating back; unmounting then refreshes the applied count.
 */
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { ColorsMode, setThemeColors } from '../../core/theme/colors_mode';
import { tr } from '../../locales/translate';
import type { FiltersSettings } from '../../models/filters/settings/filters_settings.model';
import { back } from '../../platform/framework/navigator';
import { useController } from '../../platform/framework/use_controller';
import { getSvgIcon } from '../../utils/get_icons.util';
import { ButtonFactory } from '../../widgets/button/button_factory';
import { Buttons } from '../../widgets/button/buttons.enum';
import { ClassicButtonProperties } from '../../widgets/button/classic_button.properties';
import { CloseIcon } from '../../widgets/icons/material_icons';
import { FiltersStrategy } from './children/filters_by_type/filter.strategy';
import { FiltersController } from './filters.controller';

/**
 * The key under which the controller is asked for the count over the whole selection, as opposed
 * to one filter's.
 */
const TOTAL_KEY = 'total';

/** A filter and the filters that depend on it, parent first. */
export function filterChain(filter: FiltersSettings): FiltersSettings[] {
  const chain: FiltersSettings[] = [];
  // The chain ends at a child that is exactly null, so the last filter must carry null there. A
  // country filter whose child is department, whose child is city, gives those three in that
  // order.
  for (let current: FiltersSettings | null = filter; current !== null; current = current.child) chain.push(current);
  return chain;
}

const SelectedCounter = observer(function SelectedCounter({ filter }: { filter: FiltersSettings }): ReactNode {
  const theme = useTheme();
  const filters = useController(FiltersController);
  // Takes the whole filter, not just its field, so the count covers its children too: one country
  // and two cities show 3 on the country panel.
  const count = filters.getCounter(filter);
  // No badge at all for an untouched filter, rather than a badge with 0.
  if (count === 0) return null;
  return (
    <Box
      component="span"
      data-testid="panel-badge"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 22,
        height: 22,
        borderRadius: '50%',
        bgcolor: theme.palette.scheme.error,
        color: theme.palette.mode === 'dark' ? '#14141C' : '#FFFFFF',
        fontSize: 12,
        fontWeight: 700,
      }}
    >
      {count}
    </Box>
  );
});

interface IPanelsProps {
  settings: readonly FiltersSettings[];
}

/**
 * One panel per filter, at most one open. A panel's views are keyed by their filter's field and the panel's state,
 * so they start again from the stored selection when it opens and when it closes (they show while it folds); every
 * way that replaces the request (clear, cancel) closes the panels.
 */
const Panels = observer(function Panels({ settings }: IPanelsProps): ReactNode {
  const filters = useController(FiltersController);
  const open = filters.openOption;
  return (
    <Box>
      {settings.map((filter) => {
        // The open panel is known by its field alone, so fields must differ between the filters of
        // the list; two with the same field would open together.
        const expanded = open === filter.field;
        return (
          <Accordion
            key={filter.field}
            expanded={expanded}
            disableGutters
            elevation={0}
            square
            // Each panel's header is a heading under the page's title (MUI makes it an h3).
            slots={{ heading: 'h2' }}
            slotProps={{ transition: { timeout: 200, unmountOnExit: true } }}
            onChange={() => {
              // Storing one field is what closes the others: with 'sector' open, a click on
              // 'country' replaces it, and a second click on 'country' stores the empty string,
              // which matches no panel.
              filters.setOpenOption(expanded ? '' : filter.field);
            }}
            sx={{ '&::before': { display: 'none' }, bgcolor: 'transparent' }}
          >
            <AccordionSummary sx={{ px: '15px' }}>
              <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%' }}>
                <Typography sx={{ fontWeight: expanded ? 700 : 400, fontSize: 15 }}>{filter.label}</Typography>
                <SelectedCounter filter={filter} />
              </Box>
            </AccordionSummary>
            <AccordionDetails sx={{ px: '15px' }}>
              {filterChain(filter).map((item) => {
                // The strategy keeps the chosen view on itself, so each filter of the chain gets
                // its own instance and must set the type before rendering.
                const strategy = new FiltersStrategy();
                strategy.setFilterToRender(item.renderType);
                // Each view gets the selection of its own field, not the parent's. The last
                // argument is the key, such as 'country:open' and then 'country:closed'; a
                // selection made while the panel is open leaves it unchanged, so the view is not
                // remounted in the middle of editing.
                return strategy.render(item, filters.getSelectedFilters(item.field), `${item.field}:${expanded ? 'open' : 'closed'}`);
              })}
            </AccordionDetails>
          </Accordion>
        );
      })}
    </Box>
  );
});

const SaveButton = observer(function SaveButton(): ReactNode {
  const filters = useController(FiltersController);
  // The width is worked out from the window at each render, so a 400 pixel window gives 320; a
  // resize by itself does not redraw the button.
  return ButtonFactory.run(Buttons.classic).build(
    new ClassicButtonProperties(
      () => {
        // Applying comes before leaving, so the selection shown becomes the one that a later close
        // goes back to.
        filters.applyFilters();
        back();
      },
      `${String(filters.totalJobs)} ${tr('filters.actions.save')}`,
      { height: 56, margin: '0', width: Math.round(window.innerWidth * 0.8) },
    ),
  );
});

const Title = observer(function Title(): ReactNode {
  const filters = useController(FiltersController);
  return (
    <Box>
      <Typography component="h1" sx={{ fontWeight: 700, fontSize: 18 }}>
        {tr('filters.title')}
      </Typography>
      <Typography data-testid="filters-subtitle" sx={{ fontSize: 13 }}>
        {`${String(filters.counters(TOTAL_KEY))} ${tr('filters.subtitle')}`}
      </Typography>
    </Box>
  );
});

/** The page where the search's filters are edited: every change reaches the results behind it at once. */
const FiltersScreeen = observer(function FiltersScreeen(): ReactNode {
  const scheme = useTheme().palette.scheme;
  const filters = useController(FiltersController);
  // Taken once: settings that arrive later show when the page opens again.
  const [settings, setSettings] = useState<readonly FiltersSettings[] | null>(null);

  useEffect(() => {
    void setThemeColors(ColorsMode.light);
    // Belongs to this run of the effect. The settings may arrive after the page has gone, and the
    // flag keeps that late list out of the state.
    let alive = true;
    void filters.getFiltersSettings().then((list) => {
      if (alive) setSettings(list);
    });
    // Runs on every way out, not only the system back. After a save it counts the applied
    // selection, and after a close the restored one.
    return () => {
      alive = false;
      // Leaving by the system back keeps the selection as edited; the header's badge then counts what is applied.
      filters.updateCategoryFiltersCount();
    };
  }, [filters]);

  // Header and footer keep their height and the middle part takes the rest. Its zero minimum
  // height lets it shrink below its content, so the panels scroll inside it and the save button
  // stays in view.
  return (
    <Box data-testid="filters-screen" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: scheme.surface }}>
      <Box
        component="header"
        sx={{ flex: 'none', height: 60, display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '16px', bgcolor: scheme.surface, boxShadow: 1 }}
      >
        <Title />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px' }}>
          <ButtonBase
            onClick={() => {
              // Does not navigate: the page stays open with an empty selection.
              filters.clearFiltterSettings();
            }}
            sx={{ display: 'flex', gap: '6px', borderRadius: '8px', p: '4px' }}
          >
            {getSvgIcon('jobs/filter-clean.svg', { width: 20, height: 20, color: scheme.secondary })}
            <Typography sx={{ fontSize: 14 }}>{tr('filters.actions.clear')}</Typography>
          </ButtonBase>
          <ButtonBase
            aria-label={tr('filters.actions.close')}
            onClick={() => {
              // Restoring has to come first, because the count taken on unmount reads the
              // selection as it is then.
              filters.restoreFilters();
              back();
            }}
            sx={{ borderRadius: '50%', p: '4px' }}
          >
            <CloseIcon sx={{ fontSize: 20, color: scheme.onSurface }} />
          </ButtonBase>
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', py: '15px' }}>
        {settings === null ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: '40px' }}>
            <CircularProgress />
          </Box>
        ) : (
          <Panels settings={settings} />
        )}
      </Box>
      <Box sx={{ flex: 'none', display: 'flex', justifyContent: 'center', px: '40px', py: '20px' }}>
        <SaveButton />
      </Box>
    </Box>
  );
});

export default FiltersScreeen;

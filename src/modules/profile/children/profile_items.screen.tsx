import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { ReactElement } from 'react';
import { tr } from '../../../locales/translate';
import { dynamicKey } from '../../../locales/translation_key';
import type { Candidate } from '../../../models/candidate/candidate.model';
import { afterCurrentFrame } from '../../../platform/framework/frame';
import { log } from '../../../platform/log/log';
import { getSvgIcon } from '../../../utils/get_icons.util';
import type { ProfileItemSchema } from '../classes/profile_item.class';
import type { ProfileSection } from '../classes/profile_section.class';
import type { ProfileController } from '../profile.controller';
import { isItemIncomplete } from '../utils/get_items_incomplete_profile.util';
import { itemTitleKey } from '../utils/item_title_key.util';

interface IProfileItemRow {
  readonly item: ProfileItemSchema;
  readonly incomplete: boolean;
}

/** Complete rows first, incomplete ones last; a stable sort keeps each group in the section's order. */
export function sortChildren(a: IProfileItemRow, b: IProfileItemRow): number {
  if (a.incomplete === b.incomplete) return 0;
  return a.incomplete ? 1 : -1;
}

/** The rows of a section for a candidate, sorted. */
export function profileItemRows(section: ProfileSection, candidate: Candidate): IProfileItemRow[] {
  return section.items.map((item) => ({ item, incomplete: isItemIncomplete(item, candidate) })).sort(sortChildren);
}

export interface IProfileItemsScreenProps {
  section: ProfileSection;
  controller: ProfileController;
  /** The shown candidate: the list follows every replacement. */
  candidate: Candidate;
  /** The profile page's argument ({"id": an item's title} opens that item). */
  argument: unknown;
}

interface IProfileItemWidgetProps {
  item: ProfileItemSchema;
  incomplete: boolean;
  isRequired: boolean;
  controller: ProfileController;
}

/** A row, drawn again only when what it shows changes: a new candidate with the same rows redraws none of them. */
const ProfileItemWidget = observer(function ProfileItemWidget({ item, incomplete, isRequired, controller }: IProfileItemWidgetProps): ReactElement {
  const scheme = useTheme().palette.scheme;
  return (
    <ButtonBase
      data-testid="profile-item-row"
      data-title={item.title}
      data-incomplete={incomplete}
      onClick={() => {
        controller.openItem(item.title);
      }}
      sx={{ width: '100%', justifyContent: 'space-between', gap: '12px', py: '16px', textAlign: 'start', borderBottom: `1px solid ${scheme.outlineVariant}` }}
    >
      <Typography variant="bodyLarge" sx={{ fontWeight: incomplete ? 700 : 400, color: scheme.onSurface }}>
        {tr(itemTitleKey(item.title))}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', flex: 'none' }}>
        {incomplete && isRequired ? <span data-testid="profile-item-warning">{getSvgIcon('jobs/danger.svg', { width: 20, height: 20, color: scheme.error })}</span> : null}
        {incomplete ? (
          <span data-testid="profile-item-add">{getSvgIcon('add.svg', { width: 20, height: 20, color: scheme.onSurface })}</span>
        ) : (
          <span data-testid="profile-item-arrow">{getSvgIcon('arrow-right-3.svg', { width: 20, height: 20, color: scheme.onSurface })}</span>
        )}
      </Box>
    </ButtonBase>
  );
});

/**
 * One section of the profile: its title and a row per item, complete rows first. After each drawing the
 * required section sets the incomplete-data banner's flag, and the section holding the item the page was opened
 * for opens that item once.
 */
export const ProfileItemsScreen = observer(function ProfileItemsScreen({ section, controller, candidate, argument }: IProfileItemsScreenProps): ReactElement {
  const rows = profileItemRows(section, candidate);
  const anyIncomplete = rows.some((row) => row.incomplete);
  useEffect(() => {
    let live = true;
    void afterCurrentFrame().then(() => {
      if (!live) return;
      if (section.isRequired) controller.setShowAlert(anyIncomplete);
      try {
        controller.openItemOfArgument(
          argument,
          section.items.map((item) => item.title),
        );
      } catch (error: unknown) {
        log.debug('The item the profile was opened for could not open', error);
      }
    });
    return () => {
      live = false;
    };
  }, [section, controller, candidate, argument, anyIncomplete]);
  return (
    <Box component="section" aria-labelledby={`profile-section-${section.title}`} data-testid="profile-section" data-required={section.isRequired} sx={{ px: '20px', py: '10px' }}>
      <Typography id={`profile-section-${section.title}`} component="h2" variant="titleLarge" sx={{ fontWeight: 700, mb: '4px' }}>
        {tr(dynamicKey(section.title))}
      </Typography>
      {rows.map((row) => (
        <ProfileItemWidget key={row.item.id} item={row.item} incomplete={row.incomplete} isRequired={section.isRequired} controller={controller} />
      ))}
    </Box>
  );
});

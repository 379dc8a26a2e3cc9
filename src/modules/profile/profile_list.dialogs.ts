import type { ComponentType } from 'react';
import { ModuleDialogTable } from '../../share/dialogs/module_dialogs';
import type { IListFormEntryProps } from './children/list_form/list_form_entry.screen';
import type { ISocialLinkGuideProps } from './children/social_links/social_link_guide.screen';

/**
 * The list items' pages and sheets, by name: each is a chunk loaded at its first opening, and the opener hands the
 * view what it shows.
 */
export interface IProfileListDialogs {
  /** The page of one entry of a list item ("listForm-" + index, or "listForm-new"). */
  listEntry: ComponentType<IListFormEntryProps>;
  /** How to find a link, opened by the social links' help icon. */
  socialLinkGuide: ComponentType<ISocialLinkGuideProps>;
}

export function registerProfileListDialogs(table: ModuleDialogTable<IProfileListDialogs>): ModuleDialogTable<IProfileListDialogs> {
  table.register('listEntry', () => import('./children/list_form/list_form_entry.screen').then((module) => module.ListFormEntryScreen));
  table.register('socialLinkGuide', () => import('./children/social_links/social_link_guide.screen').then((module) => module.SocialLinkGuide));
  return table;
}

export const profileListDialogs = registerProfileListDialogs(new ModuleDialogTable<IProfileListDialogs>());

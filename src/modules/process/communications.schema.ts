import type { AppTranslationKey } from '../../locales/translation_key';

export type ProcessTabKind = 'active' | 'finished' | 'messages';

/** One tab of the processes page; its index everywhere on the page is its place here. */
export interface ITabCommunication {
  readonly title: AppTranslationKey;
  readonly kind: ProcessTabKind;
}

export const communicationsSchema: readonly ITabCommunication[] = [
  { title: 'communication.title.active', kind: 'active' },
  { title: 'communication.title.deactive', kind: 'finished' },
  { title: 'communication.title.messages', kind: 'messages' },
];

export const MESSAGES_TAB_INDEX = 2;

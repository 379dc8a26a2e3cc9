/*
 * English texts offering a new app version, flattened under "versionUpdate."; info.version is a
 * bare word without {}, so any number beside it is added elsewhere.
 */
import type { TranslationTree } from '../translation_tree';

export const enVersionUpdate = {
  title: 'Our App just got better!',
  description: 'To give you a better experience, we recommend you to install the new version.',
  informationTitle: 'Upgrade information:',
  actions: {
    noShowAgain: 'Do not show this message again',
    reminderLater: 'Remind me later',
    update: 'Update',
  },
  info: {
    version: 'Version',
  },
} satisfies TranslationTree;

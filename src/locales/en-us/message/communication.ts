import type { TranslationTree } from '../../translation_tree';

export const enCommunication: TranslationTree = {
  title: {
    active: 'Active',
    deactive: 'Finished',
    messages: 'Messages',
  },
  time1: 'Today',
  time2: 'Yesterday',
  description: {
    processing: 'processing...',
  },
};

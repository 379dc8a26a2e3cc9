/*
 * English texts for messages, flattened under "communication."; time1 and time2 are the day labels
 * "Today" and "Yesterday".
 */
import type { TranslationTree } from '../../translation_tree';

export const enCommunication = {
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
} satisfies TranslationTree;

/*
 * English slide texts, flattened under "registry.initSlider."; each title runs on into its
 * subtitle, and neither holds a joining space, so the two must be set apart when shown.
 */
import type { TranslationTree } from '../../translation_tree';

export const enInitSlider = {
  button: {
    skip: 'Skip',
    next: 'Next',
  },
  firstSlide: {
    title: 'Find the job',
    subtitle: "you've been looking for",
  },
  secondSlide: {
    title: 'Apply in just a few steps and',
    subtitle: 'follow your processes',
  },
  thirdSlide: {
    title: 'Get job offers',
    subtitle: 'that match your profile',
  },
  fourthSlide: {
    title: 'The best companies',
    subtitle: 'are looking for you',
  },
  fifthSlide: {
    title: 'Your next job',
    subtitle: 'starts today',
  },
} satisfies TranslationTree;

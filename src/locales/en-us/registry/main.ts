import type { TranslationTree } from '../../translation_tree';
import { enInitSlider } from './init_slider';
import { enRegistry } from './registry';
import { enStepper } from './stepper';
import { enZudor } from './zudor';

// The registry's own entries sit beside the three sub-maps, not under a name of their own.
export const enMainRegistry = {
  initSlider: enInitSlider,
  zudor: enZudor,
  stepper: enStepper,
  ...enRegistry,
} satisfies TranslationTree;

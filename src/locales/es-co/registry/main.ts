import type { TranslationTree } from '../../translation_tree';
import { esInitSlider } from './init_slider';
import { esRegistry } from './registry';
import { esStepper } from './stepper';
import { esZudor } from './zudor';

// The registry's own entries sit beside the three sub-maps, not under a name of their own.
export const esMainRegistry: TranslationTree = {
  initSlider: esInitSlider,
  zudor: esZudor,
  stepper: esStepper,
  ...esRegistry,
};

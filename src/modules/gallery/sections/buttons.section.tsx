/*
 * Renders buttons of several kinds through the button factory and lists the recorded presses below
 * them. Each handler made by `count` appends its own label, so pressing the classic button and
 * then the suffix one prints "classic,suffix". The disabled button has a handler too, so
 * "disabled" in the list would show that a press got through.
 */
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppTheme } from '../../../core/theme/app_theme';
import { tr } from '../../../locales/translate';
import { AnimatedButtonProperties } from '../../../widgets/button/animated_button.properties';
import { ButtonFactory } from '../../../widgets/button/button_factory';
import { Buttons } from '../../../widgets/button/buttons.enum';
import { ClassicButtonProperties } from '../../../widgets/button/classic_button.properties';
import { CustomIconButtonProperties } from '../../../widgets/button/custom_icon_button.properties';
import { ArrowForwardIcon } from '../../../widgets/icons/material_icons';
import { GallerySection } from '../gallery_section';

export const ButtonsSection = observer(function ButtonsSection() {
  const [presses, setPresses] = useState<readonly string[]>([]);
  // Takes the label first and returns the handler, so calling it during render records nothing.
  // The updater form keeps both entries when two presses land before the next render.
  const count = (kind: string) => () => {
    setPresses((shown) => [...shown, kind]);
  };
  // Read on each render instead of being kept in state, so the colours are those of the theme
  // current at that render.
  const scheme = AppTheme.instance.theme.colorScheme;
  return (
    <GallerySection id="buttons" title="Buttons">
      {ButtonFactory.run(Buttons.classic).build(new ClassicButtonProperties(count('classic'), tr('job.detail.apply'), { primaryColor: scheme.primary, width: 300 }))}
      {ButtonFactory.run(Buttons.classic).build(new ClassicButtonProperties(count('disabled'), tr('job.detail.applied'), { disabled: true, width: 300 }))}
      {ButtonFactory.run(Buttons.suffix).build(new CustomIconButtonProperties(15, ArrowForwardIcon, count('suffix'), { title: tr('filters.actions.close') }))}
      {ButtonFactory.run(Buttons.animated).build(
        new AnimatedButtonProperties(count('animated'), null, scheme.secondary, tr('job.dislikeForm.titleButton'), {
          animatedButton: new AnimatedButtonProperties(() => undefined, null, scheme.primary, tr('filters.multiSelect.save')),
        }),
      )}
      <Typography data-testid="button-result">{presses.join(',')}</Typography>
    </GallerySection>
  );
});

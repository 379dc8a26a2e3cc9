/*
 * Lays out a permission explanation from its props alone and keeps no state. The accept callback
 * goes to a button built by the button factory and the skip callback to a text button below it, so
 * what either tap leads to is decided by whoever passes them in.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { textTheme } from '../../../../../core/theme/text_theme';
import { tr } from '../../../../../locales/translate';
import type { IPermissionDialogProps } from '../../../../../share/dialogs/module_dialogs';
import { ButtonFactory } from '../../../../../widgets/button/button_factory';
import { Buttons } from '../../../../../widgets/button/buttons.enum';
import { ClassicButtonProperties } from '../../../../../widgets/button/classic_button.properties';

export type IModalPermissionScreenProps = IPermissionDialogProps;

/** The body of a permission modal: why the app asks, a button that goes on and one that skips. */
export function ModalPermissionScreen({ title, description, buttonText, prefixIcon, accept, skip }: IModalPermissionScreenProps) {
  const scheme = useTheme().palette.scheme;
  const text = textTheme();
  // The build result is the element placed as `button` in the layout below. It is built again on
  // each render, so it follows the current theme colours and callback.
  const button = ButtonFactory.run(Buttons.classic).build(
    new ClassicButtonProperties(accept, buttonText, {
      height: 56,
      margin: 0,
      prefixIcon,
      primaryColor: scheme.primary,
      textStyle: { ...text.bodyLarge, color: scheme.secondary },
    }),
  );
  // The column takes its parent's height and scrolls inside it, so a long description cannot push
  // the buttons out of reach.
  return (
    <Box
      data-testid="modal-permission"
      sx={{ p: '20px', boxSizing: 'border-box', height: '100%', display: 'flex', flexDirection: 'column', overflowY: 'auto' }}
    >
      <Typography component="h2" sx={{ ...text.headlineMedium, fontWeight: 700, textAlign: 'left' }}>
        {title}
      </Typography>
      <Typography sx={{ ...text.headlineMedium, my: '20px' }}>{description}</Typography>
      {button}
      <Button variant="text" onClick={skip} sx={{ ...text.headlineMedium, mt: '8px', alignSelf: 'center', textTransform: 'none' }}>
        {tr('registry.initSlider.button.skip')}
      </Button>
    </Box>
  );
}

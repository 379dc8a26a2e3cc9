/*
 * Shows the text of an `ExampleWidgetController` above a button whose click raises a notification
 * with two fixed strings. The component is wrapped in `observer` and reads `controller.text` while
 * rendering, so a change to that observable redraws it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { dynamicKey } from '../../locales/translation_key';
import { useController } from '../../platform/framework/use_controller';
import { lounchNotification } from '../../utils/notification.util';
import { ExampleWidgetController } from './example_widget.controller';

export const EXAMPLE_WIDGET_TAG = 'example_widget';

/** The project's template view: a controller's text and a button that shows a notice. */
export const ExampleWidgetScreen = observer(function ExampleWidgetScreen(): ReactElement {
  // The controller is handed over as a factory, so this line does not construct one by itself on
  // each render; when the factory runs is up to `useController`.
  const controller = useController(ExampleWidgetController, EXAMPLE_WIDGET_TAG, () => new ExampleWidgetController());
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <Typography data-testid="example-widget-text" sx={{ fontSize: 20, fontWeight: 400, px: '20px', py: '40px' }}>
        {controller.text}
      </Typography>
      <Button
        onClick={() => {
          // The template's notice is plain Spanish text, not keys.
          lounchNotification(dynamicKey('Notificacion de prueba'), dynamicKey('button'));
        }}
      >
        Ejecutar notificacion
      </Button>
    </Box>
  );
});

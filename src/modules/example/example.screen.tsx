/*
 * Builds the example page from sample widgets, three buttons, two email fields and the text of the
 * controller's record. The record is read while the observer component renders, so its arrival
 * redraws the page. Each email field keeps its own text and validity in local state, apart from
 * the controller.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { useTheme } from '@mui/material/styles';
import { tr } from '../../locales/translate';
import { dynamicKey } from '../../locales/translation_key';
import { useController } from '../../platform/framework/use_controller';
import { ButtonFactory } from '../../widgets/button/button_factory';
import { Buttons } from '../../widgets/button/buttons.enum';
import { ClassicButtonProperties } from '../../widgets/button/classic_button.properties';
import { ExampleWidgetScreen } from '../../widgets/example_widget/example_widget.screen';
import { ExampleController } from './example.controller';
import { log } from '../../platform/log/log';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function EmailField({ name }: { name: string }): ReactElement {
  const [value, setValue] = useState('');
  const [touched, setTouched] = useState(false);
  // An empty field is not marked as an error, even after the user has typed and cleared it. Typing
  // "ana@" marks it until the address is complete.
  const invalid = touched && value !== '' && !EMAIL.test(value);
  return (
    <TextField
      name={name}
      type="email"
      label={tr('login.titles.titleEmail')}
      placeholder={tr('login.placeholders.email')}
      value={value}
      error={invalid}
      slotProps={{ inputLabel: { sx: { width: '100%', textAlign: 'center' } } }}
      onChange={(event) => {
        setValue(event.target.value);
        setTouched(true);
        log.debug(`${name}: ${event.target.value}`);
      }}
    />
  );
}

/** The template's demonstration page: sample widgets, buttons and inputs, and the example service's record. */
const ExampleScreen = observer(function ExampleScreen(): ReactElement {
  // The controller is looked up by its class, so ExampleBinding has to be registered before this
  // page renders.
  const controller = useController(ExampleController);
  const scheme = useTheme().palette.scheme;
  // Called during rendering with the provider's name, it returns the handler that runs on a press;
  // nothing is logged before that.
  const signIn = (provider: string) => () => {
    log.debug(`${provider} pressed`);
  };
  // The outer column fills the height and the header does not shrink, so only the box below it
  // scrolls. Until the service answers, the record's line reads "null - null - null", as the
  // controller starts with an empty Example.
  return (
    <Box data-testid="example" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box component="header" sx={{ height: 56, flexShrink: 0, display: 'flex', alignItems: 'center', px: 2, backgroundColor: scheme.primary }}>
        <Typography component="h1" variant="appBarTitle">
          {/* "title" is in no table on purpose: the bar shows the key itself. */}
          {tr(dynamicKey('title'))}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: '20px', backgroundColor: scheme.surface, display: 'flex', flexDirection: 'column', gap: 2, py: 2 }}>
        <ExampleWidgetScreen />
        {ButtonFactory.run(Buttons.classic).build(new ClassicButtonProperties(signIn('Facebook'), 'Facebook'))}
        {ButtonFactory.run(Buttons.classic).build(new ClassicButtonProperties(signIn('Google'), 'Google'))}
        {ButtonFactory.run(Buttons.classic).build(new ClassicButtonProperties(() => undefined, 'Go Home'))}
        <Box component="form" noValidate sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <EmailField name="emailExamp" />
          <EmailField name="prueba" />
        </Box>
        <Typography data-testid="example-data" variant="subtitle1" sx={{ textAlign: 'center', px: '20px', py: '40px' }}>
          {controller.getExample().getData()}
        </Typography>
      </Box>
    </Box>
  );
});

export default ExampleScreen;

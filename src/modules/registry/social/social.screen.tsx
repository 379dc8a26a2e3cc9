/*
 * Draws the sign-up entry page: provider buttons, an e-mail field with a go button inside it, and
 * a link to the login page. The state lives in the controller; the page passes events to it and
 * redraws from its observables. A provider button reports through redirectStepper, while the field
 * reports its text and its error state separately, and these together decide whether go is
 * enabled. Go and the provider path both end in the stepper, the login link in a replaced route.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import type { ReactElement, SyntheticEvent } from 'react';
import { Inputs } from '../../../constants/inputs.constant';
import { tr } from '../../../locales/translate';
import { useController } from '../../../platform/framework/use_controller';
import { getSvgIcon } from '../../../utils/get_icons.util';
import { ButtonFactory } from '../../../widgets/button/button_factory';
import { Buttons } from '../../../widgets/button/buttons.enum';
import { SocialButtonProperties } from '../../../widgets/button/social_button.properties';
import { ArrowForwardIcon, MailOutlineIcon } from '../../../widgets/icons/material_icons';
import { InputFactory } from '../../../widgets/input/input.factory';
import { InputAsyncProperties } from '../../../widgets/input/properties/input_async.properties';
import { TextInputType } from '../../../widgets/input/properties/text_input_type';
import { EMAIL_REGISTRY_FIELD, SocialController } from './social.controller';

/**
 * The order here is the order on the page. Each kind also serves as React key and as part of the
 * test id, so a kind must not appear twice.
 */
const PROVIDERS: readonly { kind: Buttons; title: string }[] = [
  { kind: Buttons.linkedin, title: 'Linkedin' },
  { kind: Buttons.facebook, title: 'Facebook' },
  { kind: Buttons.google, title: 'Google' },
];

/**
 * The builders are kept, but build runs again on each render. That is how a change of
 * controller.loading, observed here, reaches the disabled property of the buttons.
 */
const ProviderButtons = observer(function ProviderButtons({ controller }: { controller: SocialController }): ReactElement {
  // One builder per kind for the page's life: the Google one holds its sign-in client.
  const builders = useMemo(() => PROVIDERS.map(({ kind, title }) => ({ kind, title, builder: ButtonFactory.run(kind) })), []);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px', width: '100%' }}>
      {builders.map(({ kind, title, builder }) => (
        <Box key={kind} data-testid={`provider-${kind}`}>
          {builder.build(new SocialButtonProperties(controller.redirectStepper, { title, height: 60, disabled: controller.loading }))}
        </Box>
      ))}
    </Box>
  );
});

/**
 * An observer of its own because its element is created once inside the memoized e-mail field.
 * When canGo changes, this component redraws itself; the field around it need not be built again.
 */
const GoButton = observer(function GoButton({ controller }: { controller: SocialController }): ReactElement {
  const { scheme } = useTheme().palette;
  // True when the page opens, since the controller treats an unchecked e-mail as invalid.
  const disabled = !controller.canGo;
  return (
    <IconButton
      aria-label={tr('registry.stepper.actions.next')}
      data-testid="social-go"
      disabled={disabled}
      onClick={() => {
        // The controller repeats the canGo test and also refuses an empty e-mail, so the disabled
        // attribute is not the sole guard.
        controller.goToRegistry();
      }}
      sx={{
        borderRadius: '5px',
        bgcolor: scheme.primary,
        color: scheme.onPrimary,
        '&:hover': { bgcolor: scheme.primary },
        '&.Mui-disabled': { bgcolor: scheme.surfaceVariant, color: scheme.onSurfaceVariant },
      }}
    >
      <ArrowForwardIcon sx={{ fontSize: 20 }} />
    </IconButton>
  );
});

/** "/social": a sign-up starts with a provider or with a free e-mail. */
const SocialScreen = observer(function SocialScreen(): ReactElement {
  const controller = useController(SocialController);
  const theme = useTheme();
  // Taken out as a plain colour value so that the memo below compares the colour itself and not
  // the theme object.
  const grey = theme.palette.scheme.onSurfaceVariant;
  // The field's element is kept while the controller and the grey stay the same, so a redraw of
  // the screen does not hand React a newly built input. Anything else from the render scope that
  // the field comes to use must join the dependency list, or the field keeps the old value.
  const emailInput = useMemo(
    () =>
      InputFactory.run(Inputs.async).build(
        new InputAsyncProperties({
          name: EMAIL_REGISTRY_FIELD,
          title: '',
          placeholder: 'registry.input.placeholder.mail',
          keyboardType: TextInputType.emailAddress,
          inputRadius: 10,
          prefixIcon: <MailOutlineIcon sx={{ color: grey, fontSize: 20 }} />,
          suffixIcon: <GoButton controller={controller} />,
          customValidator: controller.isValidEmail,
          asyncValidator: controller.validateEmailValid,
          onChanged: (text: unknown) => {
            controller.onEmailChanged(text);
          },
          // The link between validation and the go button: the flag becomes isEmailInvalid, which
          // canGo reads. Without this callback the flag would keep its initial true and go would
          // stay disabled.
          onError: (hasError: boolean) => {
            controller.onEmailError(hasError);
          },
          // Submitting from the keyboard takes the same guarded path as the button, so it opens
          // nothing while the e-mail is invalid or a provider sign-in runs.
          onSubmit: () => {
            controller.goToRegistry();
          },
        }),
      ),
    [controller, grey],
  );
  // The form's native submit is cancelled further down, because the browser would otherwise reload
  // the page. The inner column has the full height as its minimum: short content is centred, and
  // taller content grows and scrolls.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', px: '35px', py: '30px' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '15px', minHeight: '100%' }}>
        <Box component="img" src="assets/logo-tavrino-azul.png" alt="Tavrino" sx={{ height: 70, maxWidth: '100%', objectFit: 'contain' }} />
        <Typography component="h1" variant="titleMedium" sx={{ textAlign: 'center' }}>
          {tr('registry.title')}
        </Typography>
        <ProviderButtons controller={controller} />
        <Box sx={{ height: 10 }} />
        <Typography variant="bodyMedium" sx={{ textAlign: 'center' }}>
          {tr('registry.orMail')}
        </Typography>
        <Box component="form" noValidate onSubmit={(event: SyntheticEvent) => event.preventDefault()} sx={{ width: '100%' }}>
          {emailInput}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Typography variant="bodyMedium" sx={{ textAlign: 'center' }}>
            {tr('registry.haveAccount')}
          </Typography>
          <Button
            variant="text"
            startIcon={getSvgIcon('registry.svg', { height: 20, width: 20 })}
            onClick={() => {
              // Replaces the route instead of pushing one, so the entry page does not stay beneath
              // the login page.
              controller.goToLogin();
            }}
            sx={{ textTransform: 'none', fontWeight: 700, color: theme.palette.scheme.tertiary }}
          >
            {tr('registry.input.title.login')}
          </Button>
        </Box>
      </Box>
    </Box>
  );
});

export default SocialScreen;

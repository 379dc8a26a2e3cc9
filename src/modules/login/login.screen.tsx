/*
 * Renders the login page: a row of provider buttons, a form with one e-mail field and its button,
 * and a link to registration at the bottom. The screen obtains one LoginController and hands it to
 * the provider row and the login button, which read loading, form validity and Apple's
 * availability from it while rendering. Both are MobX observers, so a change of those values
 * redraws the part that read them. Typing, submitting and pressing flow the other way, as calls on
 * the same controller. Builders, provider callbacks and the e-mail field are memoised, so redraws
 * reuse them.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import type { ReactElement, SyntheticEvent } from 'react';
import { Inputs } from '../../constants/inputs.constant';
import { LoginType } from '../../constants/enums/login_type.enum';
import { tr } from '../../locales/translate';
import { offAllNamed } from '../../platform/framework/navigator';
import { useController } from '../../platform/framework/use_controller';
import { getSvgIcon } from '../../utils/get_icons.util';
import { ButtonFactory } from '../../widgets/button/button_factory';
import { Buttons } from '../../widgets/button/buttons.enum';
import { ClassicButtonProperties } from '../../widgets/button/classic_button.properties';
import { SocialButtonProperties } from '../../widgets/button/social_button.properties';
import { MailOutlineIcon } from '../../widgets/icons/material_icons';
import { InputFactory } from '../../widgets/input/input.factory';
import { BasicInputProperties } from '../../widgets/input/properties/basic_input.properties';
import { loadingIcon } from '../../widgets/skeleton/loading_icon';
import { useScreenSize } from '../../widgets/screen/screen_size.hook';
import { EMAIL_FIELD, LoginController } from './login.controller';

const SOCIAL_ROUTE = '/social';

/** Marks an element whose paint the performance script times (the Element Timing API). */
function paintTimed(identifier: string): Record<string, string> {
  // Returned as an object so that a call can be spread straight into an element's props beside its
  // other attributes.
  return { elementtiming: identifier };
}

// The small buttons show only the brand's mark; its name is what assistive technology reads.
const PROVIDERS: readonly { kind: Buttons; type: LoginType; name: string }[] = [
  { kind: Buttons.linkedin, type: LoginType.linkedIn, name: 'LinkedIn' },
  { kind: Buttons.facebook, type: LoginType.facebook, name: 'Facebook' },
  { kind: Buttons.google, type: LoginType.google, name: 'Google' },
  { kind: Buttons.apple, type: LoginType.apple, name: 'Apple' },
];

/** LinkedIn, Facebook, Google and, where the device offers it, Apple; an empty box until that is known. */
const ProviderRow = observer(function ProviderRow({ controller }: { controller: LoginController }): ReactElement {
  // One builder per kind for the page's life: the Google one holds its sign-in client.
  const builders = useMemo(() => new Map(PROVIDERS.map(({ kind }) => [kind, ButtonFactory.run(kind)])), []);
  // Keyed by kind like the builders, so one key finds both. The handlers are made while rendering,
  // for Apple too even if its button is not shown later, and are made again only if the controller
  // changes.
  const callbacks = useMemo(() => new Map(PROVIDERS.map(({ kind, type }) => [kind, controller.handleOauthProviderResponse(type, controller.handleProvider)])), [controller]);
  const apple = controller.isAppleAvailable;
  // Null means "not known yet" and differs from false, which shows the row without Apple. The box
  // holds 71 px so that the content below moves less when the buttons arrive. Both useMemo calls
  // must stay above this return, since React needs the same hooks in every render.
  if (apple === null) return <Box data-testid="provider-row-pending" sx={{ height: 71 }} />;
  // With Apple available every entry passes; otherwise only Apple's is dropped and the others keep
  // their order.
  const shown = PROVIDERS.filter(({ type }) => apple || type !== LoginType.apple);
  // Four buttons of 78 px take 312 px and three of 88 px take 264 px; the row spreads what is left
  // evenly around them.
  const width = apple ? 78 : 88;
  return (
    <Box data-testid="provider-row" sx={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
      {shown.map(({ kind, name }) => {
        const callback = callbacks.get(kind);
        const builder = builders.get(kind);
        // Both maps are built from PROVIDERS, so a shown kind has its entries; the check is there
        // because Map.get is typed as possibly undefined.
        if (callback === undefined || builder === undefined) return null;
        // The loading flag is read here, during the row's render, so the row redraws when it
        // changes and its buttons are disabled together.
        return (
          <Box key={kind} data-testid={`provider-${kind}`}>
            {builder.build(new SocialButtonProperties(callback, { sizeButton: 'SMALL', title: name, height: 55, borderRadius: 10, width, disabled: controller.loading }))}
          </Box>
        );
      })}
    </Box>
  );
});

/**
 * An observer of its own, so a keystroke that changes the form's validity redraws this button and
 * not the whole screen. The button is disabled while loading or while the form is invalid, and the
 * loading icon appears only in the first case.
 */
const LoginButton = observer(function LoginButton({ controller }: { controller: LoginController }): ReactElement {
  const loading = controller.loading;
  return ButtonFactory.run(Buttons.classic).build(
    new ClassicButtonProperties(
      () => {
        void controller.loginPress();
      },
      tr('login.buttonTitles.logInByEmail'),
      { height: 55, disabled: loading || !controller.isFormValid, prefixIcon: loading ? loadingIcon() : undefined },
    ),
  );
});

/** The signed-out candidate's entry: a provider, or a code sent to the typed e-mail. */
const LoginScreen = observer(function LoginScreen(): ReactElement {
  const controller = useController(LoginController);
  const theme = useTheme();
  const { height } = useScreenSize();
  // Taken out as a plain colour so that the memo below depends on its value and not on the whole
  // theme object.
  const grey = theme.palette.scheme.onSurfaceVariant;
  // The built element is kept between renders and made again only for another controller or
  // another grey. Title and placeholder go in as translation keys, unlike the texts below that
  // pass through tr first.
  const emailInput = useMemo(
    () =>
      InputFactory.run(Inputs.email).build(
        new BasicInputProperties({
          name: EMAIL_FIELD,
          title: 'login.titles.titleEmail',
          centerTitle: true,
          placeholder: 'login.placeholders.email',
          height: 55,
          inputRadius: 10,
          prefixIcon: <MailOutlineIcon sx={{ color: grey, fontSize: 20 }} />,
          onChanged: (text: unknown) => {
            controller.onEmailChanged(text);
          },
          // Submitting from the field goes through submitEmail, while the button calls loginPress.
          // The form element's own submit is cancelled below, so the browser does not reload the
          // page.
          onSubmit: () => {
            controller.submitEmail();
          },
        }),
      ),
    [controller, grey],
  );
  // The form takes at least 40% of the screen's height, 320 px on an 800 px screen, and centres
  // its content there. The footer's automatic top margin pushes it to the bottom when the page is
  // short; on a taller page it simply follows the form.
  return (
    <Box sx={{ minHeight: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column', px: '20px', boxSizing: 'border-box' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 5, gap: 2 }}>
        <Box component="img" src="assets/logo-tavrino-azul.png" alt="Tavrino" {...paintTimed('login-logo')} sx={{ height: 80, maxWidth: '100%', objectFit: 'contain' }} />
        <Typography component="h1" variant="titleMedium" {...paintTimed('login-title')} sx={{ textAlign: 'center' }}>
          {tr('login.titles.titleSocial')}
        </Typography>
        <ProviderRow controller={controller} />
      </Box>
      <Box component="form" noValidate onSubmit={(event: SyntheticEvent) => event.preventDefault()} sx={{ minHeight: height * 0.4, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 1 }}>
        {emailInput}
        <LoginButton controller={controller} />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pb: 3, mt: 'auto' }}>
        <Typography variant="bodyMedium" {...paintTimed('login-footer')}>
          {tr('login.titles.titleFooter')}
        </Typography>
        <Button
          variant="text"
          startIcon={getSvgIcon('registry.svg', { height: 20, width: 20 })}
          onClick={() => {
            void offAllNamed(SOCIAL_ROUTE);
          }}
          sx={{ textTransform: 'none', fontWeight: 700, color: theme.palette.scheme.tertiary }}
        >
          {tr('login.buttonTitles.registry')}
        </Button>
      </Box>
    </Box>
  );
});

export default LoginScreen;

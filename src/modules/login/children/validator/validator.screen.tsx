import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import type { ReactElement } from 'react';
import { ApplicationConstant } from '../../../../constants/application.constant';
import { tr, trArgs } from '../../../../locales/translate';
import { RequestOtpCode } from '../../../../models/request_otp_code.model';
import { useController } from '../../../../platform/framework/use_controller';
import { offAllNamed } from '../../../../platform/framework/navigator';
import { ArrowBackIcon, CheckCircleIcon, ErrorIcon } from '../../../../widgets/icons/material_icons';
import { ValidatorSkeletonScreen } from '../../../../widgets/skeleton/validator_skeleton.screen';
import { ButtonFactory } from '../../../../widgets/button/button_factory';
import { Buttons } from '../../../../widgets/button/buttons.enum';
import { ClassicButtonProperties } from '../../../../widgets/button/classic_button.properties';
import { useScreenSize } from '../../../../widgets/screen/screen_size.hook';
import { CustomBoxLooseDecoration, FixedColorBuilder } from './custom_box_loose_decoration';
import { PinField } from './pin_field';
import { PIN_LENGTH, ValidatorOtpController, ValidatorOtpFactory, formatCountDown } from './validator_otp.controller';

const SPLASH_ROUTE = '/splashScreen';

/** Sends the sign-up's last step again; once it is saved the splash takes over. */
export async function retryLastSignUpStep(controller: ValidatorOtpController, navigateAll: (route: string) => unknown = offAllNamed): Promise<void> {
  if (controller.loading) return;
  if (await controller.sendLastSignUpStep()) await navigateAll(SPLASH_ROUTE);
}

/**
 * What a change of the pin text does: five characters, while nothing runs, are checked once. A good code signs in
 * (a sign-up first sends its last step) and hands over to the splash; a wrong one empties the field and keeps the
 * message.
 */
export async function onCodeChanged(code: string, controller: ValidatorOtpController, isRegistry: boolean, navigateAll: (route: string) => unknown = offAllNamed): Promise<void> {
  if (Array.from(code).length !== PIN_LENGTH || controller.loading) return;
  const success = await controller.validateOtp(code);
  if (success) {
    controller.setMessage('', false);
    if (isRegistry && !(await controller.sendLastSignUpStep())) return;
    await navigateAll(SPLASH_ROUTE);
    return;
  }
  controller.pinController.setText('');
}

export interface IInputValidatorOtpWidgetProps {
  pinLength: number;
  requestOtpCode: RequestOtpCode;
  /** Sign-up mode: the view asks for its own code. */
  isRegistry: boolean;
}

/** The code controller of the sign-in flow: the registered one (the login page's), else this request's. */
function useSignInController(requestOtpCode: RequestOtpCode): ValidatorOtpController {
  const factory = useController(ValidatorOtpFactory);
  return useController(ValidatorOtpController, undefined, () => factory.make(requestOtpCode));
}

/**
 * The sign-up flow's own controller, made and disposed with the view: a code controller the login page left
 * registered holds a sign-in request and its signature, which a sign-up must never send.
 */
function useSignUpController(requestOtpCode: RequestOtpCode): ValidatorOtpController {
  const factory = useController(ValidatorOtpFactory);
  const [controller] = useState(() => factory.make(requestOtpCode));
  useEffect(() => {
    controller.onInit();
    return () => {
      controller.onClose();
    };
  }, [controller]);
  return controller;
}

const CodeView = observer(function CodeView({ controller, pinLength }: { controller: ValidatorOtpController; pinLength: number }) {
  const theme = useTheme();
  const { scheme } = theme.palette;
  const { width } = useScreenSize();
  const decoration = useMemo(
    () =>
      new CustomBoxLooseDecoration(
        { fontSize: 35, fontWeight: 400, color: scheme.onSurface, fontFamily: 'inherit' },
        new FixedColorBuilder(alpha(scheme.onSurface, 0.3)),
      ),
    [scheme.onSurface],
  );
  const seconds = controller.countdownSeconds;
  const countDown = trArgs('login.titles.countDown', [formatCountDown(seconds), tr(seconds >= 60 ? 'login.times.minutes' : 'login.times.seconds')]);
  const errorColor = theme.palette.error.main;
  return (
    <Box sx={{ px: width > 590 ? `${width / 4}px` : '20px', py: '15px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
      <PinField pinLength={pinLength} controller={controller.pinController} focusNode={controller.focusNode} decoration={decoration} label={tr('login.titles.validation')} />
      {controller.hasError || controller.message !== '' ? (
        <Box data-testid="otp-message" sx={{ display: 'flex', alignItems: 'center', gap: 1, color: controller.hasError ? errorColor : scheme.onSurface }}>
          {controller.hasError ? <ErrorIcon sx={{ fontSize: 18, color: errorColor }} /> : <CheckCircleIcon sx={{ fontSize: 18, color: scheme.primary }} />}
          <Typography variant="bodyMedium" sx={{ color: 'inherit' }}>
            {controller.message}
          </Typography>
        </Box>
      ) : null}
      <Typography data-testid="otp-countdown" variant="bodyMedium" sx={{ textAlign: 'center' }}>
        {countDown}
      </Typography>
      {controller.lastStepFailed
        ? ButtonFactory.run(Buttons.classic).build(
            new ClassicButtonProperties(
              () => {
                void retryLastSignUpStep(controller);
              },
              tr('registry.stepper.actions.next'),
              { width: 199, height: 40, disabled: controller.loading },
            ),
          )
        : ButtonFactory.run(Buttons.classic).build(
            new ClassicButtonProperties(
              () => {
                void controller.requestOtp();
              },
              tr('login.buttonTitles.resend'),
              { width: 199, height: 40, disabled: !controller.canResend },
            ),
          )}
    </Box>
  );
});

/** Asks for a code only while none is pending, once per mount; then shows the code view. */
const CodeFlow = observer(function CodeFlow({ controller, pinLength, isRegistry }: { controller: ValidatorOtpController; pinLength: number; isRegistry: boolean }) {
  const [ready, setReady] = useState(() => controller.signature !== '');
  useEffect(() => {
    controller.codeChangedCallback ??= (code, target) => {
      void onCodeChanged(code, target, isRegistry);
    };
    let live = true;
    void controller.initialize().finally(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [controller, isRegistry]);
  if (!ready) return <ValidatorSkeletonScreen />;
  return <CodeView controller={controller} pinLength={pinLength} />;
});

function SignInCodeView({ pinLength, requestOtpCode }: Omit<IInputValidatorOtpWidgetProps, 'isRegistry'>): ReactElement {
  const controller = useSignInController(requestOtpCode);
  return <CodeFlow controller={controller} pinLength={pinLength} isRegistry={false} />;
}

function SignUpCodeView({ pinLength, requestOtpCode }: Omit<IInputValidatorOtpWidgetProps, 'isRegistry'>): ReactElement {
  const controller = useSignUpController(requestOtpCode);
  return <CodeFlow controller={controller} pinLength={pinLength} isRegistry />;
}

/**
 * The code view. In sign-in mode the login page has already asked for the code; in sign-up mode the first mount
 * asks. Later codes come only from Resend.
 */
export function InputValidatorOtpWidget({ pinLength, requestOtpCode, isRegistry }: IInputValidatorOtpWidgetProps): ReactElement {
  return isRegistry ? <SignUpCodeView pinLength={pinLength} requestOtpCode={requestOtpCode} /> : <SignInCodeView pinLength={pinLength} requestOtpCode={requestOtpCode} />;
}

/** The full code page of the sign-in flow ("/otpValidation"). */
export const ValidatorOtpPage = observer(function ValidatorOtpPage({ requestOtpCode, onCancel }: { requestOtpCode: RequestOtpCode; onCancel: () => void }): ReactElement {
  const controller = useSignInController(requestOtpCode);
  const { width } = useScreenSize();
  const small = ApplicationConstant.isSmallDevice;
  // One view per visit of the page: re-renders (the keyboard, a locale change) keep it and its digits.
  const [viewKey] = useState(() => `otp-${String(++visits)}`);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', px: 2.5, pt: small ? 3 : 8 }}>
        <Typography component="h1" sx={{ textAlign: 'center', lineHeight: 2, whiteSpace: 'pre-line' }}>
          <Box component="span" sx={{ fontWeight: 700 }}>
            {`${tr('login.titles.validation')}\n`}
          </Box>
          {trArgs('login.titles.validationSubtitle', [tr('login.titles.email')])}
        </Typography>
        <Box sx={{ height: small ? 8 : 24 }} />
        <Box sx={{ width: '100%' }}>
          <InputValidatorOtpWidget key={viewKey} pinLength={PIN_LENGTH} requestOtpCode={controller.requestOtpCode} isRegistry={false} />
        </Box>
        <Box sx={{ height: small ? 8 : 24 }} />
        <Box component="img" src="assets/business.png" alt="" sx={{ height: width <= 320 ? 100 : 200, maxWidth: '100%', objectFit: 'contain' }} />
      </Box>
      <Box sx={{ position: 'sticky', bottom: 0, display: 'flex', justifyContent: 'center', bgcolor: 'background.default' }}>
        {ButtonFactory.run(Buttons.classic).build(
          new ClassicButtonProperties(onCancel, tr('login.buttonTitles.cancel'), {
            height: 60,
            primaryColor: 'transparent',
            primaryTextColor: 'inherit',
            elevation: 0,
            margin: 0,
            prefixIcon: <ArrowBackIcon sx={{ fontSize: 20 }} />,
          }),
        )}
      </Box>
    </Box>
  );
});

let visits = 0;

export interface IValidatorScreenProps {
  initialValue?: Readonly<Record<string, unknown>> | null;
  isLogin: boolean;
  onCancel?: () => void;
}

/** What other pages build: the full code page in login mode, the bare code view in sign-up mode. */
export function ValidatorScreen({ initialValue, isLogin, onCancel = () => undefined }: IValidatorScreenProps): ReactElement {
  const [request] = useState(() => RequestOtpCode.fromMap(initialValue ?? (isLogin ? { registeredUser: true } : {})));
  if (isLogin) return <ValidatorOtpPage key="otpPage" requestOtpCode={request} onCancel={onCancel} />;
  return <InputValidatorOtpWidget pinLength={PIN_LENGTH} requestOtpCode={request} isRegistry />;
}

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Modals } from '../../../constants/modals.constant';
import { colorFromArgb } from '../../../core/theme/color_from_argb';
import { tr } from '../../../locales/translate';
import { getSvgIcon } from '../../../utils/get_icons.util';
import { showUpModal } from '../../../utils/show_up_modal.util';
import { ButtonFactory } from '../../../widgets/button/button_factory';
import { Buttons } from '../../../widgets/button/buttons.enum';
import { ClassicButtonProperties } from '../../../widgets/button/classic_button.properties';
import { useModalClose } from '../../../widgets/modal/hooks/use_modal_close.hook';
import { BasicModalProperties } from '../../../widgets/modal/properties/basic_modal.properties';
import { screenContext } from '../../../widgets/modal/properties/screen_context';
import type { IScreenContext } from '../../../widgets/modal/properties/screen_context';
import { CommonModal } from '../../../widgets/modal/widgets/common_modal.widget';
import { log } from '../../../platform/log/log';

const AMBER = colorFromArgb(0xfffcbd00);
/** Room the close control takes above the card. */
const CLOSE_ROOM = 50;

/** Short screens get a taller modal, whose texts wrap more. */
export function confirmationModalHeight(screenHeight: number): number {
  return screenHeight <= 580 ? 297 : 285;
}

/** The save the confirmation runs; false when it had no effect, so the page keeps its edits and stays. */
export type ConfirmationSave = () => Promise<boolean>;

export interface IConfirmationModalProfileProps {
  onSave: () => Promise<void>;
  onComplete: (answer: boolean) => void;
  height: number;
  isFormValid: boolean;
}

/** Asks whether to save the page's changes before leaving it, or to leave without them. */
export const ConfirmationModalProfile = observer(function ConfirmationModalProfile(props: IConfirmationModalProfileProps): ReactElement {
  const { onSave, onComplete, height, isFormValid } = props;
  const scheme = useTheme().palette.scheme;
  const close = useModalClose();
  const main = isFormValid
    ? new ClassicButtonProperties(
        () => {
          void onSave().then(() => {
            close();
          });
        },
        tr('job.buttons.titles.save'),
      )
    : new ClassicButtonProperties(() => {
        close();
      }, tr('profile.locationOfResidence.continue'));
  return (
    <CommonModal
      height={height - CLOSE_ROOM}
      showClose
      showHeader={false}
      scrollable={false}
      fontWeightTitle={700}
      mainAxisAlignment="start"
      padding={{ left: 20, top: 25, right: 20, bottom: 10 }}
      child={
        <Box data-testid="confirmation-modal-profile" sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
            {getSvgIcon('jobs/danger.svg', { width: 24, height: 24, color: AMBER })}
            <Typography variant="titleLarge" component="h2">
              {tr('profile.forms.confirmation.title')}
            </Typography>
          </Box>
          <Typography variant="bodyLarge" sx={{ fontWeight: 400 }}>{tr(isFormValid ? 'profile.forms.confirmation.subtitle' : 'profile.subtitles.incompleteData')}</Typography>
          {ButtonFactory.run(Buttons.classic).build(main)}
          <Button
            variant="text"
            onClick={() => {
              onComplete(true);
              close();
            }}
            sx={{ color: scheme.onSurface, textTransform: 'none', fontWeight: 700 }}
          >
            {tr('profile.forms.confirmation.cancelButton')}
          </Button>
        </Box>
      }
    />
  );
});

export interface IConfirmationOptions {
  context?: IScreenContext;
  /** Shows the body and resolves when it is closed; the kit's basic modal by default. */
  launch?: (body: ReactElement, height: number, context: IScreenContext) => Promise<unknown>;
}

function launchBasic(body: ReactElement, height: number, context: IScreenContext): Promise<unknown> {
  return showUpModal(Modals.basic, new BasicModalProperties('transparent', body, context, { height, isDismissible: true }));
}

const NEVER = new Promise<boolean>(() => undefined);

/**
 * Shows the confirmation and answers true when the page may close. Closed without an answer (its close control,
 * continue, the barrier, back) it never answers, and the page stays; a later back asks again.
 */
export async function showUpModalConfirmation(isFormValid: boolean, onSave: ConfirmationSave, options: IConfirmationOptions = {}): Promise<boolean> {
  let answer: boolean | undefined;
  let busy = false;
  const complete = (value: boolean): void => {
    answer ??= value;
  };
  const guardedSave = async (): Promise<void> => {
    if (busy || answer !== undefined) return;
    busy = true;
    try {
      // A save with no effect (the candidate was busy) keeps the page open with its edits.
      if (await onSave()) complete(true);
    } catch (error: unknown) {
      log.debug('The confirmation could not save; the page closes', error);
      complete(true);
    } finally {
      busy = false;
    }
  };
  const context = options.context ?? screenContext();
  const height = confirmationModalHeight(context.height);
  const body = <ConfirmationModalProfile onSave={guardedSave} onComplete={complete} height={height} isFormValid={isFormValid} />;
  await (options.launch ?? launchBasic)(body, height, context);
  return answer ?? NEVER;
}

import { Modals } from '../../../constants/modals.constant';
import { tr } from '../../../locales/translate';
import { log } from '../../../platform/log/log';
import { moduleDialogs } from '../../../share/dialogs/module_dialogs';
import type { ITermsFlow, ModuleDialogTable } from '../../../share/dialogs/module_dialogs';
import { showUpModal } from '../../../utils/show_up_modal.util';
import { BasicModalProperties } from '../../../widgets/modal/properties/basic_modal.properties';
import { screenContext } from '../../../widgets/modal/properties/screen_context';
import type { IScreenContext } from '../../../widgets/modal/properties/screen_context';

/** Short screens get a taller modal, whose texts wrap more. */
export function termsModalHeight(screenHeight: number): number {
  return screenHeight <= 580 ? 407 : 395;
}

export interface IShowModalAcceptTermsOptions {
  table?: ModuleDialogTable;
  context?: IScreenContext;
  show?: typeof showUpModal;
}

/**
 * Opens the terms flow over the page. A tap on the dimmed background leaves it open; back closes it without an
 * answer, and the next start of the profile page asks again.
 */
export async function showModalAcceptTerms(flow: ITermsFlow, options: IShowModalAcceptTermsOptions = {}): Promise<void> {
  const context = options.context ?? screenContext();
  const height = termsModalHeight(context.height);
  try {
    const Pager = await (options.table ?? moduleDialogs).load('acceptTerms');
    const properties = new BasicModalProperties('transparent', <Pager flow={flow} height={height} />, context, {
      height,
      isDismissible: false,
      label: tr('settings.terms.termsAndConditions'),
    });
    await (options.show ?? showUpModal)(Modals.basic, properties);
  } catch (error: unknown) {
    log.warn('The terms flow could not open', error);
  }
}

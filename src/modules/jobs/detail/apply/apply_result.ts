import { dynamicKey } from '../../../../locales/translation_key';
import type { TranslatableKey } from '../../../../locales/translation_key';
import type { IApplyAnswer } from '../../../../share/services/jobs.service';

/** The result snackbar of an application: translation keys or texts, and which icon. */
export type ApplyNotice = { title: TranslatableKey; message: TranslatableKey; icon: 'check' | 'warning' | 'error' };
export type ApplyNotifier = (notice: ApplyNotice) => void;

/** How each application result reads: 200 accepted, 422 a refusal the service explains, anything else an error. */
export function applyNotice(answer: IApplyAnswer): ApplyNotice {
  if (answer.statusCode === 200) {
    return { title: 'job.prefilterQuestionaire.title.information', message: 'job.prefilterQuestionaire.title.apply', icon: 'check' };
  }
  const message = dynamicKey(answer.message);
  if (answer.statusCode === 422) return { title: 'job.prefilterQuestionaire.title.information', message, icon: 'warning' };
  return { title: 'job.prefilterQuestionaire.title.error', message, icon: 'error' };
}

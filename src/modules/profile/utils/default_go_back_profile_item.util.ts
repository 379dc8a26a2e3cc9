import { registry } from '../../../platform/framework/controller_registry';
import type { CandidateController } from '../../../share/controllers/candidate.controller';
import { CustomFormController, customFormTag } from '../../../widgets/customForm/custom_form.controller';
import { showUpModalConfirmation } from './confirm_dialog.util';
import { log } from '../../../platform/log/log';

/** Asked before a page closes: true lets it close; false, or no answer at all, keeps it. */
export type LeaveCallback = () => Promise<boolean | undefined>;

export interface ILeaveGuardDependencies {
  /** The kit's form, registered under its tag. */
  findForm?: (tag: string) => CustomFormController;
  /** The stored candidate the values are compared with. */
  candidate: () => Pick<CandidateController['candidate'], 'toJson' | 'socialMediaLinkMap'>;
  confirm?: typeof showUpModalConfirmation;
}

/**
 * The unsaved-changes guard of a page whose form is registered under the key: it closes at once when nothing
 * changed since the last save, or when the values are the stored candidate's, and asks otherwise. Any failure lets
 * the page close.
 */
export function defaultGoBackProfileItem(formKey: string | null | undefined, dependencies: ILeaveGuardDependencies): LeaveCallback {
  const findForm = dependencies.findForm ?? ((tag: string) => registry.find(CustomFormController, tag));
  const candidate = dependencies.candidate;
  const confirm = dependencies.confirm ?? showUpModalConfirmation;
  return async () => {
    if (formKey === null || formKey === undefined) return true;
    try {
      const form = findForm(customFormTag(formKey));
      const changed = form.isCurrentValueEqualInitialValue();
      const valid = form.fieldsWithError.length === 0;
      const current = candidate();
      const stored = { ...current.toJson({ casted: true }), ...current.socialMediaLinkMap };
      if (!changed || form.compareCurrentValue(stored)) return true;
      return await confirm(valid, async () => {
        await form.onSubmitForm();
        // The snapshot is retaken only by a save that took effect.
        return !form.isCurrentValueEqualInitialValue();
      });
    } catch (error: unknown) {
      log.debug(`The leave guard of form "${formKey}" failed; the page closes`, error);
      return true;
    }
  };
}

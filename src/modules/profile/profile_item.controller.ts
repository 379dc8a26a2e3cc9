import type { FormValues } from '../../interfaces/form_field.interface';
import { tr } from '../../locales/translate';
import type { CandidateController } from '../../share/controllers/candidate.controller';
import type { FormAction } from '../../widgets/customForm/custom_form.controller';
import type { ProfileItemSchema } from './classes/profile_item.class';

export interface IProfileItemControllerOptions {
  candidates: Pick<CandidateController, 'isBusy' | 'updateCandidate'>;
  /** Tells the user the save took (the page's success bar). */
  notify: (message: string) => void;
}

/**
 * The item page's save: through the candidate's offline-first update with the item's id as "step". The service
 * is reached later by the update worker, so a server failure never comes back here.
 */
export class ProfileItemController {
  private readonly _candidates: Pick<CandidateController, 'isBusy' | 'updateCandidate'>;
  private readonly _notify: (message: string) => void;

  constructor(options: IProfileItemControllerOptions) {
    this._candidates = options.candidates;
    this._notify = options.notify;
  }

  /** While the candidate is busy the save is dropped: an empty map, nothing queued, no notice. */
  async onSubmit(item: ProfileItemSchema, values: FormValues, action: FormAction = 'saved'): Promise<FormValues> {
    if (this._candidates.isBusy) return {};
    const answer = await this._candidates.updateCandidate({ ...values, step: item.id });
    if (answer.statusRequest === true) this._notify(tr(action === 'deleted' ? 'profile.forms.notification.deleted' : 'profile.forms.notification.saved'));
    return answer;
  }
}

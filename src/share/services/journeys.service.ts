import { InputSelectItem } from '../../classes/input_select_item.class';
import { RemoteAnswerError } from '../../exceptions/remote_answer.exception';
import type { IInputProvider } from '../../interfaces/input_provider.interface';
import { journeyModelFromList } from '../../models/journey.model';
import type { Journey } from '../../models/journey.model';
import { CatalogueService, cataloguePath } from './catalogue_support/catalogue_request';

function chipOf(journey: Journey): InputSelectItem<number> {
  return new InputSelectItem<number>(journey.name, { value: journey.id, prefixIcon: journey.picture });
}

/** The work journeys as chips with their pictures, in the server's order. */
export class JourneysService extends CatalogueService implements IInputProvider<InputSelectItem<number>> {
  /** Fails when no list came: the chips then show their failure. */
  async fillData(): Promise<InputSelectItem<number>[]> {
    const response = await this._api.get(cataloguePath(this._config, 'journeys'));
    if (!Array.isArray(response.body)) throw new RemoteAnswerError('journeys.fillData', 'the answer is not a list');
    const body: unknown = response.body;
    return RemoteAnswerError.guard('journeys.fillData', () => journeyModelFromList(body)).map(chipOf);
  }

  /** The chip of one journey, asked by its id; null when none came. */
  async initialValue(value?: unknown): Promise<InputSelectItem<number> | null> {
    const id = encodeURIComponent(String(value));
    const response = await this._api.get(`${cataloguePath(this._config, 'journeys')}/${id}`);
    const journey = RemoteAnswerError.guard('journeys.initialValue', () => journeyModelFromList(response.body))[0];
    return journey === undefined ? null : chipOf(journey);
  }
}

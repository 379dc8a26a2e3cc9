import { Pair } from '../../classes/pair.class';
import { JobsApiConfig } from '../../config/api/jobs_api.config';
import { ApiCore } from '../../core/api/api_core';
import { defaultDecoderHttp } from '../../core/api/decoders';
import { isJsonMap } from '../../models/candidate/json_reader';
import { Questionnaire } from '../../models/questionaire/questionnaire.model';
import { pathSegment } from '../../utils/url/path_segment.util';

export interface IQuestionnaireServiceOptions {
  config?: JobsApiConfig;
  api?: ApiCore;
}

/** A job's prefilter questionnaire, from the jobs service. */
export class QuestionnaireService {
  private readonly _config: JobsApiConfig;
  private readonly _api: ApiCore;

  constructor(options: IQuestionnaireServiceOptions = {}) {
    this._config = options.config ?? new JobsApiConfig();
    this._api = options.api ?? new ApiCore();
    this._api.initBaseUrl(this._config.host);
  }

  /**
   * The first of the answer's "questionnaires", or null when there is none (or after a mapped error's alert). A
   * questionnaire the reader refuses (no "questions", a value of the wrong type) fails.
   */
  async getQuestionnaire(jobId: number): Promise<Questionnaire | null> {
    const path = `${this._config.getEndpoint(new Pair('jobs', 'questionnaire'))}/${pathSegment(String(jobId))}`;
    const response = await this._api.get(path, { decoder: defaultDecoderHttp });
    const body = this._api.executeErrorHandler(response);
    const list = isJsonMap(body) && Array.isArray(body.questionnaires) ? (body.questionnaires as unknown[]) : [];
    const first = list[0];
    if (first === undefined) return null;
    if (!isJsonMap(first)) throw new TypeError('Questionnaire: every element must be a map');
    return Questionnaire.fromMap(first);
  }
}

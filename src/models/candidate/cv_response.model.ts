import { JsonReader, isJsonMap } from './json_reader';
import type { JsonMap } from './json_reader';

export interface ICvResponseMap {
  cvFileSize: number;
  cvFileName: string;
  cvContentType: string;
  cvUpdatedAt: string;
  cvPublicLink: string;
}

/** The answer of a CV upload: the candidate's CV keys, so its map can be laid over the candidate's. */
export class CvResponse {
  constructor(
    readonly cvFileSize: number,
    readonly cvFileName: string,
    readonly cvContentType: string,
    readonly cvUpdatedAt: string,
    readonly cvPublicLink: string,
  ) {}

  static fromMap(json: JsonMap): CvResponse {
    const r = new JsonReader(json, 'CvResponse');
    return new CvResponse(
      r.int('cvFileSize') ?? 0,
      r.text('cvFileName') ?? '',
      r.text('cvContentType') ?? 'application/pdf',
      r.requiredText('cvUpdatedAt'),
      r.requiredText('cvPublicLink'),
    );
  }

  toMap(): ICvResponseMap {
    return {
      cvFileSize: this.cvFileSize,
      cvFileName: this.cvFileName,
      cvContentType: this.cvContentType,
      cvUpdatedAt: this.cvUpdatedAt,
      cvPublicLink: this.cvPublicLink,
    };
  }
}

/** Null for a body that is not a JSON object; an object missing a required key fails. */
export function cvResponseFromMap(body: unknown): CvResponse | null {
  return isJsonMap(body) ? CvResponse.fromMap(body) : null;
}

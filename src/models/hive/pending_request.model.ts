import { DateTime } from '../../core/date_time';
import { int, optional, orNull, text, textMap } from '../../core/database/field_codec';
import { RecordAdapter } from '../../core/database/record_adapter';
import type { FieldTable } from '../../core/database/record_adapter';

export const DEFAULT_MAX_ATTEMPTS = 5;

export interface IPendingRequestOptions {
  readonly attempt?: number;
  readonly id?: string;
  readonly maxAttempts?: number;
  readonly nextRetryAt?: number | null;
}

/**
 * One queued partial update of the candidate. The body may carry passwords, so it lives only in the encrypted
 * pending-request box.
 */
export class PendingRequest {
  readonly body: Record<string, unknown>;
  readonly maxAttempts: number;
  readonly id: string;
  /** Failed sends so far. */
  readonly attempt: number;
  /** Milliseconds since the epoch before which it is not sent; null until a send fails. */
  readonly nextRetryAt: number | null;

  constructor(body: Record<string, unknown>, options: IPendingRequestOptions = {}) {
    this.body = body;
    this.maxAttempts = options.maxAttempts ?? DEFAULT_MAX_ATTEMPTS;
    this.id = options.id ?? PendingRequest.generateId();
    this.attempt = options.attempt ?? 0;
    this.nextRetryAt = options.nextRetryAt ?? null;
  }

  /** Epoch milliseconds, a hyphen and 0 to 9999: two requests of one millisecond share an id one time in 10,000. */
  static generateId(): string {
    return `${DateTime.now().millisecondsSinceEpoch}-${Math.floor(Math.random() * 10_000)}`;
  }

  /** The same request (the same body object) for its next send. */
  copyWith(attempt: number, nextRetryAt: number): PendingRequest {
    return new PendingRequest(this.body, { attempt, id: this.id, maxAttempts: this.maxAttempts, nextRetryAt });
  }
}

interface IPendingRequestStored {
  readonly body: Record<string, unknown>;
  readonly maxAttempts: number | undefined;
  readonly id: string | undefined;
  readonly attempt: number | undefined;
  readonly nextRetryAt: number | null;
}

// A missing max, id or attempt is left to the constructor's defaults.
const fields: FieldTable<IPendingRequestStored> = {
  body: [0, textMap],
  maxAttempts: [1, optional(int)],
  id: [2, optional(text)],
  attempt: [3, optional(int)],
  nextRetryAt: [4, orNull(int)],
};

export class PendingRequestAdapter extends RecordAdapter<PendingRequest, IPendingRequestStored> {
  constructor() {
    super({
      typeId: 11,
      name: 'PendingRequest',
      recordType: PendingRequest,
      fields,
      create: ({ body, ...options }) => new PendingRequest(body, options),
    });
  }
}

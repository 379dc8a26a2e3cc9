import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Communication } from '../../models/job_process/communication.model';
import type { Message } from '../../models/job_process/communication_message.model';
import { log } from '../../platform/log/log';
import type { JobProcessService } from '../../share/services/job_process.service';

export interface ICommunicationControllerOptions {
  jobProcess: Pick<JobProcessService, 'getAllMessageByProcess' | 'viewProcessComunication'>;
}

/** The company messages: the conversations as last fetched, with the messages read here marked at once. */
export class CommunicationController {
  communications: readonly Communication[] = [];
  /** A fetch runs; the tab shows its placeholders until the first one ends. */
  isLoading = false;
  /** Whether any fetch has ended. */
  hasLoaded = false;
  private readonly _jobProcess: ICommunicationControllerOptions['jobProcess'];
  private _fetch: Promise<readonly Communication[]> | null = null;

  constructor(options: ICommunicationControllerOptions) {
    this._jobProcess = options.jobProcess;
    makeObservable(this, { communications: observableRef, isLoading: observable, hasLoaded: observable, viewMessage: action });
  }

  /** Fetches the conversations; a fetch already running is shared. One that throws leaves the list shown. */
  getCommunications(): Promise<readonly Communication[]> {
    this._fetch ??= this._load().finally(() => {
      this._fetch = null;
    });
    return this._fetch;
  }

  private async _load(): Promise<readonly Communication[]> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const communications = await this._jobProcess.getAllMessageByProcess();
      runInAction(() => {
        this.communications = communications;
      });
    } catch (error: unknown) {
      log.debug('Conversations could not be loaded', error);
    } finally {
      runInAction(() => {
        this.isLoading = false;
        this.hasLoaded = true;
      });
    }
    return this.communications;
  }

  getCommunicationIndex(communication: Communication): number {
    return this.communications.indexOf(communication);
  }

  getCommunicationByIndex(index: number): Communication | null {
    return this.communications[index] ?? null;
  }

  /**
   * Marks the message read: on the server without waiting (its failure shows the client's alert), and here at
   * once. A message already read sends nothing.
   */
  viewMessage(index: number, message: Message): void {
    const communication = this.communications[index];
    if (communication === undefined || message.viewed) return;
    this._jobProcess.viewProcessComunication(message.id).catch((error: unknown) => {
      log.debug(`Message ${String(message.id)} could not be marked read`, error);
    });
    const copy = [...this.communications];
    // The record marks its own list; the copy of the outer list is what the views see change.
    communication.viewMessage(message);
    copy[index] = communication;
    this.communications = copy;
  }
}

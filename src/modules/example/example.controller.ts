/*
 * Holds the record shown by the example page and loads it through the service it is given. onInit
 * starts the load without waiting, and observers redraw when the record is replaced.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import type { IController } from '../../platform/framework/controller_registry';
import { Example } from './example.model';
import type { ExampleService } from './example.service';

export interface IExampleControllerOptions {
  service: ExampleService;
}

/** The example page's controller: the sample record, empty until the service answers. */
export class ExampleController implements IController {
  example: Example | null = new Example();

  private readonly _service: ExampleService;

  constructor(options: IExampleControllerOptions) {
    this._service = options.service;
    // Tracks the reference only: replacing the record notifies observers, changing something
    // inside it would not.
    makeObservable(this, { example: observableRef });
  }

  onInit(): void {
    void this._load();
  }

  get service(): ExampleService {
    return this._service;
  }

  getExample(): Example {
    return this.example ?? new Example();
  }

  private async _load(): Promise<void> {
    const example = await this._service.getInitExample();
    // A null answer keeps the current record.
    if (example !== null) {
      runInAction(() => {
        // After an await the code is outside any action, hence the wrapper.
        this.example = example;
      });
    }
  }
}

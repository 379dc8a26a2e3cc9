import type { ReactNode } from 'react';
import { InputSelectItem } from '../../../classes/input_select_item.class';
import { ItemModal } from '../../../classes/modal_item.class';
import type { IInputProvider } from '../../../interfaces/input_provider.interface';
import { parseLocale, translations } from '../../../platform/framework/translations';

/** One option of a fake catalogue, with its title in each language ("es", "en"). */
export interface IFakeOption {
  value: unknown;
  titles: Readonly<Record<string, string>>;
  code?: string;
  isDefault?: boolean;
  prefixIcon?: ReactNode;
}

export interface IFakeCatalogueOptions {
  /** How long a load takes; none answers on the next turn. */
  delayMs?: number;
  /** Every load fails while this says so. */
  fails?: () => boolean;
}

/**
 * A catalogue that stands in for a service in tests and in the kit gallery: options in the language current when
 * they are asked for, an optional delay and failure, and counts of the providers made and the loads asked.
 */
export class FakeCatalogue {
  providersMade = 0;
  loads = 0;
  initialValueLookups = 0;

  constructor(
    readonly options: readonly IFakeOption[],
    private readonly _settings: IFakeCatalogueOptions = {},
  ) {}

  titleOf(option: IFakeOption): string {
    const language = parseLocale(translations.locale ?? 'en').language;
    return option.titles[language] ?? option.titles.en ?? String(option.value);
  }

  private _last: Promise<unknown> = Promise.resolve();

  async load(): Promise<readonly IFakeOption[]> {
    this.loads += 1;
    const delay = this._settings.delayMs;
    const answer = (async () => {
      await new Promise<void>((resolve) => {
        setTimeout(resolve, delay ?? 0);
      });
      if (this._settings.fails?.() === true) throw new Error('The fake catalogue is down');
      return this.options;
    })();
    this._last = answer.catch(() => undefined);
    return answer;
  }

  /** Settles once the last load asked has answered, and the views it fed have had their turn. */
  async settled(): Promise<void> {
    await this._last;
    for (let turn = 0; turn < 3; turn += 1) await Promise.resolve();
  }

  /** A provider of chip options, as a provider factory of the select kinds wants it. */
  chips(): IInputProvider<InputSelectItem> {
    this.providersMade += 1;
    return new FakeProvider(this, (option) => new InputSelectItem(this.titleOf(option), { value: option.value, prefixIcon: option.prefixIcon }));
  }

  /** A provider of modal rows, as a provider factory of the modal list wants it. */
  rows(): IInputProvider<ItemModal> {
    this.providersMade += 1;
    return new FakeProvider(
      this,
      (option) => new ItemModal(this.titleOf(option), { value: option.value, code: option.code, isDefault: option.isDefault, prefixIcon: option.prefixIcon }),
    );
  }
}

class FakeProvider<T> implements IInputProvider<T> {
  constructor(
    private readonly _catalogue: FakeCatalogue,
    private readonly _make: (option: IFakeOption) => T,
  ) {}

  async fillData(): Promise<T[]> {
    const options = await this._catalogue.load();
    return options.map((option) => this._make(option));
  }

  async initialValue(value?: unknown): Promise<T | null> {
    this._catalogue.initialValueLookups += 1;
    const options = await this._catalogue.load();
    const found = options.find((option) => option.value === value);
    return found === undefined ? null : this._make(found);
  }
}

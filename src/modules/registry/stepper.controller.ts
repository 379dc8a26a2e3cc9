import { action, makeObservable, observable } from 'mobx';
import { RegistryTypes } from '../../constants/enums/registry_types.enum';
import type { TranslatableKey } from '../../locales/translation_key';
import { Candidate } from '../../models/candidate/candidate.model';
import { afterCurrentFrame } from '../../platform/framework/frame';
import type { IController } from '../../platform/framework/controller_registry';
import type { CandidateController } from '../../share/controllers/candidate.controller';
import type { CountryController } from '../../share/controllers/country.controller';
import { handleNameFields } from '../../utils/cast/handle_name_fields.util';
import { FormState } from '../../widgets/input/form/form_field_state';
import type { FieldName } from '../../widgets/input/properties/common_input.properties';
import type { ISignUpStep } from './stepper/sign_up_step';

export const SLIDE_MS = 300;
export const LOGIN_ROUTE = '/login';
const REGISTERED_NOTICE_S = 60;
const DEFAULT_NATIONALITY_ID = 47;
const DECIMAL = /^-?\d+$/;

export type Values = Record<string, unknown>;

export interface IStepperControllerOptions {
  /** The step table, in page order. */
  steps: readonly ISignUpStep[];
  candidate: Pick<CandidateController, 'candidate' | 'createCandidate' | 'saveRegistryStep'>;
  country: Pick<CountryController, 'searchCountry'>;
  notify: (title: TranslatableKey, message: TranslatableKey, seconds?: number) => void;
  /** Replaces the whole stack. */
  replaceAll: (route: string) => unknown;
  /** Leaves the stepper. */
  leave: () => unknown;
  /** Waits for a page's slide to end. */
  slide?: () => Promise<void>;
  /** Waits for the current frame to end (fields report while a frame runs). */
  afterFrame?: () => Promise<void>;
}

/** "", an empty list and none are empty; numbers (0 too), booleans and maps are filled. */
export function isValueEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value === '';
  if (Array.isArray(value)) return value.length === 0;
  if (value instanceof Set || value instanceof Map) return value.size === 0;
  return false;
}

/** A catalogue id in the other form the record may hold it in: a number as decimal text, decimal text as a number. */
function otherForm(value: unknown): unknown {
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return Number(value.trim());
  return undefined;
}

/**
 * The candidate with the reported entries; an entry the strict reader refuses is tried in its other form, and
 * left out when that does not fit either (it stays in the page's values and is sent).
 */
export function mirrorValues(candidate: Candidate, entries: Readonly<Values>): Candidate {
  let json: Record<string, unknown> = candidate.toJson();
  for (const [key, value] of Object.entries(entries)) {
    const forms = [value, otherForm(value)].filter((form, index) => index === 0 || form !== undefined);
    for (const form of forms) {
      const next = { ...json, [key]: form };
      try {
        Candidate.fromJson(next);
        json = next;
        break;
      } catch {
        // Not this form.
      }
    }
  }
  return Candidate.fromJson(json);
}

/**
 * The sign-up's pages: one values map per page, every reported value mirrored into the shared candidate, the
 * fields' error reports deciding whether Next is enabled, and each page saved when Next is pressed.
 */
export class StepperController implements IController {
  readonly steps: readonly ISignUpStep[];
  /** The page shown. */
  index = 0;
  /** The way the last move went: the page slides in from that side. */
  direction: 'forward' | 'back' = 'forward';
  progressPercentage: number;
  obscureNextButton = false;
  fieldsWithError: string[] = [];
  loading = false;
  disabledNext = true;
  registryType: RegistryTypes = RegistryTypes.common;
  /** The form of each page, by step id. */
  readonly formKeys = new Map<string, FormState>();
  readonly stepValues = new Map<string, Values>();

  private readonly _options: IStepperControllerOptions;
  private readonly _slide: () => Promise<void>;
  private readonly _afterFrame: () => Promise<void>;
  private _closed = false;

  constructor(options: IStepperControllerOptions) {
    this._options = options;
    this.steps = options.steps;
    this._slide = options.slide ?? (() => new Promise((resolve) => setTimeout(resolve, SLIDE_MS)));
    this._afterFrame = options.afterFrame ?? afterCurrentFrame;
    for (const { step } of this.steps) {
      this.formKeys.set(step.id, new FormState('onUserInteraction'));
      this.stepValues.set(step.id, { step: step.id });
    }
    this.progressPercentage = 1 / this.steps.length;
    makeObservable(this, {
      index: observable,
      direction: observable,
      progressPercentage: observable,
      obscureNextButton: observable,
      fieldsWithError: observable,
      loading: observable,
      disabledNext: observable,
      onChangePage: action,
      setRegistryType: action,
    });
  }

  onClose(): void {
    this._closed = true;
  }

  get currentStep(): string {
    return this.steps[this.index]?.step.id ?? '0';
  }

  get current(): ISignUpStep | undefined {
    return this.steps[this.index];
  }

  get isFirstStep(): boolean {
    return this.index === 0;
  }

  get canPressNext(): boolean {
    return this.fieldsWithError.length === 0 && !this.disabledNext;
  }

  get formState(): FormState | undefined {
    return this.formKeys.get(this.currentStep);
  }

  /** The page form's validation; false while no field of it is built. */
  get isValidatedForm(): boolean {
    const form = this.formState;
    if (form === undefined || form.fieldCount === 0) return false;
    return form.validate();
  }

  /** Only what fields reported counts: nothing reported, or any reported value empty, is incomplete. */
  get isStepInComplete(): boolean {
    const { step: _step, ...reported } = this.stepValues.get(this.currentStep) ?? {};
    const values = Object.values(reported);
    if (values.length === 0) return true;
    return values.some(isValueEmpty);
  }

  setRegistryType(type: RegistryTypes | null | undefined): void {
    this.registryType = type ?? RegistryTypes.common;
  }

  /** A field's starting value: the candidate's under its name; a list of names gives a map of them. */
  getInitialValue(name: FieldName): unknown {
    if (typeof name !== 'string') return Object.fromEntries(name.map((key) => [key, this.getInitialValue(key)]));
    const value = this._options.candidate.candidate.toJson()[name];
    return value ?? undefined;
  }

  /** A page's report: kept in the page's values and mirrored into the shared candidate. */
  stepValue(entries: Readonly<Values>, stepId: string = this.currentStep): void {
    this.stepValues.set(stepId, { ...(this.stepValues.get(stepId) ?? {}), ...entries });
    const shared = this._options.candidate;
    try {
      shared.candidate = mirrorValues(shared.candidate, entries);
    } catch {
      // The shared candidate keeps what it had; the page's values still hold the report.
    }
  }

  /**
   * The change handler of a field: a list of names reports a map, a single name its value. A report also decides
   * Next again, as an error report does: the choosers report no error when an option is picked, so a page of them
   * alone would otherwise keep Next disabled.
   */
  onChangedField(name: FieldName, stepId: string = this.currentStep): (value: unknown) => void {
    return (value) => {
      if (typeof name === 'string') this.stepValue({ [name]: value }, stepId);
      else if (typeof value === 'object' && value !== null && !Array.isArray(value)) this.stepValue(value as Values, stepId);
      else return;
      void this._afterFrame().then(() => {
        if (stepId !== this.currentStep) return;
        action(() => {
          this.disabledNext = this.isStepInComplete;
        })();
      });
    };
  }

  /** The error handler of a field of the page shown; a page that has been left reports nothing. */
  onErrorField(name: FieldName, stepId: string = this.currentStep): (hasError: boolean) => void {
    const names = handleNameFields(name);
    return (hasError) => {
      if (stepId !== this.currentStep) return;
      if (!hasError) {
        void this._afterFrame().then(() => {
          this._removeFieldsWithOutError(names, stepId);
        });
        return;
      }
      if (names.every((field) => this.fieldsWithError.includes(field))) return;
      void this._afterFrame().then(() => {
        if (stepId !== this.currentStep) return;
        action(() => {
          this.fieldsWithError = [...this.fieldsWithError, ...names];
          this.disabledNext = this.isStepInComplete;
        })();
      });
    };
  }

  private _removeFieldsWithOutError(names: readonly string[], stepId: string): void {
    if (stepId !== this.currentStep) return;
    action(() => {
      const left = [...this.fieldsWithError];
      for (const field of names) {
        const at = left.indexOf(field);
        if (at >= 0) left.splice(at, 1);
      }
      this.fieldsWithError = left;
      this.disabledNext = this.isStepInComplete;
    })();
  }

  /** The Next press: the terms page creates the candidate, the others save their values; a save that failed stays. */
  async next(): Promise<void> {
    if (this.loading) return;
    if (!this.isValidatedForm) {
      action(() => {
        this.disabledNext = true;
      })();
      return;
    }
    this._setLoading(true);
    const first = this.isFirstStep;
    let saved: boolean;
    try {
      saved = first ? await this.firstStep() : await this.updateCandidate();
    } catch {
      saved = false;
    } finally {
      this._setLoading(false);
    }
    if (first && !saved) {
      this._refuseCreation();
      return;
    }
    if (!saved) return;
    await this._goNext();
  }

  /** Creates the candidate with the default country; false without an answer or a token. */
  async firstStep(): Promise<boolean> {
    const { countryCode, nationalityId } = await this._options.country.searchCountry();
    const accepted = this.stepValues.get(this.currentStep)?.acceptTerms;
    const shared = this._options.candidate;
    const created = await shared.createCandidate({
      acceptTerms: typeof accepted === 'boolean' ? accepted : true,
      countryCode: countryCode ?? '',
      email: shared.candidate.email ?? '',
      nationalityId: nationalityId ?? DEFAULT_NATIONALITY_ID,
      registryType: this.registryType,
    });
    return created !== null && !isValueEmpty(created.token);
  }

  /** Saves the page's whole values map; a failure the client did not show gets the server-error notice. */
  async updateCandidate(): Promise<boolean> {
    const values = { ...(this.stepValues.get(this.currentStep) ?? {}) };
    const { saved, alerted } = await this._options.candidate.saveRegistryStep(values);
    if (!saved && !alerted) this._options.notify('error.title.serverError', 'error.message.serverErrorTemporarily');
    return saved;
  }

  /** Back: the first page leaves the stepper; any other shows the page before it with Next enabled. */
  back(): void {
    if (this.isFirstStep) {
      void this._options.leave();
      return;
    }
    action(() => {
      this.direction = 'back';
      this.fieldsWithError = [];
      this.disabledNext = false;
    })();
    this.onChangePage(this.index - 1);
  }

  /** Every page change: the step shown, the progress and whether Next shows. */
  onChangePage(index: number): void {
    const previous = this.index;
    const row = this.steps[index];
    if (row === undefined) return;
    this.index = index;
    this._seedInitialValues(row);
    if (index < previous) this.disabledNext = false;
    this.progressPercentage = (index + 1) / this.steps.length;
    this.obscureNextButton = row.step.hideNextButton;
  }

  /**
   * What a page's fields show from the start counts as reported: a provider's names fill the name page, which is
   * then complete as soon as its fields validate, and its save sends them.
   */
  private _seedInitialValues(row: ISignUpStep): void {
    const values = { ...(this.stepValues.get(row.step.id) ?? {}) };
    for (const field of row.step.fields) {
      const name = field.getName();
      if (typeof name !== 'string' || name in values) continue;
      const value = this.getInitialValue(name);
      if (!isValueEmpty(value)) values[name] = value;
    }
    this.stepValues.set(row.step.id, values);
  }

  private async _goNext(): Promise<void> {
    if (this.index + 1 >= this.steps.length) return;
    const target = this.index + 1;
    action(() => {
      this.direction = 'forward';
      this.onChangePage(target);
    })();
    await this._slide();
    if (this._closed || this.index !== target) return;
    if (this._isUninitialized()) {
      action(() => {
        this.disabledNext = true;
      })();
    }
  }

  /** Some field of the page shown has no starting value (a list of names always has its map). */
  private _isUninitialized(): boolean {
    const row = this.current;
    if (row === undefined) return false;
    return row.step.fields.some((field) => {
      const name = field.getName();
      if (typeof name !== 'string') return false;
      const value = this.getInitialValue(name);
      return value === undefined || value === null || (Array.isArray(value) && value.length === 0);
    });
  }

  /** A refused creation: the 60 s notice and the login page in place of the whole stack; no page moves. */
  private _refuseCreation(): void {
    this._options.notify('registry.stepper.terms.isRegistered.title', 'registry.stepper.terms.isRegistered.subtitle', REGISTERED_NOTICE_S);
    void this._options.replaceAll(LOGIN_ROUTE);
  }

  private _setLoading(flag: boolean): void {
    action(() => {
      this.loading = flag;
    })();
  }
}

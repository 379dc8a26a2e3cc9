import { action, makeObservable, observable } from 'mobx';
import type { IController } from '../../../platform/framework/controller_registry';
import type { AppTranslationKey } from '../../../locales/translation_key';
import type { ZudorController } from '../zudor/zudor.controller';
import { log } from '../../../platform/log/log';

/** What the slides read of an active company. */
export interface ISliderCompany {
  readonly logoUrl: string | null;
}

/** The companies service, as the slides use it. */
export interface ISliderCompaniesSource {
  getActiveCompanies(): Promise<readonly ISliderCompany[]>;
}

export type SlideKind = 'slider' | 'companies';

export interface ISlide {
  readonly kind: SlideKind;
  readonly title: AppTranslationKey;
  readonly subtitle: AppTranslationKey;
  readonly image: string | null;
}

export const SLIDES: readonly ISlide[] = [
  { kind: 'slider', title: 'registry.initSlider.firstSlide.title', subtitle: 'registry.initSlider.firstSlide.subtitle', image: 'assets/init_slider/slider_1.png' },
  { kind: 'slider', title: 'registry.initSlider.secondSlide.title', subtitle: 'registry.initSlider.secondSlide.subtitle', image: 'assets/init_slider/slider_2.png' },
  { kind: 'companies', title: 'registry.initSlider.fourthSlide.title', subtitle: 'registry.initSlider.fourthSlide.subtitle', image: null },
  { kind: 'slider', title: 'registry.initSlider.thirdSlide.title', subtitle: 'registry.initSlider.thirdSlide.subtitle', image: 'assets/init_slider/slider_3.png' },
  { kind: 'slider', title: 'registry.initSlider.fifthSlide.title', subtitle: 'registry.initSlider.fifthSlide.subtitle', image: 'assets/init_slider/slider_5.png' },
];

export const SLIDE_ANIMATION_MS = 300;
const LAST_PAGE = SLIDES.length - 1;

export interface IInitSliderOptions {
  /** The app's companies service, loaded when the slides start. */
  companiesService: () => Promise<ISliderCompaniesSource>;
  zudor: ZudorController;
}

/**
 * The onboarding slides: the page shown, how the page view moves to it, and the active companies, loaded once
 * when the controller starts. Nothing advances by itself.
 */
export class InitSliderController implements IController {
  page = 0;
  /** Whether the page view slides to `page` (Next) or jumps there (a dot, a swipe it has already followed). */
  animatePage = false;
  /** Not observed: the companies slide shows what had arrived when it was last built. */
  companies: ISliderCompany[] = [];
  readonly slides = SLIDES;
  private readonly _companies: () => Promise<ISliderCompaniesSource>;
  private readonly _zudor: ZudorController;

  constructor(options: IInitSliderOptions) {
    this._companies = options.companiesService;
    this._zudor = options.zudor;
    makeObservable(this, { page: observable, animatePage: observable, setCurrentPage: action, nextSlider: action, previousSlider: action, goToPage: action });
  }

  onInit(): void {
    void this.getActiveCompanies();
  }

  get isLastSlide(): boolean {
    return this.page === LAST_PAGE;
  }

  /**
   * Replaces the list with the service's answer. A failed call (one malformed record fails it) leaves the slide
   * with its texts and no logos; it never rejects.
   */
  async getActiveCompanies(): Promise<ISliderCompany[]> {
    this.companies = [];
    try {
      this.companies = [...(await (await this._companies()).getActiveCompanies())];
    } catch (error) {
      log.warn(`The active companies were not loaded: ${error instanceof Error ? error.name : 'unknown error'}`);
    }
    return this.companies;
  }

  nextSlider(): void {
    if (this.page >= LAST_PAGE) return;
    this.animatePage = true;
    this.page += 1;
  }

  /** A swipe back: the previous page, sliding. */
  previousSlider(): void {
    if (this.page <= 0) return;
    this.animatePage = true;
    this.page -= 1;
  }

  goToPage(index: number): void {
    this.animatePage = false;
    this.page = Math.max(0, Math.min(LAST_PAGE, index));
  }

  /** The page view's report of the page it shows. */
  setCurrentPage(index: number): void {
    this.page = index;
  }

  /** Skip, and Next on the last slide: despite the name, the login page, not the partner page. */
  goToZudor(): void {
    this._zudor.goToLogin();
  }

  /** The Next button: the next slide, or, on the last one, what Skip does. */
  next(): void {
    if (this.isLastSlide) this.goToZudor();
    else this.nextSlider();
  }
}

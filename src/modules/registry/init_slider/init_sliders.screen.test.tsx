/*
 * Exercises the onboarding slides through the rendered screen, and the move to the login page
 * through recording fakes. Tests of the slides build a controller with world, register and render
 * it with showSlides, then click buttons and read both the DOM and the controller. The companies
 * list is not observed, so a test that counts logos lets the load finish first and then clicks to
 * the companies page. The last group covers the partner page, which leaves through the same
 * ZudorController.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dotEnv } from '../../../config/dot_env';
import { resetEnvironmentForTests } from '../../../config/environment';
import { ApiCore } from '../../../core/api/api_core';
import { FakeSession } from '../../../core/api/fixtures/fake_session';
import { ServiceHosts } from '../../../core/api/service_hosts';
import { CompaniesService } from '../../../share/services/companies.service';
import { FakeTransport } from '../../../share/services/testing/fake_transport';
import { registry } from '../../../platform/framework/controller_registry';
import { renderThemed } from '../../../widgets/screen/themed.fixture';
import ZudorScreen from '../zudor/zudor.screen';
import { ZudorController } from '../zudor/zudor.controller';
import { InitSliderController } from './init_slider.controller';
import type { ISliderCompaniesSource, ISliderCompany } from './init_slider.controller';
import InitSlidersScreen from './init_sliders.screen';

const mainFake = () => ({ setWithInitialSlide: vi.fn() });

/**
 * Wires a real InitSliderController to a real ZudorController and fakes just the edges: the main
 * controller, the route change and the companies source. The main thunk hands back the same object
 * each time, so a test can assert on the returned main. Routes are pushed to replaced in call
 * order.
 */
function world(companies: () => Promise<readonly ISliderCompany[]> = () => Promise.resolve([])) {
  const main = mainFake();
  const replaced: string[] = [];
  const zudor = new ZudorController({ main: () => main, replace: (route) => replaced.push(route) });
  const source: ISliderCompaniesSource = { getActiveCompanies: companies };
  const controller = new InitSliderController({ companiesService: () => Promise.resolve(source), zudor });
  return { main, replaced, zudor, controller };
}

/**
 * The controller is registered before rendering because the screen looks it up by class. The
 * awaited act lets promises already pending settle and flushes the updates they cause; it does not
 * wait for timers.
 */
async function showSlides(controller: InitSliderController): Promise<void> {
  registry.put(InitSliderController, controller);
  renderThemed(<InitSlidersScreen />);
  await act(async () => {
    await Promise.resolve();
  });
}

const logos = (count: number): ISliderCompany[] => Array.from({ length: count }, (_, index) => ({ logoUrl: `https://logos.example/${String(index)}.png` }));

// The registry is shared by the tests here, so a controller left in it could be found by the next
// test.
afterEach(() => {
  registry.reset();
});

describe('the slides', () => {
  it('draw the page shown and its neighbours in their first frame, and the others once that frame is on screen', async () => {
    // The remaining slides are drawn from a setTimeout queued after the first paint. Fake timers
    // hold it back, so the first frame can be inspected; promises still settle.
    vi.useFakeTimers();
    try {
      const { controller } = world();
      await showSlides(controller);
      // A slide's wrapper is in the DOM from the start and stays empty until the slide is drawn,
      // so its child count tells the two apart.
      const drawn = () => [0, 1, 2, 3, 4].filter((index) => screen.getByTestId(`slide-${String(index)}`).childElementCount > 0);
      // On page 0 the rule of a distance of at most 1 admits slides 0 and 1; there is no neighbour
      // on the left.
      expect(drawn()).toEqual([0, 1]);
      await act(async () => {
        await vi.runAllTimersAsync();
      });
      expect(drawn()).toEqual([0, 1, 2, 3, 4]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a dot far from the page shown draws its slide before the others are in', async () => {
    vi.useFakeTimers();
    try {
      const { controller } = world();
      await showSlides(controller);
      // Dots are labelled from 1, so "5" goes to page 4. That slide is then at distance 0 from the
      // page shown and is drawn although the held timer has not run.
      fireEvent.click(screen.getByRole('button', { name: '5' }));
      expect(screen.getByTestId('slide-4').childElementCount).toBe(1);
      expect(screen.getByTestId('slide-4')).toHaveAttribute('aria-hidden', 'false');
    } finally {
      vi.useRealTimers();
    }
  });

  it('Next moves one page at a time; on the last page it notes the slides as seen and replaces them with the login page', async () => {
    const { main, replaced, controller } = world();
    await showSlides(controller);
    // Texts come out as their translation keys in these tests, so buttons are found by key.
    const next = screen.getByRole('button', { name: 'registry.initSlider.button.next' });
    for (let page = 1; page <= 4; page += 1) {
      fireEvent.click(next);
      expect(controller.page).toBe(page);
    }
    expect(controller.isLastSlide).toBe(true);
    // Arriving on the last page does not leave the slides by itself; it takes the fifth click,
    // which next() sends to goToZudor instead of nextSlider.
    expect(replaced).toEqual([]);
    fireEvent.click(next);
    expect(main.setWithInitialSlide).toHaveBeenCalledWith(true);
    expect(replaced).toEqual(['/login']);
  });

  it('Skip on the first page does what Next does on the last', async () => {
    const { main, replaced, controller } = world();
    await showSlides(controller);
    fireEvent.click(screen.getByRole('button', { name: 'registry.initSlider.button.skip' }));
    expect(main.setWithInitialSlide).toHaveBeenCalledWith(true);
    expect(replaced).toEqual(['/login']);
    // Skip goes straight to goToZudor, which leaves the page untouched.
    expect(controller.page).toBe(0);
  });

  it('a dot jumps to its page at once, and is then the highlighted one', async () => {
    const { controller } = world();
    await showSlides(controller);
    fireEvent.click(screen.getByRole('button', { name: '3' }));
    expect(controller.page).toBe(2);
    expect(controller.animatePage).toBe(false);
    expect(screen.getByRole('button', { name: '3' })).toHaveAttribute('aria-current', 'step');
    expect(screen.getByTestId('companies-slide')).toHaveAttribute('data-shown', 'true');
  });

  it('the companies slide shows one logo per company that had arrived when it came into view', async () => {
    const { controller } = world(() => Promise.resolve(logos(4)));
    // The load is started before rendering, so the list is filled by the time the click renders
    // the companies slide again.
    controller.onInit();
    await showSlides(controller);
    fireEvent.click(screen.getByRole('button', { name: '3' }));
    expect(screen.getAllByTestId('company-logo')).toHaveLength(4);
  });

  describe('with the companies service', () => {
    // A record as the service's response carries it; the slides read just logoUrl. The default
    // applies to an omitted argument, not to null, so company(11, null) really has no logo.
    const company = (n: number, logoUrl: string | null = `http://logos.test/${String(n)}.svg`) => ({ slug: `c-${String(n)}`, h1: `Empresa ${String(n)}`, iconUrl: null, counter: n, slugCompany: `c${String(n)}`, logoUrl });
    let transport: FakeTransport;

    beforeEach(() => {
      dotEnv.loadFromString('SIGN_UP_HOST=http://sign-up.test\nACTIVE_COMPANIES=http://companies.test/v1/companies/active');
      resetEnvironmentForTests();
      transport = new FakeTransport();
    });

    afterEach(() => {
      dotEnv.clear();
      resetEnvironmentForTests();
    });

    // The real service and ApiCore over a fake transport, so a response body passes through the
    // service's own reading of it. The transport is handed over as a function, and beforeEach
    // makes a new one for each test.
    function companiesService(): CompaniesService {
      const hosts = new ServiceHosts({ services: ['http://sign-up.test'], authHost: null });
      return new CompaniesService(new ApiCore({ session: new FakeSession(), hosts: () => hosts, transport: () => transport }));
    }

    // Each row gives a name, the response body and the number of logos expected. In the last row
    // one broken record fails the whole call, so the valid company beside it is not shown either:
    // the controller empties its list before the call and fills it only from a complete answer.
    it.each([
      ['12 companies, 10 with a logo', [...Array.from({ length: 10 }, (_, i) => company(i + 1)), company(11, null), company(12, null)], 9],
      ['4 with a logo', [company(1), company(2), company(3), company(4)], 4],
      ['a malformed record, which fails the call', [company(1), { slug: 'broken' }], 0],
    ])('%s: %i logos', async (_case, body, shown) => {
      transport.answer({ status: 200, body });
      const service = companiesService();
      const { controller } = world(() => service.getActiveCompanies());
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await showSlides(controller);
      // A real timer fires after the pending promise callbacks, which gives the chain through
      // service and transport time to finish. The click has to come after that, since a list
      // arriving later would not redraw the slide.
      await act(async () => {
        await new Promise((done) => setTimeout(done, 0));
      });
      fireEvent.click(screen.getByRole('button', { name: '3' }));
      // The query form returns an empty array where getAllByTestId would throw, which the row with
      // 0 needs.
      expect(screen.queryAllByTestId('company-logo')).toHaveLength(shown);
      if (shown === 0) expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^The active companies were not loaded/));
    });
  });

  it('a failing companies call leaves the slide with its texts and no logos, and rejects nothing', async () => {
    const { controller } = world(() => Promise.reject(new TypeError('CompaniesResponse: "slug" must be text')));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Awaiting the call directly shows that the rejection is caught inside and turned into an
    // empty list.
    expect(await controller.getActiveCompanies()).toEqual([]);
    await showSlides(controller);
    fireEvent.click(screen.getByRole('button', { name: '3' }));
    expect(screen.queryAllByTestId('company-logo')).toHaveLength(0);
    // The companies entry is third in SLIDES but carries the fourthSlide keys.
    expect(screen.getByText('registry.initSlider.fourthSlide.title', { exact: false })).toBeInTheDocument();
    // The log line holds the error's name and leaves out its message, so the text about "slug"
    // does not appear in it.
    expect(warn).toHaveBeenCalledWith('The active companies were not loaded: TypeError');
  });
});

describe('the partner page', () => {
  it('its button notes the slides as seen and shows the login page', () => {
    // Stubbed on the prototype, so the instance made by world gets the stub too and the click
    // changes no route. What goToLogin does is asserted in the next test.
    const goToLogin = vi.spyOn(ZudorController.prototype, 'goToLogin').mockImplementation(() => undefined);
    registry.put(ZudorController, world().zudor);
    renderThemed(<ZudorScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'registry.zudor.button' }));
    expect(goToLogin).toHaveBeenCalledTimes(1);
  });

  it('goToLogin stores the flag and replaces the current page by the login page', () => {
    const { main, replaced } = world();
    new ZudorController({ main: () => main, replace: (route) => replaced.push(route) }).goToLogin();
    expect(main.setWithInitialSlide).toHaveBeenCalledWith(true);
    expect(replaced).toEqual(['/login']);
  });
});

/*
 * Exercises the sign-up entry page twice: first its controller alone, then the rendered screen
 * with that controller registered. Both go through a fake world that records e-mail checks,
 * navigation, sign-outs and provider errors, and that holds the candidate the controller writes
 * to. An e-mail check stays pending until a test resolves it, so the states before and after an
 * answer can be looked at separately. The world is rebuilt before each test and the controller
 * registry is emptied after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoginType } from '../../../constants/enums/login_type.enum';
import { RegistryTypes } from '../../../constants/enums/registry_types.enum';
import { ResponseOauth2ProviderModel } from '../../../models/response_oauth2_provider.model';
import { registry } from '../../../platform/framework/controller_registry';
import type { SignOutProvider } from '../../../platform/signin/provider_sign_out';
import type { EmailCheck } from '../../../share/services/candidate.service';
import { renderThemed } from '../../../widgets/screen/themed.fixture';
import { socialController } from './social.binding';
import type { ISocialCandidate, ISocialControllerOptions } from './social.controller';
import { REGISTRY_ROUTE, SocialController } from './social.controller';
import SocialScreen from './social.screen';

/**
 * The mutable state behind the fakes. Tests set the candidate, login type and Apple profile as
 * input and read the rest as records of what the controller did.
 */
interface IWorld {
  candidate: ISocialCandidate;
  checked: string[];
  /**
   * Resolvers of the pending checks in call order, so answers[n] settles the check recorded at
   * checked[n].
   */
  answers: ((outcome: EmailCheck) => void)[];
  /**
   * The e-mail is copied from the candidate at the moment of the push. A controller that opened
   * the stepper before writing the candidate would record the old value here, even if the final
   * candidate looked right.
   */
  pushed: { route: string; args: unknown; email: string | null }[];
  replaced: string[];
  providerErrors: number;
  signOuts: SignOutProvider[];
  apple: Record<string, unknown>;
  loginType: LoginType | null;
}

let world: IWorld;

/**
 * Builds the controller through the real factory with its collaborators replaced. Passing main
 * also keeps the factory from looking up the app's MainController, which these tests do not
 * register.
 */
function make(options: Partial<ISocialControllerOptions> = {}): SocialController {
  return socialController(
    {
      checkEmail: (email) => {
        world.checked.push(email);
        return new Promise((resolve) => world.answers.push(resolve));
      },
    },
    {
      candidate: () => world.candidate,
      main: {
        // Getters read the world when the controller asks, so a test may change the login type or
        // the Apple profile after the controller is made.
        get loginType() {
          return world.loginType;
        },
        get appleUser() {
          return world.apple;
        },
      },
      providerSignOut: {
        signOut: (provider) => {
          world.signOuts.push(provider);
          return Promise.resolve('signedOut');
        },
      },
      push: (route, args) => world.pushed.push({ route, args, email: world.candidate.email }),
      replace: (route) => world.replaced.push(route),
      showProviderError: () => {
        world.providerErrors += 1;
      },
      ...options,
    },
  );
}

/**
 * A complete provider result; the given fields are spread last and win, so provider({ email: '' })
 * differs from the default in its e-mail alone.
 */
function provider(fields: Partial<{ firstName: string; lastName: string; email: string }>): ResponseOauth2ProviderModel {
  return new ResponseOauth2ProviderModel({ firstName: 'Ana', lastName: 'Ríos', email: 'ana@example.test', idToken: 'id-1', ...fields });
}

beforeEach(() => {
  world = { candidate: { email: null, firstName: null, lastName: null }, checked: [], answers: [], pushed: [], replaced: [], providerErrors: 0, signOuts: [], apple: {}, loginType: null };
});

// The page tests put their controller in the shared registry; without the reset it would still be
// there for the next test.
afterEach(() => {
  registry.reset();
});

describe('SocialController', () => {
  it.each([
    [LoginType.google, ['google']],
    [LoginType.facebook, ['facebook']],
    [LoginType.otp, []],
    [null, []],
  ])('on init after a %s sign-in signs out of %j', async (type, expected) => {
    world.loginType = type;
    // Called directly and not through onInit, which drops the promise and would leave nothing to
    // await before the assertion.
    await make().signOutOfProvider();
    expect(world.signOuts).toEqual(expected);
  });

  it.each([
    ['free', null],
    ['registered', 'registry.errors.alreadyRegistered'],
    ['unavailable', 'error.message.serverErrorTemporarily'],
  ] as const)('an e-mail check answered %s gives %j', async (outcome, message) => {
    const controller = make();
    const result = controller.validateEmailValid(' Ana@Example.TEST ');
    // The resolver is already there: validateEmailValid runs synchronously up to its await, and
    // the fake's promise executor stores the resolver at once. Awaiting the result before this
    // line would hang.
    world.answers[0]?.(outcome);
    expect(await result).toBe(message);
    expect(world.checked).toEqual(['ana@example.test']);
  });

  it('the go button writes the lower-cased e-mail into the candidate, then opens the stepper without argument', () => {
    const controller = make();
    controller.onEmailChanged('  Ana.Rios@Example.TEST ');
    // A new controller counts the e-mail as invalid, so the error has to be cleared before the go
    // button's action does anything.
    controller.onEmailError(false);
    controller.goToRegistry();
    expect(world.pushed).toEqual([{ route: REGISTRY_ROUTE, args: undefined, email: 'ana.rios@example.test' }]);
  });

  // One blocking condition at a time, with a usable e-mail present: either the error or the
  // loading flag alone must stop the navigation.
  it.each([
    ['in error', true, false],
    ['loading a provider', false, true],
  ])('the go button does nothing while the field is %s', (_case, invalid, loading) => {
    const controller = make();
    controller.onEmailChanged('ana@example.test');
    controller.onEmailError(invalid);
    controller.setLoading(loading);
    expect(controller.canGo).toBe(false);
    controller.goToRegistry();
    expect(world.pushed).toEqual([]);
  });

  it('a provider result opens the stepper as a social sign-up with its e-mail and names', async () => {
    const controller = make();
    // The callback comes twice for one sign-in: first with isLoading, which sets the flag and
    // returns false, then with the result, which clears the flag and opens the stepper.
    expect(await controller.redirectStepper({ isLoading: true })).toBe(false);
    expect(controller.loading).toBe(true);
    expect(await controller.redirectStepper({ result: provider({}) })).toBe(true);
    expect(controller.loading).toBe(false);
    expect(world.candidate).toEqual({ email: 'ana@example.test', firstName: 'Ana', lastName: 'Ríos' });
    expect(world.pushed).toEqual([{ route: REGISTRY_ROUTE, args: RegistryTypes.social, email: 'ana@example.test' }]);
  });

  // Two conditions must hold for the cached names to be used: the result's last name is empty and
  // its e-mail equals the cached one. Both names are then replaced, so "Ana" becomes "Ana María"
  // and the empty last name "Ríos Gómez".
  it('a one-word name with the cached Apple e-mail takes both names from the cached profile', async () => {
    world.apple = { first_name: 'Ana María', last_name: 'Ríos Gómez', email: 'ana@example.test' };
    await make().redirectStepper({ result: provider({ firstName: 'Ana', lastName: '' }) });
    expect(world.candidate).toMatchObject({ firstName: 'Ana María', lastName: 'Ríos Gómez' });
  });

  // The last name is empty here too, but the e-mails differ, so another person's cached names must
  // not reach the candidate.
  it('a one-word name with another e-mail keeps what the provider gave', async () => {
    world.apple = { first_name: 'Otra', last_name: 'Persona', email: 'otra@example.test' };
    await make().redirectStepper({ result: provider({ lastName: '' }) });
    expect(world.candidate).toMatchObject({ firstName: 'Ana', lastName: '' });
  });

  it.each([
    ['no result', undefined],
    ['a result without e-mail', provider({ email: '' })],
  ])('%s shows the provider error and opens nothing', async (_case, result) => {
    expect(await make().redirectStepper({ result })).toBe(false);
    expect(world.providerErrors).toBe(1);
    expect(world.pushed).toEqual([]);
  });

  it('the footer replaces the page with the login page', () => {
    make().goToLogin();
    expect(world.replaced).toEqual(['/login']);
  });
});

describe('the entry page', () => {
  // Waits 20 ms of real time inside act, so that effects, short timers and settled promises have
  // updated the page before the next assertion.
  async function frames(): Promise<void> {
    await act(async () => {
      await new Promise((done) => setTimeout(done, 20));
    });
  }

  function show(): SocialController {
    const controller = make();
    // Registered before rendering because the screen takes its controller from the registry; the
    // returned instance is therefore the one the page shows.
    registry.put(SocialController, controller);
    renderThemed(<SocialScreen />);
    return controller;
  }

  it('keeps go disabled while the check runs and after a refusal, and enables it after a 204', async () => {
    show();
    await frames();
    const field = screen.getByPlaceholderText('registry.input.placeholder.mail');
    // While the check runs the field's spinner stands in the go button's place.
    const goEnabled = () => screen.queryByTestId('social-go')?.hasAttribute('disabled') === false;
    // Throws when the button is absent, so it is used once a check has ended; goEnabled copes with
    // the button being away.
    const go = () => screen.getByTestId('social-go');
    expect(goEnabled()).toBe(false);
    fireEvent.change(field, { target: { value: 'Usado@Example.test' } });
    await frames();
    expect(world.checked).toEqual(['usado@example.test']);
    expect(goEnabled()).toBe(false);
    expect(screen.getByText('error.input.isWaiting')).toBeInTheDocument();
    // Resolving inside act, followed by one microtask turn, lets the validator's continuation run
    // and its state updates be flushed by React.
    await act(async () => {
      world.answers[0]?.('registered');
      await Promise.resolve();
    });
    await frames();
    expect(screen.getByText('registry.errors.alreadyRegistered')).toBeInTheDocument();
    expect(go()).toBeDisabled();
    fireEvent.change(field, { target: { value: 'Nueva@Example.test' } });
    await frames();
    // The second address started a second check, hence the second resolver. Its "free" answer has
    // to clear the refusal left by the first.
    await act(async () => {
      world.answers[1]?.('free');
      await Promise.resolve();
    });
    await frames();
    expect(go()).toBeEnabled();
    fireEvent.click(go());
    expect(world.pushed).toEqual([{ route: REGISTRY_ROUTE, args: undefined, email: 'nueva@example.test' }]);
  });

  // "unavailable" is not a refusal of the address, yet it must block in the same way: the
  // validator returns a message, the field reports an error and go stays disabled.
  it('a check that could not be made keeps go disabled and says so', async () => {
    show();
    await frames();
    fireEvent.change(screen.getByPlaceholderText('registry.input.placeholder.mail'), { target: { value: 'ana@example.test' } });
    await frames();
    await act(async () => {
      world.answers[0]?.('unavailable');
      await Promise.resolve();
    });
    await frames();
    expect(screen.getByText('error.message.serverErrorTemporarily')).toBeInTheDocument();
    expect(screen.getByTestId('social-go')).toBeDisabled();
  });

  it('disables the provider buttons while a provider sign-in runs', async () => {
    const controller = show();
    await frames();
    await act(async () => {
      await controller.redirectStepper({ isLoading: true });
    });
    // getAllByRole throws when nothing matches, so the loop cannot pass on an empty list.
    for (const button of screen.getAllByRole('button', { name: /Linkedin|Facebook|Google/ })) expect(button).toBeDisabled();
  });
});

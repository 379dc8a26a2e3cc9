import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { dotEnv } from '../../../config/dot_env';
import { resetEnvironmentForTests } from '../../../config/environment';
import { AppThemeConstant } from '../../../core/theme/app_theme_constant';
import { KeyValueStore } from '../../../core/storage/key_value_store';
import { MainController } from '../../../main.controller';
import type { IBackButton } from '../../../platform/framework/back_button';
import { put, registry } from '../../../platform/framework/controller_registry';
import { bindHistory } from '../../../platform/framework/history_binding';
import { appNavigator, configure } from '../../../platform/framework/navigator';
import type { PageDef } from '../../../platform/framework/navigator_types';
import { AppNavigator } from '../../../platform/framework/navigator_view';
import { MemoryStorage } from '../../../platform/storage/memory_storage';
import { JobsRoutes } from '../../../routes/jobs.routes';
import { EJobDetailTypePop } from './params/e_job_detail_type_pop.enum';
import { OrganicJobDetailParams } from './params/organic_job_detail_params';
import { FakeJobList, job } from './test_support';

/** Android's back button as the app composes it: every press reaches the history binding's listener. */
class FakeBackButton implements IBackButton {
  private _onBack: (() => void) | null = null;
  readonly exitApp = vi.fn();
  listen(onBack: () => void): () => void {
    this._onBack = onBack;
    return () => (this._onBack = null);
  }
  press(): void {
    act(() => this._onBack?.());
  }
}

const blank = (): Promise<{ default: () => null }> => Promise.resolve({ default: () => null });
// Read once the app-wide controller is registered: the table's middlewares find it when the table is built.
const pages = (): PageDef[] => [
  { name: '/splashScreen', page: blank },
  { name: '/main', page: blank },
  // The app's own entry: the page and the binding that hands it what it needs.
  JobsRoutes.pages.find((page) => page.name === '/detail')!,
];

const names = (): string[] => appNavigator.stack().map((entry) => entry.name);

describe('the detail page with no page below it, on the device back button', () => {
  let unbind = (): void => undefined;
  let button: FakeBackButton;

  // The page is a lazy chunk, as in the app; its code is made ready once, so no case waits on a slow first import.
  beforeAll(async () => {
    await import('./jobs_detail.screen');
  }, 30_000);

  beforeEach(() => {
    dotEnv.loadFromString('JOBS_HOST=http://127.0.0.1:1\n');
    resetEnvironmentForTests();
    put(MainController, new MainController({ storage: new KeyValueStore(new MemoryStorage()) }), { permanent: true });
    configure({ pages: pages(), initialRoute: '/splashScreen' });
    button = new FakeBackButton();
    unbind = bindHistory({ backButton: button });
    render(
      <ThemeProvider theme={AppThemeConstant.defaultTheme}>
        <AppNavigator />
      </ThemeProvider>,
    );
  });

  afterEach(() => {
    unbind();
    appNavigator.reset();
    registry.reset();
    dotEnv.clear();
    resetEnvironmentForTests();
  });

  // A signed-out visit to a list's card shows the list's job without asking the service.
  const listJob = () => new OrganicJobDetailParams(new FakeJobList([job(10, { title: 'Cajero de tienda' })]), 0, 'app_mobile', EJobDetailTypePop.natural);

  it.each<[string, () => OrganicJobDetailParams | undefined, string]>([
    ['a job', listJob, 'job-detail'],
    ['no information', () => undefined, 'detail-no-information'],
  ])('showing %s, replaces the stack with the shell instead of closing the app', async (_name, params, shown) => {
    act(() => void appNavigator.offAllNamed('/detail', { arguments: params() }));
    expect(await screen.findByTestId(shown, undefined, { timeout: 5000 })).toBeInTheDocument();
    expect(names()).toEqual(['/detail']);

    button.press();
    await vi.waitFor(() => {
      expect(names()).toEqual(['/main']);
    });
    expect(button.exitApp).not.toHaveBeenCalled();

    // The shell has nothing below and no rule of its own: the next press closes the app.
    button.press();
    expect(button.exitApp).toHaveBeenCalledTimes(1);
  });
});

/*
 * Renders the processes screen against controllers put into the registry by hand and checks which
 * tab shows. The route's argument comes in through a `RouteContext` provider, so rendering again
 * with the same or another argument object plays a plain re-render or a new navigation. The
 * message service counts its calls, which shows when the messages tab fetches.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SearchParamRoute } from '../../classes/search_param_route.class';
import { AppThemeConstant } from '../../core/theme/app_theme_constant';
import { registry } from '../../platform/framework/controller_registry';
import type { RouteEntry } from '../../platform/framework/navigator_types';
import { RouteContext } from '../../platform/framework/route_context';
import { Candidate } from '../../models/candidate/candidate.model';
import { CandidateController } from '../../share/controllers/candidate.controller';
import { CommunicationController } from './communication.controller';
import { CompletedProcessController } from './completed_process.controller';
import { InProcessController } from './in_process.controller';
import { ProcessController } from './process.controller';
import ProcessScreen from './process.screen';

// Nothing answers: the tabs stay on their placeholders, which is all these cases need.
const pending = () => new Promise<never>(() => undefined);
let fetches = 0;
const jobProcess = {
  getProcess: pending,
  getStatusByVacantId: pending,
  // Answers at once, unlike the others, and counts the call; the last case reads the count.
  getAllMessageByProcess: () => {
    fetches += 1;
    return Promise.resolve([]);
  },
  viewProcessComunication: pending,
};

function entry(args: unknown): RouteEntry {
  return { key: 'process-1', stackId: 1, kind: 'page', name: '/process', arguments: args, page: null, render: null, dismissible: false, fullScreen: false, label: '' };
}

function page(args: unknown) {
  return (
    <ThemeProvider theme={AppThemeConstant.defaultTheme}>
      <RouteContext.Provider value={entry(args)}>
        <ProcessScreen />
      </RouteContext.Provider>
    </ThemeProvider>
  );
}

/**
 * The index of the selected tab as text, or "-1" when no tab is marked selected.
 */
const selected = (): string | null => screen.getAllByRole('tab').findIndex((tab) => tab.getAttribute('aria-selected') === 'true').toString();

// New controllers for each case, as the selected tab lives in `ProcessController` and would carry
// over. The screen follows a tab change only through the reaction that `onInit` starts.
beforeEach(() => {
  fetches = 0;
  registry.put(ProcessController, new ProcessController());
  registry.put(InProcessController, new InProcessController({ jobProcess, jobs: { getVacantCandidateAffinity: pending } }));
  registry.put(CompletedProcessController, new CompletedProcessController({ jobProcess }));
  registry.put(CommunicationController, new CommunicationController({ jobProcess }));
  // The views read only the candidate record.
  registry.put(CandidateController, { candidate: new Candidate() } as unknown as CandidateController);
});

afterEach(() => {
  registry.reset();
});

describe('ProcessScreen', () => {
  it('opens on the tab the argument names, and a re-render keeps the tab the user chose after it', () => {
    // One object serves both renders on purpose. The screen applies an argument again when its
    // identity changes, so a second object with `tabIndex: 2` would undo the click on tab 1.
    const args = new SearchParamRoute({ tabIndex: 2 });
    const view = render(page(args));
    expect(selected()).toBe('2');
    expect(screen.getByTestId('process-page-messages')).toBeVisible();
    fireEvent.click(screen.getAllByRole('tab')[1]!);
    expect(selected()).toBe('1');
    view.rerender(page(args));
    expect(selected()).toBe('1');
  });

  it('applies a new argument, and keeps the tab for none or a null index', () => {
    const view = render(page(undefined));
    expect(selected()).toBe('0');
    act(() => {
      // A new argument object makes the layout effect run again, which moves the tab from 0 to 1.
      // The later null index runs the effect too but selects nothing.
      view.rerender(page(new SearchParamRoute({ tabIndex: 1 })));
    });
    expect(selected()).toBe('1');
    view.rerender(page(new SearchParamRoute({ tabIndex: null })));
    expect(selected()).toBe('1');
  });

  it('fetches the messages each time their tab is shown, never because it rendered again', async () => {
    const args = new SearchParamRoute({ tabIndex: 2 });
    const view = render(page(args));
    // Lets the resolved fetch settle inside `act`, so its state updates are applied before the
    // next step.
    await act(async () => {
      await Promise.resolve();
    });
    view.rerender(page(args));
    expect(fetches).toBe(1);
    // Leaving for tab 0 hides the messages without unmounting them. Coming back turns `shown` from
    // false to true, and that makes the second fetch.
    fireEvent.click(screen.getAllByRole('tab')[0]!);
    fireEvent.click(screen.getAllByRole('tab')[2]!);
    await act(async () => {
      await Promise.resolve();
    });
    expect(fetches).toBe(2);
  });
});

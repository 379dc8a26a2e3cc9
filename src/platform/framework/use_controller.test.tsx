/*
 * Checks that useController looks a controller up once per mount and ties what it creates to the
 * surrounding route. Each render of Field appends the hook's result to seen, and inRoute supplies
 * the route through context. The registry is shared by the tests, so it and seen are emptied after
 * each one.
 */
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from './controller_registry';
import type { IController } from './controller_registry';
import type { RouteEntry } from './navigator_types';
import { RouteContext } from './route_context';
import { useController } from './use_controller';

class FieldController implements IController {
  closed = false;
  onClose(): void {
    this.closed = true;
  }
}

const seen: FieldController[] = [];

function Field({ make }: { make: () => FieldController }): ReactNode {
  seen.push(useController(FieldController, 'email', make));
  return null;
}

/**
 * The hook reads only the key of this entry; the other fields are there to satisfy the type.
 */
function inRoute(key: string, children: ReactNode): ReactNode {
  const entry: RouteEntry = {
    key,
    stackId: 0,
    kind: 'page',
    name: '/form',
    arguments: undefined,
    page: null,
    render: null,
    dismissible: false,
    fullScreen: false,
    label: '',
  };
  return <RouteContext.Provider value={entry}>{children}</RouteContext.Provider>;
}

describe('useController', () => {
  afterEach(() => {
    cleanup();
    registry.reset();
    seen.length = 0;
  });

  it('finds once per mount, however often the view renders', () => {
    const instance = registry.put(FieldController, new FieldController(), { tag: 'email' });
    const find = vi.spyOn(registry, 'find');
    const make = vi.fn(() => new FieldController());
    const { rerender } = render(inRoute('r1', <Field make={make} />));
    rerender(inRoute('r1', <Field make={make} />));

    // Two renders give two results but one find(), since the lookup sits in a useState
    // initializer.
    expect(seen).toEqual([instance, instance]);
    expect(find).toHaveBeenCalledTimes(1);
    expect(make).not.toHaveBeenCalled();
  });

  it('registers what `create` makes in the route of the page, and the first one wins', () => {
    render(
      inRoute(
        'r1',
        <>
          <Field make={() => new FieldController()} />
          <Field make={() => new FieldController()} />
        </>,
      ),
    );
    // The first Field finds nothing registered and puts in its own controller; the second finds
    // that one and does not call its make.
    const [first, second] = seen;
    expect(second).toBe(first);

    // Removing the route closes the controller, which shows that it was registered under r1.
    registry.removeRoute('r1');
    expect(first?.closed).toBe(true);
    expect(registry.isRegistered(FieldController, 'email')).toBe(false);
  });
});

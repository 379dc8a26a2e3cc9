/*
 * Exercises both sources of app links: the browser one, fed by a query string and by calls to
 * `open` and `fail`, and the phone one, fed by a fake plugin. For each it checks the launch link,
 * where an empty address counts as none, and the delivery of later links up to the stop.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { URLOpenListener } from '@capacitor/app';
import { describe, expect, it, vi } from 'vitest';
import { DeviceAppLinks } from './device_app_links';
import { WebAppLinks } from './web_app_links';

/**
 * `launch` is what `getLaunchUrl` resolves to, and `emit` plays a later `appUrlOpen`. `remove`
 * only records the call and leaves the listener in place, so `emit` still reaches it after a stop.
 */
function fakeAppPlugin(launch: { url: string } | undefined) {
  let listener: URLOpenListener | null = null;
  const remove = vi.fn(() => Promise.resolve());
  const plugin = {
    getLaunchUrl: vi.fn(() => Promise.resolve(launch)),
    addListener: vi.fn((_event: 'appUrlOpen', func: URLOpenListener): Promise<PluginListenerHandle> => {
      listener = func;
      return Promise.resolve({ remove });
    }),
  };
  const emit = (url: string) => {
    listener?.({ url });
  };
  return { plugin: plugin as unknown as ConstructorParameters<typeof DeviceAppLinks>[0], emit, remove };
}

describe('WebAppLinks', () => {
  // In the second row only the first `=` separates name from value, so `?x=1` stays part of the
  // link.
  it.each([
    ['?link=https%3A%2F%2Fjobs.test%2Fa%2Fb%2Fc', 'https://jobs.test/a/b/c'],
    ['?page=gallery&link=https://jobs.test/a?x=1', 'https://jobs.test/a?x=1'],
    ['?link=', null],
    ['', null],
  ])('reads the launch link of the address %j', async (search, expected) => {
    expect(await new WebAppLinks(() => search).launchUrl()).toBe(expected);
  });

  it('delivers opened links to each listener until it stops, and reports stream failures', async () => {
    const links = new WebAppLinks(() => '');
    const first = vi.fn();
    const onError = vi.fn();
    const stopFirst = await links.listen(first, onError);
    const second = vi.fn();
    await links.listen(second);
    links.open('https://jobs.test/1');
    stopFirst();
    links.open('https://jobs.test/2');
    // `onError` belonged to the first listener, which has stopped, and the second gave none, so
    // the failure reaches nobody.
    links.fail(new Error('x'));
    expect(first.mock.calls).toEqual([['https://jobs.test/1']]);
    expect(second.mock.calls).toEqual([['https://jobs.test/1'], ['https://jobs.test/2']]);
    expect(onError).not.toHaveBeenCalled();
  });

  it('takes links from the test hook', async () => {
    const links = new WebAppLinks(() => '');
    const target = {} as Window;
    links.installTestHook(target);
    const listener = vi.fn();
    await links.listen(listener);
    target.__tavrinoLinks?.open('https://jobs.test/a/b/c');
    expect(listener).toHaveBeenCalledWith('https://jobs.test/a/b/c');
  });
});

describe('DeviceAppLinks', () => {
  it.each([
    [{ url: 'https://jobs.test/a/b/c' }, 'https://jobs.test/a/b/c'],
    [{ url: '' }, null],
    [undefined, null],
  ])('reads the launch link %j', async (launch, expected) => {
    expect(await new DeviceAppLinks(fakeAppPlugin(launch).plugin).launchUrl()).toBe(expected);
  });

  it('listens to "appUrlOpen" until stopped, removing the plugin listener once', async () => {
    const { plugin, emit, remove } = fakeAppPlugin(undefined);
    const listener = vi.fn();
    const stop = await new DeviceAppLinks(plugin).listen(listener);
    emit('https://jobs.test/1');
    stop();
    stop();
    // The fake still calls the registered function here; the `active` flag cleared by the first
    // stop keeps this link out, and it also made the second stop a no-op.
    emit('https://jobs.test/2');
    expect(listener.mock.calls).toEqual([['https://jobs.test/1']]);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

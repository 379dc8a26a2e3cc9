import { describe, expect, it, vi } from 'vitest';
import type { IModuleDialogs } from './module_dialogs';
import { ModuleDialogTable, UnregisteredDialogError } from './module_dialogs';

const Body: IModuleDialogs['permission'] = () => null;

describe('the named table of module dialogs', () => {
  it('loads an entry once, and again after a failed load', async () => {
    const table = new ModuleDialogTable();
    const load = vi.fn<() => Promise<IModuleDialogs['permission']>>().mockRejectedValueOnce(new Error('chunk not fetched')).mockResolvedValue(Body);
    table.register('permission', load);
    await expect(table.load('permission')).rejects.toThrow('chunk not fetched');
    expect(await table.load('permission')).toBe(Body);
    expect(await table.load('permission')).toBe(Body);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('names the dialog no binding registered', async () => {
    await expect(new ModuleDialogTable().load('permission')).rejects.toThrow(UnregisteredDialogError);
  });
});

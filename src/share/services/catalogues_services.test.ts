import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dotEnv } from '../../config/dot_env';
import { resetEnvironmentForTests } from '../../config/environment';
import { CataloguesServices } from './catalogues_services';
import { SectorsService } from './sectors.service';

// The providers read the sign-up host when made.
beforeAll(() => {
  dotEnv.loadFromString('SIGN_UP_HOST=http://127.0.0.1:9');
});

afterAll(() => {
  dotEnv.clear();
  resetEnvironmentForTests();
});

describe('CataloguesServices', () => {
  it('keeps one of each for the run, and makes an input its own provider at each ask', () => {
    const catalogues = new CataloguesServices();
    expect(catalogues.shared('sectors')).toBe(catalogues.shared('sectors'));
    const first = catalogues.provider('sectors');
    expect(first).toBeInstanceOf(SectorsService);
    // An input's provider keeps its own list and search: a sheet opened again asks the catalogue again.
    expect(catalogues.provider('sectors')).not.toBe(first);
    expect(first).not.toBe(catalogues.shared('sectors'));
  });
});

/*
 * Asks one controller for the default country three times against a service that replays a fixed
 * list of answers, so what the controller remembers between calls is what gets compared.
 */
import { describe, expect, it } from 'vitest';
import { Country } from '../../models/country.model';
import { CountryController } from './country.controller';

describe('CountryController.searchCountry', () => {
  it('keeps the default country it found, also through a later failed lookup', async () => {
    // Each lookup takes the next answer: the first null leaves both fields null, the country sets
    // them, and the last null must not clear them.
    const answers: (Country | null)[] = [null, new Country({ id: 47, code: '57', name: 'Colombia' }), null];
    const controller = new CountryController({ service: () => Promise.resolve({ getCurrentCountry: () => Promise.resolve(answers.shift() ?? null) }) });
    await expect(controller.searchCountry()).resolves.toEqual({ countryCode: null, nationalityId: null });
    await expect(controller.searchCountry()).resolves.toEqual({ countryCode: '57', nationalityId: 47 });
    await expect(controller.searchCountry()).resolves.toEqual({ countryCode: '57', nationalityId: 47 });
  });
});

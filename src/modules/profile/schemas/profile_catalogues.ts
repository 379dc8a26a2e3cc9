import type { Catalogue, CataloguesServices } from '../../../share/services/catalogues_services';

let catalogues: CataloguesServices | null = null;

/** The item page's binding hands the item forms the app's catalogues before any form is built. */
export function provideProfileCatalogues(services: CataloguesServices): void {
  catalogues = services;
}

function requireCatalogues(): CataloguesServices {
  if (catalogues === null) throw new Error('The profile item forms need the catalogues: the item page binding provides them');
  return catalogues;
}

/** A new provider of the catalogue for one input of an item form. */
export const profileCatalogue = <K extends Catalogue>(kind: K) => requireCatalogues().provider(kind);

/** The catalogue services themselves, for a composite input that asks several (the salary field). */
export function profileCatalogues(): CataloguesServices {
  return requireCatalogues();
}

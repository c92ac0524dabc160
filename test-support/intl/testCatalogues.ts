import { catalogueMap, type CatalogueEntries, type CatalogueMap } from '../../src/generated/intl/catalogue';
import { CatalogueLookup } from '../../src/generated/intl/messageLookup';

class FakeCatalogue extends CatalogueLookup {
  constructor(
    readonly localeName: string,
    readonly messages: CatalogueMap,
  ) {
    super();
  }
}

/**
 * Stands in for a catalogue module in tests, holding the given entries the way a translated catalogue
 * would, and counting how often its catalogue object is made.
 */
export function fakeCatalogueModule(localeName: string, entries: CatalogueEntries) {
  let instance: FakeCatalogue | undefined;
  let builds = 0;
  return {
    messages(): CatalogueLookup {
      if (!instance) {
        builds += 1;
        instance = new FakeCatalogue(localeName, catalogueMap(entries));
      }
      return instance;
    },
    builds: () => builds,
  };
}

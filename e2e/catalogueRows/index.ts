import { deJourney } from './de';
import { jaJourney } from './ja';
import { koJourney } from './ko';
import { plJourney } from './pl';
import { ruJourney } from './ru';
import { zhJourney } from './zh';
import { zh_HansJourney } from './zh_Hans';
import type { CatalogueJourney } from './types';

/** One row per translated catalogue; a new language adds its module and its entry here. */
export const CATALOGUE_JOURNEYS: readonly CatalogueJourney[] = [
  deJourney,
  jaJourney,
  koJourney,
  plJourney,
  ruJourney,
  zhJourney,
  zh_HansJourney,
];

import { deJourney } from './de';
import type { CatalogueJourney } from './types';

/** One row per translated catalogue; a new language adds its module and its entry here. */
export const CATALOGUE_JOURNEYS: readonly CatalogueJourney[] = [deJourney];

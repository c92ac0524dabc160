import { deJourney } from './de';
import { esJourney } from './es';
import { frJourney } from './fr';
import { itJourney } from './it';
import { jaJourney } from './ja';
import { koJourney } from './ko';
import { plJourney } from './pl';
import { ruJourney } from './ru';
import type { CatalogueJourney } from './types';
import { zhJourney } from './zh';
import { zh_HansJourney } from './zh_Hans';

/** One row per translated catalogue; a new language adds its module and its entry here. */
export const CATALOGUE_JOURNEYS: readonly CatalogueJourney[] = [
  deJourney,
  esJourney,
  frJourney,
  itJourney,
  jaJourney,
  koJourney,
  plJourney,
  ruJourney,
  zhJourney,
  zh_HansJourney,
];

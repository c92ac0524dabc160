import { de } from './de';
import type { CatalogueFacts } from './types';

/** One row per translated catalogue; a new language adds its module and its entry here. */
export const CATALOGUE_FACTS: readonly CatalogueFacts[] = [de];

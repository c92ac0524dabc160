import { zh, zh_Hans } from './chinese';
import { de } from './de';
import { es } from './es';
import { fr } from './fr';
import { it } from './it';
import { ja } from './ja';
import { ko } from './ko';
import { pl } from './pl';
import { ru } from './ru';
import type { CatalogueFacts } from './types';

/** One row per translated catalogue; a new language adds its module and its entry here. */
export const CATALOGUE_FACTS: readonly CatalogueFacts[] = [de, es, fr, it, ja, ko, pl, ru, zh, zh_Hans];

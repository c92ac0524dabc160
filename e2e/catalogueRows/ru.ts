/*
 * Supplies the Russian row of the catalogue journeys, with translated "all" and no-element options
 * beside English elements and Latin sizes.
 */
import { ru } from '../../test-support/intl/catalogueFacts/ru';
import { messages } from '../../src/generated/intl/messages_ru';
import type { CatalogueJourney } from './types';

export const ruJourney: CatalogueJourney = {
  facts: ru,
  languageName: 'русский язык',
  catalogue: messages,
  elementOptions: ['Все', 'Не стих.', 'Fire', 'Water', 'Thunder', 'Ice', 'Dragon'],
  sizeOptions: ['Все', 'XL', 'L', 'M', 'S'],
};

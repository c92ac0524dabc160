/*
 * Supplies the German row of the catalogue journeys; its element options keep English words for
 * the five elements.
 */
import { de } from '../../test-support/intl/catalogueFacts/de';
import { messages } from '../../src/generated/intl/messages_de';
import type { CatalogueJourney } from './types';

export const deJourney: CatalogueJourney = {
  facts: de,
  languageName: 'Deutsch',
  catalogue: messages,
  elementOptions: ['Alle', 'Kein-Element', 'Fire', 'Water', 'Thunder', 'Ice', 'Dragon'],
  sizeOptions: ['Alle', '+4', '+3', '+2', '+1'],
};

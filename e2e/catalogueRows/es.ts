/*
 * Supplies the Spanish row of the catalogue journeys, with all five elements translated and letter
 * sizes from XG to P.
 */
import { es } from '../../test-support/intl/catalogueFacts/es';
import { messages } from '../../src/generated/intl/messages_es';
import type { CatalogueJourney } from './types';

export const esJourney: CatalogueJourney = {
  facts: es,
  languageName: 'español',
  catalogue: messages,
  elementOptions: ['Todos', 'No elemental', 'Fuego', 'Agua', 'Rayo', 'Hielo', 'Draco'],
  sizeOptions: ['Todos', 'XG', 'G', 'M', 'P'],
};

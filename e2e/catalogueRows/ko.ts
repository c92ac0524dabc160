/*
 * Supplies the Korean row of the catalogue journeys, naming its document language explicitly and
 * keeping English words for the five elements.
 */
import { ko } from '../../test-support/intl/catalogueFacts/ko';
import { messages } from '../../src/generated/intl/messages_ko';
import type { CatalogueJourney } from './types';

export const koJourney: CatalogueJourney = {
  facts: ko,
  languageName: '한국어',
  catalogue: messages,
  elementOptions: ['모두', '무속성', 'Fire', 'Water', 'Thunder', 'Ice', 'Dragon'],
  sizeOptions: ['모두', 'U', 'L', 'M', 'S'],
  documentLanguage: 'ko',
};

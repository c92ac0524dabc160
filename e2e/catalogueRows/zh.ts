/*
 * Supplies the Traditional Chinese row of the catalogue journeys; the document language is zh-Hant
 * although the catalogue module ends in plain zh.
 */
import { zh } from '../../test-support/intl/catalogueFacts/chinese';
import { messages } from '../../src/generated/intl/messages_zh';
import type { CatalogueJourney } from './types';

export const zhJourney: CatalogueJourney = {
  facts: zh,
  languageName: '繁體中文',
  catalogue: messages,
  elementOptions: ['全部', '無屬性', '火屬性', '水屬性', '雷屬性', '冰屬性', '龍屬性'],
  sizeOptions: ['全部', '特大', '大', '中', '小'],
  documentLanguage: 'zh-Hant',
};

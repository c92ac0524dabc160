/*
 * Supplies the Japanese row of the catalogue journeys; its no-element option holds the kana
 * readings inline, after the kanji.
 */
import { ja } from '../../test-support/intl/catalogueFacts/ja';
import { messages } from '../../src/generated/intl/messages_ja';
import type { CatalogueJourney } from './types';

export const jaJourney: CatalogueJourney = {
  facts: ja,
  languageName: '日本語',
  catalogue: messages,
  elementOptions: ['すべて', '無む属性ぞくせい', '火', '水', '雷', '氷', '龍'],
  sizeOptions: ['すべて', '特大', '大', '中', '小'],
  documentLanguage: 'ja',
};

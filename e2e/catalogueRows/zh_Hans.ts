/*
 * Supplies the Simplified Chinese row of the catalogue journeys; the document language takes a
 * hyphen where the catalogue module's name has an underscore.
 */
import { zh_Hans } from '../../test-support/intl/catalogueFacts/chinese';
import { messages } from '../../src/generated/intl/messages_zh_Hans';
import type { CatalogueJourney } from './types';

export const zh_HansJourney: CatalogueJourney = {
  facts: zh_Hans,
  languageName: '简体中文',
  catalogue: messages,
  elementOptions: ['全部', '无属性', '火属性', '水属性', '雷属性', '冰属性', '龙属性'],
  sizeOptions: ['全部', '特大', '大', '中', '小'],
  documentLanguage: 'zh-Hans',
};

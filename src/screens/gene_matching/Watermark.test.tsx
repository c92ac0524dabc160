// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { mountViews } from '../../../test-support/viewHarness';
import { Watermark } from './Watermark';

const views = mountViews();

// Just the three codes on the local-name list get the first form; 'ko' shows that other languages
// fall back to the English one.
it.each([
  ['ja', 'Quorvane 攻略 App'],
  ['zh_TW', 'Quorvane 攻略 App'],
  ['zh_CN', 'Quorvane 攻略 App'],
  ['en', 'Quorvane Guide App'],
  ['ko', 'Quorvane Guide App'],
])('the share picture names the app in %s as %s', async (langCode, name) => {
  // One dark module suffices, as the name ignores the code.
  await views.render(<Watermark langCode={langCode} qr={{ size: 1, dark: new Uint8Array([1]) }} />);
  expect(views.container.querySelector('.qg-gm-watermark-name')?.textContent).toBe(name);
});

import { screenTitle } from './app';
import { builder, choose, newBoard, pickGene, topLayer } from './builderPage';
import { expect, test } from './fixtures';

test('smoke share', async ({ page }) => {
  page.on('console', (m) => console.log('PAGE', m.text()));
  await newBoard(page);
  await builder(page).locator('.qg-gm-monster').click();
  await topLayer(page).locator('.qg-monstie-cell').first().click();
  await pickGene(page, 0, 'Cinder Flickett L');
  await pickGene(page, 4, 'Rainbow Gene');
  await builder(page).locator('.qg-gm-save').click();
  await expect(screenTitle(page)).toHaveText('Bingo');
  await choose(page, 'share');
  await expect(screenTitle(page)).toHaveText('Share', { timeout: 20_000 });
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/shots/i17/smoke-share.png' });
  const src = await topLayer(page).locator('.qg-gm-share-picture img').getAttribute('src');
  const b64 = await page.evaluate(async (url) => {
    const blob = await (await fetch(url!)).blob();
    const buf = new Uint8Array(await blob.arrayBuffer());
    let s = '';
    for (const b of buf) s += String.fromCharCode(b);
    return btoa(s);
  }, src);
  require('fs').writeFileSync('/tmp/shots/i17/smoke-image0.png', Buffer.from(b64, 'base64'));
});

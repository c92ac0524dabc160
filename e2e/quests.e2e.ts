/*
 * Drives the quest list and the quest detail in a browser and checks them against the same records
 * the tests import, so expected texts, counts and badges are computed from the data. The shared
 * `listed` and `label` build the expected rows, and the detail tests reuse `label` to find the row
 * to tap. Each test starts the app and opens the quest page before it touches a row.
 */
import { MONSTER_QUESTS, QUESTS } from '../data/quests';
import { QUEST_WITHOUT_TYPE } from '../data/fixtures';
import { screenTitle, openHomePage, startApp, topLayer } from './app';
import { expect, test } from './fixtures';

const QUEST_PAGE = 6;
/**
 * Filtering keeps the data's order, which matters because the row assertions compare texts
 * position by position.
 */
const listed = QUESTS.filter((quest) => quest.quest_type !== null && quest.quest_type !== 'story');
/**
 * A null rarity leaves the star bare: rarity 4 with the name X gives "★4 X", null gives "★ X".
 */
const label = (quest: (typeof QUESTS)[number]) => `★${quest.rarity ?? ''} ${quest.name}`;

test('the quest list shows every typed quest but the stories, and searches by name', async ({ page }) => {
  await startApp(page);
  await openHomePage(page, QUEST_PAGE);
  const rows = page.locator('.qg-quest-row');
  await expect(rows).toHaveText(listed.map(label));
  expect(listed.some((quest) => quest.id === QUEST_WITHOUT_TYPE)).toBe(false);

  await page.locator('[data-home-page="6"] input').fill('hunt');
  const hunts = listed.filter((quest) => quest.name.toLowerCase().includes('hunt'));
  await expect(rows).toHaveText(hunts.map(label));
});

test('a quest detail groups its monsters by nest with their badges, and toggles eggs twice', async ({
  page,
}) => {
  await startApp(page);
  await openHomePage(page, QUEST_PAGE);
  const quest = QUESTS.find((candidate) => candidate.id === 3)!;
  // `hasText` matches a substring and the click needs exactly one match, so this label must not
  // occur inside another row's text.
  await page.locator('.qg-quest-row', { hasText: label(quest) }).click();
  await expect(screenTitle(page)).toHaveText(label(quest));

  const screen = topLayer(page);
  await expect(screen.locator('.qg-info-row')).toHaveText([
    `Rarity★${quest.rarity}`,
    `Reward money${quest.reward_money}z`,
    `EXP${quest.exp}`,
  ]);
  const links = MONSTER_QUESTS.filter((link) => link.quest_id === quest.id);
  for (const [nest, final, title] of [
    ['normal', 0, 'Normal'],
    ['final', 1, 'Final Nest'],
  ] as const) {
    const group = screen.locator(`[data-nest="${nest}"]`);
    const expected = links.filter((link) => link.only_in_final_nest === final);
    await expect(group.locator('.qg-section-title')).toHaveText(title);
    await expect(group.locator('.qg-quest-tile')).toHaveCount(expected.length);
    // Badges are hidden by opacity rather than left out, so there is one per tile and both lists
    // line up by index. `evaluateAll` does not wait for elements; the tile count above has done
    // that.
    const opacities = await group
      .locator('.qg-quest-sr')
      .evaluateAll((badges) => badges.map((badge) => getComputedStyle(badge).opacity));
    expect(opacities).toEqual(expected.map((link) => (link.r_ticket ? '0' : '1')));
  }

  // A function, so that each poll reads the picture sources afresh after a toggle.
  const pictures = () =>
    screen
      .locator('.qg-quest-tile img')
      .evaluateAll((images) => images.map((image) => image.getAttribute('src')));
  const monsters = await pictures();
  expect(monsters.every((src) => src?.includes('/assets/images/monsters/'))).toBe(true);
  const toggle = screen.locator('[data-action="eggs"]');
  await toggle.click();
  await expect.poll(pictures).toEqual(monsters.map(() => expect.stringContaining('/assets/images/eggs/')));
  await expect(toggle.locator('.qg-asset-tint')).toHaveCSS('background-color', 'rgb(255, 193, 7)');
  await page.screenshot({ path: test.info().outputPath('quest-eggs.png') });
  await toggle.click();
  await expect.poll(pictures).toEqual(monsters);
  await expect(toggle.locator('.qg-asset-tint')).not.toHaveCSS('background-color', 'rgb(255, 193, 7)');
  await expect(screenTitle(page)).toHaveText(label(quest));

  // A tile opens its monster's detail, in either picture mode.
  const tile = screen.locator('.qg-quest-tile').first();
  const name = await tile.locator('.qg-quest-tile-name').textContent();
  await tile.click();
  await expect(screenTitle(page)).toHaveText(name ?? '');
});

test('a quest without monsters shows its info rows alone', async ({ page }) => {
  await startApp(page);
  await openHomePage(page, QUEST_PAGE);
  const quest = listed.find((candidate) => !MONSTER_QUESTS.some((link) => link.quest_id === candidate.id))!;
  await page.locator('.qg-quest-row', { hasText: label(quest) }).click();
  const screen = topLayer(page);
  // Waiting for the three rows first proves the detail is drawn; a count of zero sections would
  // pass at once on a screen still empty.
  await expect(screen.locator('.qg-info-row')).toHaveCount(3);
  await expect(screen.locator('.qg-section-title')).toHaveCount(0);
});

/*
 * Runs the gene, skill and monstie queries against sample game data and compares them with answers
 * worked out separately, from plain SQL rows filtered and sorted in TypeScript. Setup comes first
 * in each test, because it decides the data and language that both the query under test and
 * `gameRows` then read. The `getGenes` cases share `facts`, a snapshot taken after setup, and a
 * test that changes the game data has to take it again before comparing. Marks on genes are
 * written through `DBProvider.db`, and the owned filter reads them from the user database.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GENE_WITHOUT_GAME_ID, SKILL_WITHOUT_TRANSLATION } from '../../data/fixtures';
import { Gene } from '../models/Gene';
import { UserOwnedItem } from '../models/UserOwnedItem';
import { freshPlatform, publicAsset } from '../../test-support/platform';
import { SharedPreferencesHelper } from '../utils/SharedPreferencesHelper';
import { DBProvider } from './Database';
import { DBProviderExisting, type GeneQuery, type SkillQuery } from './DatabaseExisting';
import { deviceIn, deviceWithGameData, gameRows } from '../../test-support/gameDb';

/**
 * Looks the instance up at each call instead of holding one from module load, which happens before
 * any setup has run.
 */
const db = () => DBProviderExisting.db;
/**
 * Keeps the order of the records, so comparing two id lists with `toEqual` also checks sorting,
 * unless a test sorts them first.
 */
const ids = (records: readonly { id: number | null }[]) => records.map((record) => record.id);

/** A gene and its skill, read plainly. */
interface GeneFacts {
  id: number;
  name: string;
  /**
   * A number here, while `GeneQuery.max` carries the same size as text: `max: '2'` is checked
   * against `size === 2`.
   */
  size: number;
  type: string;
  element: string;
  family: string | null;
  skillId: number;
  /**
   * A missing skill gives the text 'null' here, not null, because the column goes through
   * `String`.
   */
  skillName: string;
  /** None for the gene whose skill is missing: it is neither active nor passive. */
  active: number | null;
  /**
   * Also the text 'null' when the joined skill or its range is missing, so such a gene never
   * equals a real code like 'all'.
   */
  target: string;
  available: boolean;
}

async function geneFacts(): Promise<GeneFacts[]> {
  // The LEFT JOIN keeps a gene whose skill row is missing. The `s_` aliases keep the skill's name
  // from colliding with the gene's own `name` column.
  const rows = await gameRows(
    'SELECT Gene.*, Skill.name AS s_name, Skill.is_active AS s_active, Skill.target_range AS s_target FROM Gene LEFT JOIN Skill ON Skill.id = Gene.skill_id',
  );
  // Null is tested before converting where it has a meaning of its own: `Number(null)` is 0, which
  // would turn a gene without a skill into one with a passive skill.
  return rows.map((row) => ({
    id: Number(row.id),
    name: String(row.name),
    size: Number(row.gene_size),
    type: String(row.bingo_three_type),
    element: String(row.bingo_element_type),
    family: row.group_name === null ? null : String(row.group_name),
    skillId: Number(row.skill_id),
    skillName: String(row.s_name),
    active: row.s_active === null ? null : Number(row.s_active),
    target: String(row.s_target),
    available: row.is_available === 1,
  }));
}

/**
 * Compares with `<` and `>` because that orders plain ASCII names as SQLite's default binary
 * collation does; `localeCompare` could place capitals and punctuation differently.
 */
const byName = (a: GeneFacts, b: GeneFacts) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);
// SQLite sorts a missing family first.
const byFamilyThenSize = (a: GeneFacts, b: GeneFacts) =>
  (a.family ?? '') < (b.family ?? '') ? -1 : (a.family ?? '') > (b.family ?? '') ? 1 : b.size - a.size;

describe('getGenes', () => {
  // `expectGenes` and `familyWord` read this variable when they run, so assigning a new snapshot
  // is enough to change what they expect.
  let facts: GeneFacts[];
  beforeEach(async () => {
    await freshPlatform();
    facts = await geneFacts();
  });

  // Checks ids and order in one go. `keep` restates the query's conditions as a predicate;
  // availability is added here, since `getGenes` applies it to every list, so no case has to
  // repeat it.
  const expectGenes = async (owned: string, query: GeneQuery, keep: (fact: GeneFacts) => boolean) => {
    const expected = facts.filter((fact) => fact.available && keep(fact));
    // Without this, a condition that matches nothing in the sample would pass by comparing two
    // empty lists.
    expect(expected.length).toBeGreaterThan(0);
    // Follows the switch in `getGenes`: a size condition orders by family and then size, anything
    // else by gene name. The array comes from `filter`, so sorting it leaves `facts` as it was.
    expected.sort(query.max ? byFamilyThenSize : byName);
    const genes = await db().getGenes(owned, query);
    expect(ids(genes)).toEqual(expected.map((fact) => fact.id));
    return genes;
  };

  /** A word of a gene family's name, such as the "Thrumm" of "Granite Thrumm S". */
  const familyWord = () =>
    facts
      .find((fact) => fact.id === 1)
      ?.name.split(' ')[1]
      ?.toLowerCase() ?? '';

  // The queries are functions because the table is built while tests are being collected, before
  // `beforeEach` has filled `facts`; calling `familyWord()` at that point would fail on undefined.
  it.each<[string, (facts: GeneFacts[]) => GeneQuery, (fact: GeneFacts) => boolean]>([
    ['no condition', () => ({}), () => true],
    ['an attack type', () => ({ type: 'power' }), (f) => f.type === 'power'],
    ['the no-type code', () => ({ type: 'non' }), (f) => f.type === 'non'],
    ['an element', () => ({ element: 'ice' }), (f) => f.element === 'ice'],
    ['active skills', () => ({ isActive: '1' }), (f) => f.active === 1],
    ['passive skills', () => ({ isActive: '0' }), (f) => f.active === 0],
    ['a target range', () => ({ target: 'all' }), (f) => f.target === 'all'],
    ['a size', () => ({ max: '2' }), (f) => f.size === 2],
    [
      'a word of gene names',
      () => ({ keyword: familyWord() }),
      (f) => f.name.toLowerCase().includes(familyWord()),
    ],
    [
      'type, element, size and target',
      () => ({ type: 'technical', element: 'fire', max: '3', target: 'all' }),
      (f) => f.type === 'technical' && f.element === 'fire' && f.size === 3 && f.target === 'all',
    ],
  ])('%s', async (_case, query, keep) => {
    await expectGenes('', query(facts), keep);
  });

  it('finds genes by the name of their skill', async () => {
    // Gives the skill of gene 1 a made-up name, so that the match has to come from the skill
    // column and not from a gene name.
    await deviceWithGameData([
      "UPDATE Skill SET name = 'Quelmwhisper' WHERE id = (SELECT skill_id FROM Gene WHERE id = 1)",
    ]);
    // The snapshot from `beforeEach` still holds the old skill name; with it the predicate would
    // keep nothing and the length check would fail.
    facts = await geneFacts();
    // The keyword is in capitals while the stored name is not: LIKE ignores case for ASCII
    // letters. Other genes may share the skill, hence `toContain` below.
    const genes = await expectGenes('', { keyword: 'QUELMWHISPER' }, (f) => f.skillName === 'Quelmwhisper');
    expect(ids(genes)).toContain(1);
  });

  it('gives every gene its skill from the same row, with the skill name and codes', async () => {
    const skills = new Map((await gameRows('SELECT * FROM Skill')).map((row) => [row.id, row]));
    for (const gene of await db().getGenes()) {
      // Undefined for a gene whose skill row is missing; the optional chaining below turns that
      // into the expected '', false and null.
      const skill = skills.get(gene.skill_id);
      expect(gene.skill?.id).toBe(gene.skill_id);
      // A skill that is missing still has its id (the gene's) and no name.
      expect(gene.getSkillName()).toBe(skill?.name ?? '');
      expect(gene.skill?.is_active).toBe(skill?.is_active === 1);
      expect(gene.skill?.target_range).toBe(skill?.target_range ?? null);
      expect(gene.getName()).toBe(gene.name);
    }
  });

  // Wildcards in a keyword stay wildcards: "%" matches every name, and "_" stands for exactly one
  // character, so 'Fr_st' finds "Frost" just as `/fr.st/i` does.
  it.each([
    ['"%"', '%', () => true],
    ['"_" inside a word', 'Fr_st', (f: GeneFacts) => /fr.st/i.test(f.name) || /fr.st/i.test(f.skillName)],
  ])('keeps the LIKE meaning of %s', async (_case, keyword, keep) => {
    await expectGenes('', { keyword }, keep);
  });

  // The keyword is bound as a value, so a quote is only a character to look for and no name
  // contains these texts. Pasted into the SQL, it would end the string early and change or break
  // the statement.
  it.each(["'", "' OR 1=1 --", '" OR ""="'])('matches the keyword %j literally', async (keyword) => {
    expect(await db().getGenes('', { keyword })).toEqual([]);
  });

  // These conditions compare the whole bound value. '2' can be converted to the number 2 for a
  // numeric column, but '2 OR 1=1' is no number, stays text and equals no size.
  it.each<[string, GeneQuery]>([
    ['a type', { type: "power' OR '1'='1" }],
    ['an element', { element: 'ice" OR "1"="1' }],
    ['the active flag', { isActive: '1 OR 1=1' }],
    ['a target', { target: "all' --" }],
    ['a size', { max: '2 OR 1=1' }],
  ])('never changes the statement through %s', async (_case, query) => {
    expect(await db().getGenes('', query)).toEqual([]);
  });

  it('filters owned genes: none marked, then marked ones in and out', async () => {
    // Has to run before the marks are saved below: with an empty list '1' gives nothing and '-1'
    // gives every available gene.
    expect(await db().getGenes('1')).toEqual([]);
    expect((await db().getGenes('-1')).length).toBe(facts.filter((f) => f.available).length);
    // Saved under the type `Gene.gene`, the same one `getGenes` passes when it asks for the marked
    // ids.
    await DBProvider.db.saveOwnedItem(new UserOwnedItem(Gene.gene, 15));
    await DBProvider.db.saveOwnedItem(new UserOwnedItem(Gene.gene, 60));
    await expectGenes('1', {}, (f) => [15, 60].includes(f.id));
    await expectGenes('-1', {}, (f) => ![15, 60].includes(f.id));
    // '0' acts like '-1': any non-empty value other than the one for marked genes means the
    // unmarked ones.
    await expectGenes('0', {}, (f) => ![15, 60].includes(f.id));
    // The owned and element conditions are joined by AND: of the two marked genes only 60 is an
    // ice gene.
    await expectGenes('1', { element: 'ice' }, (f) => f.id === 60);
  });

  it('leaves out the whole family of an excluded gene in the size picker, only the gene otherwise', async () => {
    const familyOf = (id: number) => facts.find((f) => f.id === id)?.family;
    // With a size given, genes of size 2 from the family of gene 15 disappear too, whatever the
    // size of gene 15 itself.
    await expectGenes('', { max: '2', exceptIds: [15] }, (f) => f.size === 2 && f.family !== familyOf(15));
    // Without a size only gene 15 goes and its relatives stay listed; the empty list in the next
    // check adds no condition at all.
    await expectGenes('', { exceptIds: [15] }, (f) => f.id !== 15);
    await expectGenes('', { exceptIds: [] }, () => true);
    const shut = [familyOf(15), familyOf(60)];
    await expectGenes('', { max: '1', exceptIds: [15, 60] }, (f) => f.size === 1 && !shut.includes(f.family));
  });

  it('keeps the family exclusion when a gene without a family is on the board', async () => {
    const family = facts.find((f) => f.id === 15)?.family;
    // Puts a NULL among the excluded families. In SQL `'A' NOT IN ('B', NULL)` is NULL, not true,
    // so an unguarded subquery would drop every row.
    await deviceWithGameData(['UPDATE Gene SET group_name = NULL WHERE id IN (1, 60)']);
    facts = await geneFacts();
    // Gene 60 has no family now: it shuts out only itself, and gene 1 (no family either) stays listed.
    const genes = await expectGenes(
      '',
      { max: '1', exceptIds: [15, 60] },
      (f) => f.size === 1 && f.id !== 60 && f.family !== family,
    );
    expect(ids(genes)).toContain(1);
    // A minimum length on top of the exact comparison, so the case cannot shrink to gene 1 alone.
    expect(genes.length).toBeGreaterThan(5);
  });
});

describe('getGenes outside English', () => {
  it('attaches both translations from the one statement and finds genes by translated names', async () => {
    await deviceIn('ja');
    const translations = new Map(
      (await gameRows("SELECT gene_id, t_name FROM GeneTranslate WHERE lang_code = 'ja'")).map((row) => [
        row.gene_id,
        row.t_name,
      ]),
    );
    // Keeps the whole row per skill id, since skill names are looked up below through the gene's
    // `skill_id`.
    const skillNames = new Map(
      (await gameRows("SELECT skill_id, t_name, t_des FROM SkillTranslate WHERE lang_code = 'ja'")).map(
        (row) => [row.skill_id, row],
      ),
    );
    const genes = await db().getGenes();
    for (const gene of genes) {
      expect(gene.getName()).toBe(translations.get(gene.id) ?? gene.name);
      // Falls back in steps: the translated name, then the skill's own name, then '' for a gene
      // whose skill is missing.
      expect(gene.getSkillName()).toBe(skillNames.get(gene.skill_id)?.t_name ?? gene.skill?.name ?? '');
    }
    const [sample] = genes;
    const translatedGene = String(translations.get(sample?.id ?? -1));
    // Uses `toContain` because other genes may have the same word in one of the four name columns
    // searched.
    expect(ids(await db().getGenes('', { keyword: translatedGene }))).toContain(sample?.id);
    const skillName = String(skillNames.get(sample?.skill_id ?? -1)?.t_name);
    expect(ids(await db().getGenes('', { keyword: skillName }))).toContain(sample?.id);
  });

  it('lists a gene whose skill has no translation under the skill id and base name', async () => {
    await deviceIn(SKILL_WITHOUT_TRANSLATION.lang);
    const genes = (await db().getGenes()).filter(
      (gene) => gene.group_name === SKILL_WITHOUT_TRANSLATION.family,
    );
    // Takes the skill from the first gene of the family; the loop then requires the other genes of
    // that family to carry the same one.
    const [row] = await gameRows('SELECT id, name FROM Skill WHERE id = ?', [genes[0]?.skill_id ?? -1]);
    expect(genes.length).toBeGreaterThan(0);
    for (const gene of genes) {
      // The unmatched join leaves `SkillTranslate.skill_id` NULL in these rows, so both ids have
      // to come from the gene's own column.
      expect(gene.skill?.id).toBe(row?.id);
      expect(gene.skill_id).toBe(row?.id);
      expect(gene.getSkillName()).toBe(row?.name);
    }
  });

  it('shows a gene without a translation under its own name, not its skill’s translated one', async () => {
    // Removes only the gene's translation and leaves the skill's. Both tables have a `t_name`
    // column, so reading the bare name from the joined row could put the skill's text on the gene.
    await deviceWithGameData(["DELETE FROM GeneTranslate WHERE gene_id = 1 AND lang_code = 'ja'"], 'ja');
    const [own] = await gameRows('SELECT name FROM Gene WHERE id = 1');
    const gene = (await db().getGenes()).find((candidate) => candidate.id === 1);
    expect(gene?.getName()).toBe(own?.name);
    // Shows that the skill's translation did arrive, which is what makes the check on the gene's
    // name meaningful.
    expect(gene?.getSkillName()).not.toBe(gene?.skill?.name);
  });
});

describe('one gene and its relations', () => {
  beforeEach(async () => {
    await deviceIn('de');
  });

  it('loads a gene with its translation and its translated skill; an unknown id gives none', async () => {
    const gene = await db().getGene(1);
    const [translated] = await gameRows(
      "SELECT t_name FROM GeneTranslate WHERE gene_id = 1 AND lang_code = 'de'",
    );
    expect(gene?.getName()).toBe(translated?.t_name);
    const [skill] = await gameRows(
      "SELECT t_name FROM SkillTranslate WHERE skill_id = 1 AND lang_code = 'de'",
    );
    expect(gene?.getSkillName()).toBe(skill?.t_name);
    expect(await db().getGene(0)).toBeUndefined();
    expect(await db().getGene(99999)).toBeUndefined();
  });

  it('lists the other numbered genes of the family, largest first', async () => {
    const related = await db().getRelatedGenes(1);
    const family = await gameRows(
      'SELECT id FROM Gene WHERE group_name = (SELECT group_name FROM Gene WHERE id = 1) AND id != 1 AND game_id IS NOT NULL ORDER BY gene_size DESC',
    );
    expect(ids(related)).toEqual(family.map((row) => row.id));
    expect(ids(related)).not.toContain(1);
    // Looked up by family and size, as this gene has no `game_id` to name it by.
    const [withoutNumber] = await gameRows('SELECT id FROM Gene WHERE group_name = ? AND gene_size = ?', [
      GENE_WITHOUT_GAME_ID.family,
      GENE_WITHOUT_GAME_ID.size,
    ]);
    expect(ids(related)).not.toContain(withoutNumber?.id);
    expect(related[0]?.translate?.t_name).toBeTruthy();
  });

  it('lists the monsties that carry a gene with their translated monsters', async () => {
    const links = await db().getMonstersFromGene(39);
    const rows = await gameRows('SELECT mstr_id, show_rate FROM MonstieGene WHERE gene_id = 39');
    // The monster's id is compared with `mstr_id` of the link row, which `getMonstersFromGene`
    // sets explicitly over the id in the joined row.
    expect(links.map((link) => [link.monster?.id, link.show_rate, link.gene_id])).toEqual(
      rows.map((row) => [row.mstr_id, row.show_rate, 39]),
    );
    expect(links.every((link) => link.monster?.monsterTranslate?.t_name)).toBe(true);
    const gene = await (await db().getGene(39))?.loadMonsters();
    expect(gene?.monsters?.length).toBe(rows.length);
  });

  it('finds the first gene of a skill, and the skill from its gene', async () => {
    const gene = await db().getGeneFromSkill(1);
    // Spells out what "first" means: the lowest rowid among the genes that carry the skill.
    const [first] = await gameRows('SELECT id FROM Gene WHERE skill_id = 1 ORDER BY rowid LIMIT 1');
    expect(gene?.id).toBe(first?.id);
    // The lookup stops at the gene's translation, so its skill stays unloaded; `getGene` is the
    // one that loads it.
    expect(gene?.skill).toBeNull();
    const skill = await (await db().getSkill(1))?.loadGene();
    expect(skill?.gene?.id).toBe(first?.id);
    expect(await db().getGeneFromSkill(99999)).toBeUndefined();
  });
});

describe('getSkills', () => {
  let armorSkills: Set<unknown>;
  let skills: Map<unknown, Record<string, unknown>>;
  beforeEach(async () => {
    await freshPlatform();
    armorSkills = new Set(
      (await gameRows('SELECT DISTINCT skill_id FROM ArmorSkill')).map((row) => row.skill_id),
    );
    skills = new Map((await gameRows('SELECT * FROM Skill')).map((row) => [row.id, row]));
  });

  // These queries are plain objects, since none depends on data read in `beforeEach`. The type 'x'
  // counts as passive because `getSkills` picks active skills for one value only.
  it.each<[string, SkillQuery, (row: Record<string, unknown>) => boolean]>([
    ['no condition', {}, () => true],
    // The sample's armors carry passive skills only, so this keeps none.
    ['active', { type: '1' }, (row) => row.is_active === 1],
    ['passive', { type: '0' }, (row) => row.is_active === 0],
    ['any other type value (passive)', { type: 'x' }, (row) => row.is_active === 0],
    ['an attack type', { attackType: 'non' }, (row) => String(row.attack_type).includes('non')],
    ['an element', { element: 'thunder' }, (row) => row.element === 'thunder'],
    ['a name', { keyword: 'ward' }, (row) => /ward/i.test(String(row.name))],
    [
      'element and type',
      { element: 'non', type: '0' },
      (row) => row.element === 'non' && row.is_active === 0,
    ],
  ])('lists only armor skills, by %s', async (_case, query, keep) => {
    const expected = [...skills.values()].filter((row) => armorSkills.has(row.id) && keep(row));
    const found = await db().getSkills(query);
    // Sorting without a comparator orders ids as text, 10 before 9, but does so on both sides; it
    // only takes row order out of the comparison.
    expect(ids(found).sort()).toEqual(expected.map((row) => row.id).sort());
  });

  it.each(["'", "' OR 1=1 --"])('matches the keyword %j literally', async (keyword) => {
    expect(await db().getSkills({ keyword })).toEqual([]);
    // The element condition uses a bound LIKE pattern as well, so the same texts have to find
    // nothing there.
    expect(await db().getSkills({ element: keyword })).toEqual([]);
  });

  it('lists a skill without a translation row under its own name and id outside English', async () => {
    // Changes only the language, after `beforeEach` has read the rows. `getSkills` asks for the
    // language on each call, and the ids in `armorSkills` stay valid.
    await SharedPreferencesHelper.setDbLang(SKILL_WITHOUT_TRANSLATION.lang);
    const found = await db().getSkills();
    // An equal count shows that the translation join neither drops the untranslated skill nor
    // repeats a translated one.
    expect(found.length).toBe(armorSkills.size);
    const [untranslated] = await gameRows(
      'SELECT id, name FROM Skill WHERE id NOT IN (SELECT skill_id FROM SkillTranslate WHERE lang_code = ?) AND id IN (SELECT skill_id FROM ArmorSkill)',
      [SKILL_WITHOUT_TRANSLATION.lang],
    );
    const skill = found.find((candidate) => candidate.id === untranslated?.id);
    expect(skill?.getName()).toBe(untranslated?.name);
    // Requires a translated name for each other skill, so the sample may leave just one armor
    // skill untranslated in this language.
    for (const other of found.filter((candidate) => candidate !== skill)) {
      expect(other.getName()).not.toBe(other.name);
    }
    const translated = found.find((candidate) => candidate !== skill);
    expect(ids(await db().getSkills({ keyword: translated?.getName() }))).toEqual([translated?.id]);
  });
});

describe('monsties', () => {
  it('answers an absent or 0 id with none, without opening the database', async () => {
    // Counts asset loads, which stand for opening the game database: still 0 after the early
    // answers.
    let loads = 0;
    await freshPlatform({
      loadAsset: async (path) => {
        loads++;
        return publicAsset(path);
      },
    });
    expect(await db().getMonstieGrowthStat(0)).toBeNull();
    expect(await db().getMonstieGrowthStat(null)).toBeNull();
    expect(await db().getRidingActionsFromMonstie(0)).toBeNull();
    expect(loads).toBe(0);
    // Unlike the calls above, this one does reach the database for id 0, so the count moves to 1.
    // That also proves the counter works.
    expect(await db().getGenesFromMonstie(0)).toEqual([]);
    expect(loads).toBe(1);
  });

  it('lists every monstie by id in row order, each with its riding actions', async () => {
    await deviceIn('de');
    const monsties = await db().getMonstiesForList();
    const rows = await gameRows('SELECT id FROM Monstie');
    // A Map keeps insertion order, so its keys reveal the order in which the monsties were added.
    expect([...monsties.keys()]).toEqual(rows.map((row) => row.id));
    const links = await gameRows('SELECT monstie_id, riding_action_id FROM MonstieRidingAction');
    for (const [id, monstie] of monsties) {
      // A pair that the link table holds twice is still one riding action.
      expect(ids(monstie.ridingActions ?? []).sort()).toEqual([
        ...new Set(
          links
            .filter((row) => row.monstie_id === id)
            .map((row) => row.riding_action_id)
            .sort(),
        ),
      ]);
      // The list leaves genes unloaded; null tells that apart from an empty list of genes.
      expect(monstie.genes).toBeNull();
      // The list and the single lookup must agree on names, descriptions and order for the same
      // monstie.
      const one = await db().getRidingActionsFromMonstie(id);
      expect(monstie.ridingActions?.map((action) => [action.id, action.getName(), action.des])).toEqual(
        one?.map((action) => [action.id, action.getName(), action.des]),
      );
    }
    // Makes sure at least one monstie has a riding action; with empty lists alone, the comparisons
    // above would show nothing about translations.
    const withActions = [...monsties.values()].find((monstie) => (monstie.ridingActions ?? []).length > 0);
    expect(withActions?.ridingActions?.[0]?.translate?.t_name).toBeTruthy();
  });

  it('loads the genes of a monstie, fixed before rare, each with translation and skill', async () => {
    await deviceIn('de');
    const monstie = await (await db().getMonstie(101))?.loadGenes();
    // Sorting `show_rate` as text puts 'fixed' before 'rare', and `game_id` decides between genes
    // of the same rate.
    const rows = await gameRows(
      'SELECT gene_id, show_rate FROM MonstieGene JOIN Gene ON Gene.id = gene_id WHERE mstr_id = 101 ORDER BY show_rate, game_id',
    );
    // Compares the id of the loaded gene as well as the link's own `gene_id`, so a gene attached
    // to the wrong link shows up.
    expect(monstie?.genes?.map((link) => [link.gene?.id, link.gene_id, link.show_rate])).toEqual(
      rows.map((row) => [row.gene_id, row.gene_id, row.show_rate]),
    );
    expect(monstie?.genes?.map((link) => link.show_rate)).toEqual(['fixed', 'fixed', 'rare']);
    for (const link of monstie?.genes ?? []) {
      expect(link.gene?.translate?.t_name).toBeTruthy();
      expect(link.gene?.skill?.id).toBe(link.gene?.skill_id);
      expect(link.gene?.skill?.translate).not.toBeNull();
    }
  });

  it('loads the growth rows by level', async () => {
    await freshPlatform();
    const monstie = await (await db().getMonstie(101))?.loadStats();
    // Written out as literal levels, so both a missing growth row and a wrong order fail here.
    expect(monstie?.growStats?.map((row) => row.level)).toEqual([1, 10, 20, 30, 40, 50]);
    expect(monstie?.getAttack()).not.toBeNull();
    expect(await db().getMonstie(99999)).toBeUndefined();
  });
});

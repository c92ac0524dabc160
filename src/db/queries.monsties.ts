import { Gene } from '../models/Gene';
import { intOf } from '../models/json';
import { Monstie, MonstieGene, MonstieGrowStat } from '../models/Monstie';
import { RidingAction } from '../models/RidingAction';
import { strictId } from './queryText';
import { type GameQueriesBase } from './queries.shared';

/** The monsties: the list's table, and a monstie's growth, genes and riding actions. */
export function MonstieQueries<B extends GameQueriesBase>(Base: B) {
  abstract class MonstieQueries extends Base {
    async getMonstie(id: number | null): Promise<Monstie | undefined> {
      const [row] = await this.query('SELECT * FROM Monstie WHERE id = ?', strictId(id));
      return row ? Monstie.fromJson(row) : undefined;
    }

    /**
     * Every monstie by id, in row order, each with its riding actions (as `getRidingActionsFromMonstie`
     * gives them). Three statements for the whole table instead of one per monstie and per action: the
     * monstie list reads it before its rows can show eggs.
     */
    async getMonstiesForList(): Promise<Map<number, Monstie>> {
      await this.database;
      const lang = await this.getLangCode();
      const links = await this.query(
        'SELECT DISTINCT MonstieRidingAction.monstie_id AS monstie_id, RidingAction.* FROM MonstieRidingAction JOIN RidingAction ON RidingAction.id = MonstieRidingAction.riding_action_id ORDER BY RidingAction.id',
      );
      const actionsOf = new Map<number, RidingAction[]>();
      const actions: RidingAction[] = [];
      for (const row of links) {
        const owner = intOf('MonstieRidingAction', row, 'monstie_id');
        if (owner === null) continue;
        const action = RidingAction.fromJson(row);
        actions.push(action);
        actionsOf.set(owner, [...(actionsOf.get(owner) ?? []), action]);
      }
      await this.attachTranslations(actions, lang);
      const monsties = new Map<number, Monstie>();
      for (const row of await this.query('SELECT * FROM Monstie WHERE 1 = 1 ')) {
        const id = intOf('Monstie', row, 'id');
        const monstie = Monstie.fromJson(row);
        // Like the one-monstie read: an id of none or 0 has no actions at all, any other id a list.
        monstie.ridingActions = id === null || id === 0 ? null : (actionsOf.get(id) ?? []);
        if (id !== null) monsties.set(id, monstie);
      }
      return monsties;
    }

    /** The growth rows by level; none for an absent or 0 id, without a query. */
    async getMonstieGrowthStat(id: number | null): Promise<MonstieGrowStat[] | null> {
      if (id === null || id === 0) return null;
      const rows = await this.query(
        'SELECT * FROM MonstieGrowStat WHERE mstr_id = ? ORDER BY level',
        strictId(id),
      );
      return rows.map((row) => MonstieGrowStat.fromJson(row));
    }

    /** The monstie's genes, "fixed" before "rare", then by game number; each with translation and skill. */
    async getGenesFromMonstie(id: number | null): Promise<MonstieGene[]> {
      const rows = await this.query(
        'SELECT * FROM Gene LEFT JOIN MonstieGene ON Gene.id = MonstieGene.gene_id WHERE mstr_id = ? ORDER BY show_rate, game_id',
        strictId(id),
      );
      const genes = await this.loadTranslations(
        rows.map((row) => Gene.fromJson(row, { id: intOf('MonstieGene', row, 'gene_id') })),
      );
      const links: MonstieGene[] = [];
      for (const [index, row] of rows.entries()) {
        const gene = await (genes[index] as Gene).loadSkill();
        links.push(MonstieGene.fromJson(row, { gene }));
      }
      return links;
    }

    /** The riding actions of a monstie; none for an absent or 0 id, without a query. */
    async getRidingActionsFromMonstie(id: number | null): Promise<RidingAction[] | null> {
      if (id === null || id === 0) return null;
      const rows = await this.query(
        'SELECT * FROM RidingAction WHERE RidingAction.id in (SELECT riding_action_id FROM MonstieRidingAction WHERE monstie_id = ?)',
        strictId(id),
      );
      return this.loadTranslations(rows.map((row) => RidingAction.fromJson(row)));
    }
  }
  return MonstieQueries;
}

import { Armor, ArmorLevel, ArmorMaterial } from '../models/Armor';
import { CommonTranslate } from '../models/CommonTranslate';
import { intOf, textOf } from '../models/json';
import type { LevelMaterial } from '../models/LevelMaterial';
import { MaterialType } from '../models/MaterialType';
import { Skill } from '../models/Skill';
import { Weapon, WeaponLevel, WeaponMaterial } from '../models/Weapon';
import type { Row } from './sqlite/types';
import { QueryText, strictId } from './queryText';
import { type GameQueriesBase } from './queries.shared';

export interface WeaponQuery {
  keyword?: string;
  wpn_type?: string;
  element?: string;
  skillId?: string;
}

/** The armor and weapon lists and details, with their levels, materials and skills. */
export function EquipmentQueries<B extends GameQueriesBase>(Base: B) {
  abstract class EquipmentQueries extends Base {
    /**
     * Every armor but the placeholder, with its level-1 row, its translation and (with `isLoadSkill`)
     * its skills, highest level-1 defence first. A skill id keeps the armors that carry that skill.
     */
    async getArmors(
      skillId: string,
      options: { keyword?: string; isLoadSkill?: boolean } = {},
    ): Promise<Armor[]> {
      await this.database;
      const lang = await this.getLangCode();
      const isLoadSkill = options.isLoadSkill ?? false;
      // The aliases after "*" win over the joined tables' columns: the armor keeps its own id even without
      // a level-1 row, and a skill its id even without a translation row.
      const statement = new QueryText(
        `SELECT *,Armor.name as armor_name, Armor.des as armor_des, Armor.id as armor_id${isLoadSkill ? ', ArmorSkill.skill_id as skill_id' : ''} FROM Armor `,
      );
      if (isLoadSkill) {
        statement.add(
          ' LEFT JOIN ArmorSkill ON Armor.id = ArmorSkill.armor_id LEFT JOIN Skill ON Skill.id = ArmorSkill.skill_id ',
        );
        if (lang !== 'en') {
          statement.add(
            ' LEFT JOIN SkillTranslate ON Skill.id = SkillTranslate.skill_id AND SkillTranslate.lang_code = ?',
            lang,
          );
        }
      }
      statement.add(
        ' LEFT JOIN ArmorLevel ON Armor.id = ArmorLevel.armor_id AND ArmorLevel.level = 1 WHERE 1 = 1 ',
      );
      this.addKeyword(statement, options.keyword ?? '', lang, {
        nameColumn: 'Armor.name',
        idColumn: 'Armor.id',
        translateTable: 'ArmorTranslate',
        foreignKey: 'armor_id',
      });
      if (skillId !== '') {
        statement.add(
          ' AND Armor.id IN (SELECT armor_id FROM ArmorSkill WHERE skill_id = ?)',
          strictId(skillId),
        );
      }
      statement.add(" AND Armor.name != 'fail to find start'  ");
      // Equal defences need a tie-break: the fold joins consecutive rows only, so the rows of one armor
      // must stay together, and its skills in the order of the link table.
      statement.add(` ORDER BY ArmorLevel.defense DESC, Armor.id${isLoadSkill ? ', ArmorSkill.rowid' : ''} `);

      const armors: Armor[] = [];
      let current: Armor | undefined;
      for (const row of await this.rows(statement)) {
        const armorId = intOf('Armor', row, 'armor_id');
        if (current === undefined || current.id !== armorId) {
          current = Armor.fromJson(row, {
            id: armorId,
            name: textOf('Armor', row, 'armor_name'),
            des: textOf('Armor', row, 'armor_des'),
            armorLevel: this.levelOfRow(row, ArmorLevel.fromJson),
          });
          // Without the skill joins the row holds no skill; the caller loads the skills itself.
          if (isLoadSkill) current.skills = [];
          armors.push(current);
        }
        if (isLoadSkill) current.skills?.push(this.skillOfRow(row));
      }
      await this.attachTranslations(armors, lang);
      return armors;
    }

    /**
     * Every weapon that meets the given conditions, with its level-1 row, its translation and its skills,
     * highest level-1 attack first. `wpn_type` and `element` are matched with LIKE as given.
     */
    async getWeapons(query: WeaponQuery = {}): Promise<Weapon[]> {
      await this.database;
      const lang = await this.getLangCode();
      const statement = new QueryText(
        'SELECT *,Weapon.name as wpn_name, Weapon.des as wpn_des, Weapon.id as wpn_id, WeaponSkill.skill_id as skill_id FROM Weapon ',
      );
      statement.add(
        ' LEFT JOIN WeaponSkill ON WeaponSkill.wpn_id = Weapon.id LEFT JOIN Skill ON Skill.id = WeaponSkill.skill_id ',
      );
      if (lang !== 'en') {
        statement.add(
          ' LEFT JOIN SkillTranslate ON Skill.id = SkillTranslate.skill_id AND SkillTranslate.lang_code = ? ',
          lang,
        );
      }
      statement.add(
        ' LEFT JOIN WeaponLevel ON Weapon.id = WeaponLevel.wpn_id AND WeaponLevel.level = 1 WHERE 1 = 1 ',
      );
      this.addKeyword(statement, query.keyword ?? '', lang, {
        nameColumn: 'Weapon.name',
        idColumn: 'Weapon.id',
        translateTable: 'WeaponTranslate',
        foreignKey: 'wpn_id',
      });
      if (query.wpn_type) statement.add(' AND Weapon.wpn_type LIKE ? ', query.wpn_type);
      if (query.element) statement.add(' AND WeaponLevel.element LIKE ? ', query.element);
      if (query.skillId) {
        statement.add(
          ' AND Weapon.id IN (SELECT wpn_id FROM WeaponSkill WHERE skill_id = ?)',
          strictId(query.skillId),
        );
      }
      statement.add(' ORDER BY WeaponLevel.attack DESC, Weapon.id, WeaponSkill.rowid ');

      const weapons: Weapon[] = [];
      let current: Weapon | undefined;
      for (const row of await this.rows(statement)) {
        const weaponId = intOf('Weapon', row, 'wpn_id');
        if (current === undefined || current.id !== weaponId) {
          current = Weapon.fromJson(row, {
            id: weaponId,
            name: textOf('Weapon', row, 'wpn_name'),
            des: textOf('Weapon', row, 'wpn_des'),
            levels: this.levelOfRow(row, WeaponLevel.fromJson),
            skills: [],
          });
          weapons.push(current);
        }
        if (intOf('Weapon', row, 'skill_id') !== null) current.skills?.push(this.skillOfRow(row));
      }
      await this.attachTranslations(weapons, lang);
      return weapons;
    }

    /** The level-1 row of a joined equipment row; none when the item has no level 1. */
    private levelOfRow<L>(row: Row, fromJson: (row: Row) => L): L[] {
      return intOf('level', row, 'level') === null ? [] : [fromJson(row)];
    }

    /** A skill of a joined equipment row, translated by the row's own translation columns. */
    private skillOfRow(row: Row): Skill {
      return Skill.fromJson(row, {
        id: intOf('Skill', row, 'skill_id'),
        translate: CommonTranslate.fromJson(row),
      });
    }

    async getArmor(id: number | null): Promise<Armor | undefined> {
      return this.recordById(Armor, 'SELECT * FROM Armor WHERE id = ?', id);
    }

    async getWeapon(id: number | null): Promise<Weapon | undefined> {
      return this.recordById(Weapon, 'SELECT * FROM Weapon WHERE id = ?', id);
    }

    async getMaterialType(id: number | null): Promise<MaterialType | undefined> {
      return this.recordById(MaterialType, 'SELECT * FROM MaterialType WHERE id = ?', id);
    }

    /** The levels in ascending order, each with its materials. */
    async getArmorLevelFromArmor(id: number | null): Promise<ArmorLevel[]> {
      const rows = await this.query(
        'SELECT * FROM ArmorLevel WHERE armor_id = ? ORDER BY level',
        strictId(id),
      );
      const levels: ArmorLevel[] = [];
      for (const row of rows) levels.push(await ArmorLevel.fromJson(row).loadMaterials());
      return levels;
    }

    async getWeaponLevelFromWeapon(id: number | null): Promise<WeaponLevel[]> {
      const rows = await this.query(
        'SELECT * FROM WeaponLevel WHERE wpn_id = ? ORDER BY level',
        strictId(id),
      );
      const levels: WeaponLevel[] = [];
      for (const row of rows) levels.push(await WeaponLevel.fromJson(row).loadMaterials());
      return levels;
    }

    /** The materials of one level, each with its material type (none when no type has the id). */
    async getArmorLevelMaterials(id: number | null): Promise<ArmorMaterial[]> {
      return this.levelMaterials(
        'SELECT * FROM ArmorMaterial WHERE armor_level_id = ?',
        id,
        ArmorMaterial.fromJson,
      );
    }

    async getWeaponLevelMaterials(id: number | null): Promise<WeaponMaterial[]> {
      return this.levelMaterials(
        'SELECT * FROM WeaponMaterial WHERE weapon_level_id = ?',
        id,
        WeaponMaterial.fromJson,
      );
    }

    private async levelMaterials<M extends LevelMaterial>(
      sql: string,
      id: number | null,
      fromJson: (row: Row) => M,
    ): Promise<M[]> {
      const materials: M[] = [];
      const rows = await this.query(sql, strictId(id));
      for (const material of await this.loadTranslations(rows.map((row) => fromJson(row)))) {
        materials.push(await material.loadMaterialType());
      }
      return materials;
    }

    async getSkillsFromArmor(id: number | null): Promise<Skill[]> {
      return this.translatedSkills(
        'SELECT * FROM Skill WHERE Skill.id IN (SELECT skill_id FROM ArmorSkill WHERE armor_id = ?)',
        id,
      );
    }

    async getSkillsFromWeapon(id: number | null): Promise<Skill[]> {
      return this.translatedSkills(
        'SELECT * FROM Skill WHERE Skill.id IN (SELECT skill_id FROM WeaponSkill WHERE wpn_id = ?)',
        id,
      );
    }

    private async translatedSkills(sql: string, id: number | null): Promise<Skill[]> {
      const rows = await this.query(sql, strictId(id));
      return this.loadTranslations(rows.map((row) => Skill.fromJson(row)));
    }
  }
  return EquipmentQueries;
}

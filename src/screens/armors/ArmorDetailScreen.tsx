/*
 * Shows the detail page of the one armor whose id is in the configuration. `initData` fetches the
 * record, loads its skills and then its levels, and only then fills the `armor` field that the
 * title and the body both read. Until that happens the title is empty and the body draws nothing.
 * The body takes its summary rows from the first level and its table from all of them, so both
 * rely on the order in which the levels were loaded.
 */
import type { ReactNode } from 'react';
import { DBProviderExisting } from '../../db/DatabaseExisting';
import type { Armor } from '../../models/Armor';
import { AssetImage } from '../../ui/AssetImage';
import { CommonInfoRow } from '../../ui/CommonInfoRow';
import { DetailColumn } from '../../ui/DetailColumn';
import { SectionTitleWidget } from '../../ui/SectionTitleWidget';
import { AdsManager } from '../../utils/AdsManager';
import { numberText } from '../../utils/StringExtension';
import { BaseState } from '../BaseAdsState';
import { LevelTable, LevelTableIcon } from '../equipment';
import { SkillRowWidget } from '../shared/SkillRowWidget';
import { defineScreen } from '../StateHost';
import { armorRarityPath, DefenceRow } from '../shared/ArmorRowWidget';
import './routes';

/**
 * Names the icon files and also fixes the column order. The table matches heads to cells by
 * position alone, so this must follow the order of the row cells after `level.level`: six names
 * for the six values behind the level number.
 */
const DEFENCE_ICONS = ['defense', 'fire', 'water', 'thunder', 'ice', 'dragon'] as const;
const MATERIALS_WIDTH = 110;

/** One armor: picture, first-level defence and weakness, skills, and every level with its materials. */
class _ArmorDetailScreenState extends BaseState<{ id: number }> {
  armor: Armor | undefined;

  override initData(): Promise<boolean> {
    // The skills are loaded on the fetched record before the field is assigned, so a build that
    // happens in between sees undefined and not an armor with parts missing.
    return this.loadRecord(
      () => DBProviderExisting.db.getArmor(this.widget.id),
      async (armor) => {
        await armor.loadSkills();
        this.armor = await armor.loadLevels();
      },
    );
  }

  override getTitle(): string {
    return this.armor?.getName() ?? '';
  }

  override isShowBackButton(): boolean {
    return true;
  }

  override getBannerAdUnitId(): string {
    return AdsManager.getArmorBannerAdUnitId;
  }

  override buildBody(): ReactNode {
    const armor = this.armor;
    if (!armor) return null;
    const s = this.s;
    const levels = armor.armorLevel ?? [];
    // Undefined for an armor without levels: the three summary rows are then left out and the
    // table has only its head.
    const first = levels[0];
    // Entries without an id are dropped. If none remain, the section goes too, title included.
    const skills = (armor.skills ?? []).filter((skill) => skill.id !== null);
    return (
      <DetailColumn className="qg-armor-detail">
        <div className="qg-detail-picture">
          <AssetImage path={armorRarityPath(armor)} alt="" className="qg-rarity-picture" />
        </div>
        {first && (
          <>
            <CommonInfoRow label="Lv" value={numberText(first.level)} />
            <CommonInfoRow label={s.defense} valueView={<DefenceRow level={first} worst={false} />} />
            <CommonInfoRow label={s.weakness} valueView={<DefenceRow level={first} worst />} />
          </>
        )}
        <div style={{ height: 4 }} />
        {skills.length > 0 && (
          <div className="qg-detail-skills">
            <SectionTitleWidget title={s.skills} />
            {skills.map((skill, index) => (
              <SkillRowWidget key={`${index}:${skill.id ?? ''}`} skill={skill} />
            ))}
          </div>
        )}
        <SectionTitleWidget title={s.detail} />
        <LevelTable
          className="qg-armor-table"
          headers={DEFENCE_ICONS.map((name) => (
            <LevelTableIcon key={name} name={name} />
          ))}
          materialsTitle={s.materials}
          materialsWidth={MATERIALS_WIDTH}
          rows={levels.map((level, index) => ({
            key: `${index}:${level.id ?? ''}`,
            cells: [
              level.level,
              level.defense,
              level.def_fire,
              level.def_water,
              level.def_thuder,
              level.def_ice,
              level.def_dragon,
            ].map(numberText),
            materials: level.materials,
          }))}
        />
      </DetailColumn>
    );
  }
}

export const ArmorDetailScreen = defineScreen(
  (config: { id: number }) => new _ArmorDetailScreenState(config),
  'ArmorDetailScreen',
);

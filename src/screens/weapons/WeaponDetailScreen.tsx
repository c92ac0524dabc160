/*
 * Shows one weapon, found by its id, with its first level on top and a table of all its levels
 * below. initData loads the levels and then the skills before it sets the weapon field, the only
 * state buildBody reads. Texts, the rarity picture and the attack cell come from the helpers of
 * the weapon list row, so both places format these values alike.
 */
import type { ReactNode } from 'react';
import { DBProviderExisting } from '../../db/DatabaseExisting';
import type { Weapon } from '../../models/Weapon';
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
import { critRateText, ElementAttack, weaponRarityPath } from '../shared/WeaponRowWidget';
import './routes';

/** Attack is headed by the great-sword icon whatever the weapon's type. */
const TABLE_ICONS = ['icon_great_sword', 'affinity_icon', 'defense'] as const;
/**
 * Each table row puts the level number first and then its values in the order of TABLE_ICONS:
 * attack, crit rate, defense. Reordering the icons means reordering the cells in buildBody too.
 */
const MATERIALS_WIDTH = 150;

/** One weapon: picture, its level-1 values, skills, and every level with its materials. */
class _WeaponDetailScreenState extends BaseState<{ id: number }> {
  weapon: Weapon | undefined;

  override initData(): Promise<boolean> {
    return this.loadRecord(
      () => DBProviderExisting.db.getWeapon(this.widget.id),
      async (weapon) => {
        // The result is not used here: buildBody reads the levels from the weapon itself.
        await weapon.loadLevels();
        // Assigned last, so a failure in either load leaves the field unset and the body empty.
        this.weapon = await weapon.loadSkills();
      },
    );
  }

  /**
   * An empty title stands in until the weapon is set.
   */
  override getTitle(): string {
    return this.weapon?.getName() ?? '';
  }

  override isShowBackButton(): boolean {
    return true;
  }

  override getBannerAdUnitId(): string {
    return AdsManager.getWeaponBannerAdUnitId;
  }

  override buildBody(): ReactNode {
    const weapon = this.weapon;
    if (!weapon) return null;
    const s = this.s;
    // Null levels become an empty list: the level-1 rows are then left out, while the detail title
    // and the table stay, with no rows.
    const levels = weapon.levels ?? [];
    // Relies on the order of the list, as nothing here looks for the level numbered 1.
    const first = levels[0];
    const skills = weapon.skills ?? [];
    // Undefined when the weapon has no type, which leaves the picture box empty. A missing rarity
    // still gives a picture, the one for rarity 1.
    const picture = weaponRarityPath(weapon);
    return (
      <DetailColumn className="qg-weapon-detail">
        <div className="qg-detail-picture">
          {picture && <AssetImage path={picture} alt="" className="qg-rarity-picture" />}
        </div>
        {first && (
          <>
            <CommonInfoRow label="Lv" value={numberText(first.level)} />
            <CommonInfoRow label={s.attack} valueView={<ElementAttack level={first} />} />
            <CommonInfoRow label={s.defense} value={numberText(first.defense)} />
            <CommonInfoRow label={s.crit_rate} value={critRateText(first.crit_rate)} />
          </>
        )}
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
          className="qg-weapon-table"
          headers={TABLE_ICONS.map((name) => (
            <LevelTableIcon key={name} name={name} />
          ))}
          materialsTitle={s.materials}
          materialsWidth={MATERIALS_WIDTH}
          rows={levels.map((level, index) => ({
            key: `${index}:${level.id ?? ''}`,
            cells: [
              numberText(level.level),
              <ElementAttack key="attack" level={level} />,
              critRateText(level.crit_rate),
              numberText(level.defense),
            ],
            materials: level.materials,
          }))}
        />
      </DetailColumn>
    );
  }
}

/**
 * The factory makes a new state for each config, so a loaded weapon is not shared through this
 * constant.
 */
export const WeaponDetailScreen = defineScreen(
  (config: { id: number }) => new _WeaponDetailScreenState(config),
  'WeaponDetailScreen',
);

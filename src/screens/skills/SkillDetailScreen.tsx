/*
 * Shows one skill, found by its id, together with what is tied to it. initData hands loadRecord a
 * query for the skill and a callback that fills the skill, armors and weapons fields in turn.
 * buildBody then turns those three fields into the page, leaving out each section that has nothing
 * to show. Armors and weapons are drawn by the shared row widgets, while a tap on the gene goes
 * through openGeneDetail.
 */
import type { ReactNode } from 'react';
import { DBProviderExisting } from '../../db/DatabaseExisting';
import type { Armor } from '../../models/Armor';
import type { Skill } from '../../models/Skill';
import type { Weapon } from '../../models/Weapon';
import { openScreen } from '../../navigation/routes';
import { DetailColumn, StoredText } from '../../ui/DetailColumn';
import { SectionTitleWidget } from '../../ui/SectionTitleWidget';
import { MySimpleTag } from '../../ui/MySimpleTag';
import { AdsManager } from '../../utils/AdsManager';
import { ArmorRowWidget } from '../shared/ArmorRowWidget';
import { BaseState } from '../BaseAdsState';
import { defineScreen } from '../StateHost';
import { WeaponRowWidget } from '../shared/WeaponRowWidget';
import { SkillTags } from '../shared/SkillRowWidget';
import './routes';

const GENE_TAG_BLUE = '#2196F3';

/** One skill: its tags and description, the gene that carries it, and the armors and weapons with it. */
class _SkillDetailScreenState extends BaseState<{ id: number }> {
  skill: Skill | undefined;
  /**
   * Starts empty, and an empty list hides its whole section, title included.
   */
  armors: Armor[] = [];
  weapons: Weapon[] = [];

  override initData(): Promise<boolean> {
    return this.loadRecord(
      () => DBProviderExisting.db.getSkill(this.widget.id),
      async (skill) => {
        // The field takes what loadGene resolves to, and buildBody reads the gene from it. It is
        // set before the two lists load, so a failure in either of them leaves the skill in place.
        this.skill = await skill.loadGene();
        await this.loadArmors();
        await this.loadWeapons();
      },
    );
  }

  /**
   * The query takes the id as text, 12 as '12'. Skills are loaded for one armor after another and
   * the field is assigned last, so this.armors does not hold a list whose skills are still
   * loading.
   */
  async loadArmors(): Promise<void> {
    const armors = await DBProviderExisting.db.getArmors(String(this.widget.id));
    for (const armor of armors) await armor.loadSkills();
    this.armors = armors;
  }

  /**
   * No load step follows for each weapon; WeaponRowWidget leaves out the stats or skills of a
   * weapon that has none.
   */
  async loadWeapons(): Promise<void> {
    this.weapons = await DBProviderExisting.db.getWeapons({ skillId: String(this.widget.id) });
  }

  async openGeneDetail(id: number): Promise<void> {
    await openScreen(this.navigator, 'GeneDetailScreen', { id });
  }

  override getTitle(): string {
    return this.skill?.getName() ?? '';
  }

  override isShowBackButton(): boolean {
    return true;
  }

  override getBannerAdUnitId(): string {
    return AdsManager.getSkillBannerAdUnitId;
  }

  override buildBody(): ReactNode {
    const skill = this.skill;
    if (!skill) return null;
    const s = this.s;
    const gene = skill.gene;
    // Undefined without a gene and null for a gene without an id. The tap ignores both, but an id
    // of 0 would still open the screen.
    const geneId = gene?.id;
    return (
      <DetailColumn className="qg-skill-detail">
        <div className="qg-skill-detail-tags">
          <SkillTags skill={skill} />
        </div>
        <StoredText className="qg-skill-detail-des" text={skill.getDes()} />
        {gene && (
          <>
            <SectionTitleWidget title={s.genes} />
            <span
              className="qg-skill-detail-gene"
              role="link"
              onClick={() => geneId !== null && geneId !== undefined && void this.openGeneDetail(geneId)}
            >
              <MySimpleTag text={gene.getName()} color={GENE_TAG_BLUE} fontSize={12} />
            </span>
          </>
        )}
        {this.armors.length > 0 && (
          <>
            <SectionTitleWidget title={s.armors} />
            {this.armors.map((armor, index) => (
              <div key={`${index}:${armor.id ?? ''}`} className="qg-skill-detail-entry">
                <ArmorRowWidget armor={armor} />
              </div>
            ))}
          </>
        )}
        {this.weapons.length > 0 && (
          <>
            <SectionTitleWidget title={s.weapons} />
            {this.weapons.map((weapon, index) => (
              <div key={`${index}:${weapon.id ?? ''}`} className="qg-skill-detail-entry">
                <WeaponRowWidget weapon={weapon} />
              </div>
            ))}
          </>
        )}
      </DetailColumn>
    );
  }
}

export const SkillDetailScreen = defineScreen(
  (config: { id: number }) => new _SkillDetailScreenState(config),
  'SkillDetailScreen',
);

/*
 * Shows one gene, looked up by the id in the screen's configuration, and registers the screen
 * under its name. Loading gathers the gene, its monsters, its favourite state, their monstie
 * records and the related genes before any of it reaches the fields that the page is built from.
 * The title and the heart wait for the content view, while the body needs only the gene. Taps on a
 * skill, gene or monster open another screen by id; the heart and the egg switch change state held
 * here and redraw without loading again.
 */
import { IonButton } from '../../toolkit/IonButton';
import { IonIcon } from '../../toolkit/IonIcon';
import { heart, heartOutline, informationCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { DBProviderExisting } from '../../db/DatabaseExisting';
import type { Gene } from '../../models/Gene';
import type { MonstieGene } from '../../models/Monstie';
import { openScreen } from '../../navigation/routes';
import { AssetImage } from '../../ui/AssetImage';
import { CommonInfoRow } from '../../ui/CommonInfoRow';
import { DetailColumn, StoredText } from '../../ui/DetailColumn';
import { GeneImageWidget } from '../../ui/GeneImageWidget';
import { MySimpleTag } from '../../ui/MySimpleTag';
import { SectionTitleWidget } from '../../ui/SectionTitleWidget';
import { ActivePassiveTagWidget } from '../../ui/tagLabels';
import { AdsManager } from '../../utils/AdsManager';
import { HexColor } from '../../utils/HexColor';
import { numberText } from '../../utils/StringExtension';
import { BaseState } from '../BaseAdsState';
import { defineScreen } from '../StateHost';
import './genes.css';
import './routes';
import { EGGS_DIR, ICONS_DIR } from '../../models/assetFolders';

const EGG_ICON = `${ICONS_DIR}egg.png`;
const EGG_MODE_ON = new HexColor('FFC107');
/**
 * The theme's text colour, black where the variable is not set; it tints the egg icon while egg
 * mode is off.
 */
const BODY_TEXT = 'var(--qg-text-color, #000000)';

/**
 * One gene: number and skill kind, picture, stats, skill, the other sizes of its family and the
 * monsties that carry it (as monsters or as eggs), with a heart for the favourite.
 */
export class _GeneDetailScreenState extends BaseState<{ id: number }> {
  /**
   * Undefined until loading has finished; `buildBody` then renders nothing.
   */
  gene: Gene | undefined;
  relatedGenes: Gene[] | undefined;
  isEggMode = false;

  override initData(): Promise<boolean> {
    // The first callback fetches the record by id, the second completes the gene it is handed. A
    // rejected await in the second leaves both fields as they were.
    return this.loadRecord(
      () => DBProviderExisting.db.getGene(this.widget.id),
      async (gene) => {
        // Has to come before the loop below, which walks `gene.monsters`.
        await gene.loadMonsters();
        await gene.loadOwned();
        // `_buildMonstieCard` takes the egg picture's name from the monstie loaded here, so egg
        // mode can switch without a query. Records load one after another, and a link without a
        // monster is skipped.
        for (const link of gene.monsters ?? []) await link.monster?.loadMonstie({ isSimple: true });
        const related = await DBProviderExisting.db.getRelatedGenes(gene.id);
        // Assigned only after every await, so a redraw during loading cannot find a gene whose
        // monsters or related genes are still on their way.
        this.gene = gene;
        this.relatedGenes = related;
      },
    );
  }

  /** The gene once its page shows: until then the title stays empty and the heart away. */
  get shownGene(): Gene | undefined {
    return this.contentView === 'content' ? this.gene : undefined;
  }

  override getTitle(): string {
    return this.shownGene?.getName() ?? '';
  }

  override isShowBackButton(): boolean {
    return true;
  }

  override getBannerAdUnitId(): string {
    return AdsManager.getGeneBannerAdUnitId;
  }

  override getActions(): ReactNode[] {
    const gene = this.shownGene;
    if (!gene) return [];
    // Read once per build, so the icon and the `data-on` attribute always agree.
    const owned = gene.isOwned();
    return [
      <IonButton
        key="favourite"
        className="qg-favourite-button"
        aria-label={this.s.favourite}
        data-on={String(owned)}
        onClick={() => void this.toggleFavourite(gene)}
      >
        <IonIcon slot="icon-only" icon={owned ? heart : heartOutline} />
      </IonButton>,
    ];
  }

  /**
   * The redraw follows the save, because `getActions` asks the gene again whether it is owned. The
   * state lives on the gene itself, so `setState` gets no callback.
   */
  async toggleFavourite(gene: Gene): Promise<void> {
    await gene.saveOwned();
    this.setState();
  }

  toggleEggMode(): void {
    this.setState(() => {
      this.isEggMode = !this.isEggMode;
    });
  }

  async openSkillDetail(id: number): Promise<void> {
    await openScreen(this.navigator, 'SkillDetailScreen', { id });
  }

  async openGeneDetail(id: number): Promise<void> {
    await openScreen(this.navigator, 'GeneDetailScreen', { id });
  }

  async openMonsterDetail(id: number): Promise<void> {
    await openScreen(this.navigator, 'MonsterDetailScreen', { id });
  }

  /**
   * The gauge row is tested against null rather than for truth, so a gauge of 0 still gets its
   * row. Without a skill the row is left out and the tag shows as passive.
   */
  override buildBody(): ReactNode {
    const gene = this.gene;
    if (!gene) return null;
    const s = this.s;
    const skill = gene.skill;
    return (
      <DetailColumn className="qg-gene-detail">
        <div className="qg-gene-detail-head">
          <MySimpleTag text={`No.${numberText(gene.game_id)}`} fontSize={12} />
          <ActivePassiveTagWidget isActive={skill?.is_active ?? false} />
        </div>
        <GeneImageWidget gene={gene} size={80} />
        <CommonInfoRow label={s.mstr_type} value={gene.getBingoType(s)} />
        <CommonInfoRow label={s.elements} value={gene.getBingoElement(s)} />
        <CommonInfoRow label={s.required_level} value={numberText(gene.open_level)} />
        {skill && skill.kinship_gauge !== null && (
          <CommonInfoRow label={s.kinship_gauge} value={numberText(skill.kinship_gauge)} />
        )}
        <SectionTitleWidget title={s.skills} />
        {this._buildSkillName(gene)}
        <StoredText className="qg-gene-detail-skill-des" text={gene.getSkillDes()} />
        {this._buildRelatedGenes()}
        {this._buildMonsties(gene.monsters ?? [])}
      </DetailColumn>
    );
  }

  /** A gene whose skill is missing names no skill to open: its skill name takes no tap. */
  private _buildSkillName(gene: Gene): ReactNode {
    const skill = gene.skill;
    if (!skill || skill.id === null) {
      return <div className="qg-gene-detail-skill-name">{gene.getSkillName()}</div>;
    }
    // Held in a constant so the null check above also counts inside the click handler, where
    // TypeScript would treat `skill.id` as possibly null again.
    const id = skill.id;
    return (
      <div
        className="qg-gene-detail-skill-name qg-gene-detail-skill-name--link"
        role="link"
        onClick={() => void this.openSkillDetail(id)}
      >
        {gene.getSkillName()}
      </div>
    );
  }

  private _buildRelatedGenes(): ReactNode {
    const related = this.relatedGenes ?? [];
    if (related.length === 0) return null;
    // Half the screen less 24 pixels, so two entries leave 48 for gaps and margins: a screen 400
    // wide gives 176 each. Below 48 the result would be negative, and it is held at 0.
    const width = Math.max(0, this.context.screenWidth / 2 - 24);
    return (
      <>
        <SectionTitleWidget title={this.s.related_genes} />
        <div className="qg-gene-detail-related">
          {related.map((gene, index) => (
            <div
              key={`${index}:${gene.id ?? ''}`}
              className="qg-gene-detail-related-entry"
              role="link"
              style={{ width }}
              onClick={() => {
                // An entry without an id is still listed, but its tap does nothing.
                if (gene.id !== null) void this.openGeneDetail(gene.id);
              }}
            >
              <GeneImageWidget gene={gene} size={50} />
              <span>{gene.getName()}</span>
            </div>
          ))}
        </div>
      </>
    );
  }

  private _buildMonsties(links: readonly MonstieGene[]): ReactNode {
    // With no links the heading and the egg switch go too, as there would be no pictures to
    // switch.
    if (links.length === 0) return null;
    return (
      <>
        <div className="qg-gene-detail-monsties-head">
          <SectionTitleWidget title={this.s.monsties} />
          <IonButton
            fill="clear"
            className="qg-egg-toggle"
            data-on={String(this.isEggMode)}
            aria-label={this.s.monsties}
            onClick={() => this.toggleEggMode()}
          >
            <AssetImage
              path={EGG_ICON}
              width={24}
              height={24}
              tint={this.isEggMode ? EGG_MODE_ON : BODY_TEXT}
            />
          </IonButton>
        </div>
        <div className="qg-monstie-cards">
          {links.map((link, index) => this._buildMonstieCard(link, index))}
        </div>
      </>
    );
  }

  /**
   * A link whose monster is missing still gets a card, with an empty name, no picture and a tap
   * that does nothing. The index in the key keeps cards distinct when link ids are null or
   * repeated.
   */
  private _buildMonstieCard(link: MonstieGene, index: number): ReactNode {
    const monster = link.monster;
    const egg = monster?.monstie?.egg_img;
    // Egg mode: a monster without a monstie or egg picture keeps an empty box; no path is made from nothing.
    const picture = this.isEggMode ? (egg ? EGGS_DIR + egg : undefined) : monster?.getImg();
    return (
      <div
        key={`${index}:${link.id ?? ''}`}
        className="qg-monstie-card"
        role="link"
        onClick={() => {
          // Undefined when the monster is missing, null when its record has no id. Both are tested
          // by name, since a plain truth test would also refuse an id of 0.
          const id = monster?.id;
          if (id !== null && id !== undefined) void this.openMonsterDetail(id);
        }}
      >
        <div className="qg-monstie-card-picture">
          <AssetImage path={picture} fill />
        </div>
        <div className="qg-monstie-card-name">{monster?.getName() ?? ''}</div>
        {link.show_rate === 'fixed' && (
          <IonIcon className="qg-monstie-card-info" icon={informationCircleOutline} />
        )}
      </div>
    );
  }
}

/**
 * Each call of the factory makes a fresh state from its configuration. The name is the same string
 * that `openGeneDetail` passes to `openScreen`.
 */
export const GeneDetailScreen = defineScreen(
  (config: { id: number }) => new _GeneDetailScreenState(config),
  'GeneDetailScreen',
);

import { IonButton } from '../../toolkit/IonButton';
import { IonIcon } from '../../toolkit/IonIcon';
import { chevronDown, chevronUp } from 'ionicons/icons';
import type { ReactNode, Ref } from 'react';
import type { S } from '../../generated/l10n';
import { ICONS_DIR, MONSTERS_DIR } from '../../models/assetFolders';
import type { Gene } from '../../models/Gene';
import {
  ATTACK_TYPE_BONUS_KEYS as ATTACK_TYPE_KEYS,
  ELEMENT_BONUS_KEYS as ELEMENT_KEYS,
  NO_BONUS,
  type BonusKey,
  type GeneMatching,
} from '../../models/GeneMatching';
import type { Monster } from '../../models/Monster';
import { AssetImage } from '../../ui/AssetImage';
import { BingoWidget } from '../../ui/BingoWidget';
import { FitText } from '../../ui/FitText';
import { GeneImageWidget } from '../../ui/GeneImageWidget';
import { ActivePassiveTagWidget, SkillKinshipWidget, SkillTargetTagWidget } from '../../ui/tagLabels';
import './geneMatching.css';

/** The board block (board and results) is never wider than this, however wide the screen. */
const BLOCK_MAX_WIDTH = 460;
/** The builder's board is this many thirds of the block wide. */
const BOARD_THIRDS = 1.7;
const GENE_LIST_PICTURE = 52;
const EMPTY_MONSTER_PICTURE = `${MONSTERS_DIR}boss_12.png`;

/** The widths of the board view's parts for a screen width. */
export interface BuilderLayout {
  /** The block of board and results. */
  block: number;
  /** The width asked of the board view (which caps it). */
  board: number;
  results: number;
  /** One item of the gene list. */
  item: number;
}

export function builderLayout(
  screenWidth: number,
  isShowDetail: boolean,
  isCaptureMode: boolean,
): BuilderLayout {
  const block = Math.min(screenWidth, BLOCK_MAX_WIDTH);
  return {
    block,
    board: (block / 3) * BOARD_THIRDS,
    results: block / 3 / 2,
    // Items follow the screen, not the block: on a wide screen the list uses the room the board leaves.
    item: screenWidth / (isShowDetail ? 1 : 2) - 24 - (isCaptureMode ? 20 : 0),
  };
}

/** Without a board: a new one, a stored one, or one from a QR picture. */
export function StartView({
  s,
  onNew,
  onLoad,
  onScan,
}: {
  s: S;
  onNew: () => void;
  onLoad: () => void;
  onScan: () => void;
}) {
  return (
    <div className="qg-gm-start">
      <IonButton expand="block" className="qg-gm-new" onClick={onNew}>
        {s.create_a_new_record}
      </IonButton>
      <IonButton expand="block" fill="outline" className="qg-gm-load" onClick={onLoad}>
        {s.load_a_record}
      </IonButton>
      <IonButton expand="block" fill="outline" className="qg-gm-scan" onClick={onScan}>
        {s.scan_qr_code}
      </IonButton>
    </div>
  );
}

/** The scrolling board view around the capture area, the part of the screen the share picture shows. */
export function BoardView({
  areaRef,
  isCaptureMode,
  children,
}: {
  areaRef: Ref<HTMLDivElement>;
  isCaptureMode: boolean;
  children: ReactNode;
}) {
  return (
    <div className="qg-gm-scroll">
      <div
        ref={areaRef}
        className={`qg-gm-capture${isCaptureMode ? ' qg-gm-capture--on' : ''}`}
        data-capture-area
      >
        {children}
      </div>
    </div>
  );
}

/** The board's name over the capture layout. */
export function CaptureTitle({ name }: { name: string | null }) {
  return <div className="qg-gm-capture-title">{name ?? ''}</div>;
}

/** The monstie of the board, or the empty slot; a tap opens the monstie picker. */
export function MonsterSlot({ s, monster, onTap }: { s: S; monster: Monster | null; onTap: () => void }) {
  return (
    <button type="button" className="qg-gm-monster" onClick={onTap}>
      {monster ? (
        <>
          <AssetImage className="qg-gm-monster-img" path={monster.getImg()} width={40} height={40} />
          <span className="qg-gm-monster-text">
            <span className="qg-gm-monster-no">{monster.getNo({ isShowNo: true })}</span>
            <FitText
              className="qg-gm-monster-name"
              text={monster.getName()}
              fontSize={14}
              minFontSize={9}
              maxLines={2}
            />
          </span>
        </>
      ) : (
        <>
          <AssetImage className="qg-gm-monster-img" path={EMPTY_MONSTER_PICTURE} width={40} opacity={0.5} />
          <span className="qg-gm-monster-empty">{s.empty}</span>
        </>
      )}
    </button>
  );
}

/** The board with the result column beside it: the elements, a divider, then the attack types. */
export function GeneGrid({
  s,
  board,
  layout,
  isSwapMode,
  highlightedCell,
  onTap,
  resultItem,
}: {
  s: S;
  board: GeneMatching;
  layout: BuilderLayout;
  isSwapMode: boolean;
  highlightedCell: number | undefined;
  onTap: (index: number) => void;
  resultItem: (key: BonusKey) => ReactNode;
}) {
  return (
    <div className="qg-gm-block" style={{ maxWidth: BLOCK_MAX_WIDTH }}>
      <div className="qg-gm-board-column">
        {isSwapMode && <div className="qg-gm-swap-label">{s.swap_mode}</div>}
        <div className={`qg-gm-board${isSwapMode ? ' qg-gm-board--swap' : ''}`}>
          <BingoWidget
            geneMatching={board}
            width={layout.board}
            selectedIndex={highlightedCell}
            onTap={onTap}
          />
        </div>
      </div>
      <div className="qg-gm-results" style={{ width: layout.results }}>
        {ELEMENT_KEYS.map(resultItem)}
        <div className="qg-gm-results-divider" role="separator" />
        {ATTACK_TYPE_KEYS.map(resultItem)}
      </div>
    </div>
  );
}

/** One bonus of the result column; one that a line raised stands out. */
export function BingoResultItem({ bonusKey, value }: { bonusKey: BonusKey; value: number }) {
  const raised = value > NO_BONUS;
  return (
    <div className={`qg-gm-result${raised ? ' qg-gm-result--raised' : ''}`} data-bonus={bonusKey}>
      <AssetImage className="qg-gm-result-icon" path={`${ICONS_DIR}${bonusKey}.png`} width={16} />
      <FitText className="qg-gm-result-value" text={`${value}%`} fontSize={13} minFontSize={9} />
    </div>
  );
}

/** The detail toggle (not in the capture layout) and one item per gene on the board, in cell order. */
export function GeneList({
  board,
  isShowDetail,
  isCaptureMode,
  onToggleDetail,
  item,
}: {
  board: GeneMatching;
  isShowDetail: boolean;
  isCaptureMode: boolean;
  onToggleDetail: () => void;
  item: (index: number) => ReactNode;
}) {
  return (
    <div className="qg-gm-genes">
      {!isCaptureMode && (
        <div className="qg-gm-detail-row">
          <button
            type="button"
            className="qg-gm-detail-toggle"
            aria-expanded={isShowDetail}
            onClick={onToggleDetail}
          >
            <IonIcon icon={isShowDetail ? chevronUp : chevronDown} />
          </button>
        </div>
      )}
      <div className={`qg-gm-gene-items${isShowDetail ? ' qg-gm-gene-items--detail' : ''}`}>
        {board.genes.map((gene, index) => (gene ? item(index) : null))}
      </div>
    </div>
  );
}

/**
 * One gene of the list: its picture selects the cell, the rest opens the gene (not the rainbow gene,
 * which has no skill and no active/passive label).
 */
export function GeneListItem({
  gene,
  index,
  width,
  isShowDetail,
  isSelected,
  onSelect,
  onOpen,
}: {
  gene: Gene;
  index: number;
  width: number;
  isShowDetail: boolean;
  isSelected: boolean;
  onSelect: () => void;
  onOpen: () => void;
}) {
  const skill = gene.skill;
  const isRainbow = gene.id === 0;
  return (
    <div className="qg-gm-gene" style={{ width }} data-cell={index}>
      <button
        type="button"
        className={`qg-gm-gene-picture${isSelected ? ' qg-gm-gene-picture--selected' : ''}`}
        onClick={onSelect}
      >
        <GeneImageWidget gene={gene} size={GENE_LIST_PICTURE} />
      </button>
      <button
        type="button"
        className={`qg-gm-gene-info${isRainbow ? ' qg-gm-gene-info--inert' : ''}`}
        onClick={onOpen}
      >
        <span className="qg-gm-gene-head">
          <span className="qg-gm-gene-name">{gene.getName()}</span>
          {isShowDetail && (
            <span className="qg-gm-gene-tags">
              <SkillKinshipWidget kinship={skill?.kinship_gauge ?? null} />
              <SkillTargetTagWidget target={skill?.target_range ?? null} />
              {!isRainbow && <ActivePassiveTagWidget isActive={skill?.is_active ?? false} />}
            </span>
          )}
        </span>
        <span className="qg-gm-gene-gap" />
        {isShowDetail && <span className="qg-gm-gene-des">{gene.getSkillDesShort()}</span>}
      </button>
    </div>
  );
}

import { useState, type ReactNode } from 'react';
import type { S } from '../../generated/l10n';
import { ELEMENT_ORDER, type ElementName } from '../../models/GameElement';
import type { Monster, MonsterStat } from '../../models/Monster';
import { AssetImage } from '../../ui/AssetImage';
import { FitText } from '../../ui/FitText';
import { SectionTitleWidget } from '../../ui/SectionTitleWidget';
import { useStrings } from '../../ui/useStrings';
import type { MonsterTabProps } from '../shared/MonsterTabProps';
import { ICONS_DIR } from '../../models/assetFolders';

export type Rank = 'lr' | 'hr';

const RANKS: readonly Rank[] = ['lr', 'hr'];
/** The table's columns; the strongest and weakest choices scan ice before thunder instead. */
const TABLE_ELEMENTS: readonly ElementName[] = ELEMENT_ORDER;
const ICON_WIDTH = 18;

/** The rank a monster's stat tab opens on: high rank when there is one. */
export function initialRank(monster: Monster): Rank {
  return monster.stats?.has('hr') ? 'hr' : 'lr';
}

/** A basic-stat cell: its label, and the element and value it shows ("" for a missing value). */
export interface StatCell {
  label: string;
  element?: string;
  value: string;
}

const text = (value: number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

/** A strongest or weakest choice; a rank without any such value shows neither icon nor value. */
function elementCell(label: string, pair: [string, string] | null): StatCell {
  if (!pair || pair[1] === '') return { label, value: '' };
  return { label, element: pair[0], value: pair[1] };
}

/** The two rows of basic-stat cells of a rank; none when the monster has no stats for it. */
export function basicStatCells(s: S, monster: Monster, rank: Rank): (StatCell | null)[][] | null {
  const stat = monster.stats?.get(rank);
  if (!stat) return null;
  return [
    [{ label: s.max_hp, value: text(stat.max_hp) }, { label: s.speed, value: text(stat.speed) }, null],
    [
      elementCell(s.attack, monster.getAttack(rank)),
      elementCell(s.defense, monster.getDefense(rank)),
      elementCell(s.weakness, monster.getWeakness(rank)),
    ],
  ];
}

function elementValues(stat: MonsterStat, prefix: 'ak' | 'def'): string[] {
  return TABLE_ELEMENTS.map((element) => text(stat[`${prefix}_${element}`]));
}

function RankButton({ rank, selected, onTap }: { rank: Rank; selected: boolean; onTap: () => void }) {
  const s = useStrings();
  return (
    <button
      type="button"
      className={selected ? 'qg-rank-button qg-rank-button--selected' : 'qg-rank-button'}
      data-rank={rank}
      aria-pressed={selected}
      onClick={onTap}
    >
      {rank === 'lr' ? s.low_rank : s.high_rank}
    </button>
  );
}

function BasicCell({ cell }: { cell: StatCell | null }) {
  if (!cell) return <div className="qg-stat-cell" />;
  return (
    <div className="qg-stat-cell">
      <b className="qg-stat-cell-label">{cell.label}</b>
      <span className="qg-stat-cell-value">
        {cell.element !== undefined && (
          <AssetImage path={`${ICONS_DIR}${cell.element}.png`} width={ICON_WIDTH} />
        )}
        <span>{cell.value}</span>
      </span>
    </div>
  );
}

const TABLE_LABEL_SIZE = 16;
/** A label word wider than its seventh of the row shrinks down to this rather than break. */
const MIN_TABLE_LABEL_SIZE = 10;

function ElementTable({ stat }: { stat: MonsterStat }) {
  const s = useStrings();
  const row = (label: string, values: readonly string[]): ReactNode => (
    <div className="qg-element-table-row" data-row={label}>
      <FitText
        text={label}
        fontSize={TABLE_LABEL_SIZE}
        minFontSize={MIN_TABLE_LABEL_SIZE}
        maxLines={Infinity}
        className="qg-element-table-label"
      />
      {values.map((value, index) => (
        <span key={index} className="qg-element-table-value">
          {value}
        </span>
      ))}
    </div>
  );
  return (
    <div className="qg-element-table">
      <div className="qg-element-table-row qg-element-table-head">
        <span />
        {TABLE_ELEMENTS.map((element) => (
          <span key={element} className="qg-element-table-icon">
            <AssetImage path={`${ICONS_DIR}${element}.png`} width={ICON_WIDTH} />
          </span>
        ))}
      </div>
      {row(s.attack, elementValues(stat, 'ak'))}
      {row(s.defense, elementValues(stat, 'def'))}
    </div>
  );
}

/** The stat tab: one rank at a time, high rank first when the monster has it. */
export function MonsterDetailStatScreen({ monster }: MonsterTabProps) {
  const s = useStrings();
  const [rank, setRank] = useState<Rank>(() => initialRank(monster));
  const cells = basicStatCells(s, monster, rank);
  const stat = monster.stats?.get(rank);
  return (
    <div className="qg-detail-page qg-stat-tab">
      <div className="qg-rank-selector">
        {RANKS.filter((candidate) => monster.stats?.has(candidate)).map((candidate) => (
          <RankButton
            key={candidate}
            rank={candidate}
            selected={candidate === rank}
            onTap={() => setRank(candidate)}
          />
        ))}
      </div>
      <SectionTitleWidget title={s.basic_stats} />
      {cells === null ? (
        <p className="qg-no-data">{s.no_data_found}</p>
      ) : (
        cells.map((line, index) => (
          <div key={index} className="qg-stat-row">
            {line.map((cell, column) => (
              <BasicCell key={column} cell={cell} />
            ))}
          </div>
        ))
      )}
      {stat && <ElementTable stat={stat} />}
      <SectionTitleWidget title={s.dropped_materials} />
      <p className="qg-under-construction">Under construction...</p>
    </div>
  );
}

/*
 * Shows a monstie's number, egg, growth type, riding actions, stat bars, habitats and level table.
 * The exported tab only chooses between a "no data" message and MonstieInfo, which hands the same
 * loaded record to the sections below it. Each section decides for itself whether it has enough
 * data to appear, so a gap in one leaves the others standing. Square counts and table figures are
 * worked out in monstieFigures; the components here only lay them out.
 */
import type { ReactNode } from 'react';
import type { S } from '../../generated/l10n';
import { ELEMENT_ORDER, type ElementName } from '../../models/GameElement';
import type { Monster } from '../../models/Monster';
import type { Monstie } from '../../models/Monstie';
import type { RidingAction } from '../../models/RidingAction';
import { useNavigator } from '../../navigation/Navigator';
import { openScreen } from '../../navigation/routes';
import { reportAs } from '../../platform/reportAs';
import { AssetImage } from '../../ui/AssetImage';
import { CommonInfoRow } from '../../ui/CommonInfoRow';
import { EggWidget } from '../../ui/EggWidget';
import { FitText } from '../../ui/FitText';
import { MySimpleTag } from '../../ui/MySimpleTag';
import { SectionTitleWidget } from '../../ui/SectionTitleWidget';
import { useStrings } from '../../ui/useStrings';
import '../riding_action/routes';
import { KnownHabitats } from './KnownHabitats';
import type { MonsterTabProps } from './MonsterTabProps';
import { BAR_SQUARES, filledSquares, growthTableRow, type ElementSpread } from './monstieFigures';
import './monstieTabs.css';
import { ICONS_DIR } from '../../models/assetFolders';

/**
 * Sets the order of the bars in both element columns, so attack and defence line up row by row.
 */
const ELEMENT_ROWS: readonly ElementName[] = ELEMENT_ORDER;
const BAR_ON = '#2196F3';
const BAR_OFF = '#616161';
const DASH = '-';

/** A stat as the info rows show it: "-" when missing. */
const shown = (value: number | string | null): string => (value === null ? DASH : String(value));

/** Ten squares, the first `value` of them blue; nothing (its whole row hidden) for a missing value. */
function StatRow({ lead, value }: { lead: ReactNode; value: number | null }) {
  // The count is capped for drawing while data-value keeps the real figure: a value of 13 fills
  // all ten squares, and a value of 3 colours indexes 0, 1 and 2 and leaves 3 to 9 grey.
  const filled = filledSquares(value);
  if (filled === null) return null;
  return (
    <div className="qg-stat-row" data-value={value ?? undefined}>
      <div className="qg-stat-row-lead">{lead}</div>
      <div className="qg-stat-bar" data-filled={filled}>
        {Array.from({ length: BAR_SQUARES }, (_, index) => (
          <span
            key={index}
            className="qg-stat-square"
            style={{ backgroundColor: index < filled ? BAR_ON : BAR_OFF }}
          />
        ))}
      </div>
    </div>
  );
}

function BasicStats({ s, monstie }: { s: S; monstie: Monstie }) {
  // Missing health hides the whole section, title included, even if other stats are known. Any
  // other missing stat hides just its own bar.
  if (monstie.max_hp === null) return null;
  // Keyed by the stat, not its label: a language may give two stats one word.
  const rows: [stat: string, label: string, value: number | null][] = [
    ['max_hp', s.max_hp, monstie.max_hp],
    ['speed', s.speed, monstie.speed],
    ['recovery', s.recovery, monstie.recovery],
    ['crit_rate', s.crit_rate, monstie.crit_rate],
  ];
  return (
    <div className="qg-monstie-basic-stats">
      <SectionTitleWidget title={s.basic_stats} />
      {rows.map(([stat, label, value]) => (
        <StatRow key={stat} lead={<b>{label}</b>} value={value} />
      ))}
    </div>
  );
}

/**
 * The element name is the React key, the lookup into values and the picture's file name, so all
 * three have to use the same spelling.
 */
function ElementColumn({ title, values }: { title: string; values: Record<ElementName, number | null> }) {
  return (
    <div className="qg-monstie-element-column">
      <span className="qg-monstie-element-title">{title}</span>
      {ELEMENT_ROWS.map((element) => (
        <StatRow
          key={element}
          lead={<AssetImage path={`${ICONS_DIR}${element}.png`} width={18} />}
          value={values[element]}
        />
      ))}
    </div>
  );
}

function Elements({ s, monstie }: { s: S; monstie: Monstie }) {
  // The non-element attack value stands for the whole block: when it is null, the defence column
  // goes as well. A value of 0 still counts as present.
  if (monstie.ak_non === null) return null;
  // The record's fields are spelled ak_thuder and def_thuder, while ElementColumn looks up
  // "thunder"; the two objects below translate between them.
  return (
    <div className="qg-monstie-elements">
      <ElementColumn
        title={s.attack_status}
        values={{
          non: monstie.ak_non,
          fire: monstie.ak_fire,
          water: monstie.ak_water,
          thunder: monstie.ak_thuder,
          ice: monstie.ak_ice,
          dragon: monstie.ak_dragon,
        }}
      />
      <ElementColumn
        title={s.defense_status}
        values={{
          non: monstie.def_non,
          fire: monstie.def_fire,
          water: monstie.def_water,
          thunder: monstie.def_thuder,
          ice: monstie.def_ice,
          dragon: monstie.def_dragon,
        }}
      />
    </div>
  );
}

function RidingActions({ actions, open }: { actions: readonly RidingAction[]; open: (id: number) => void }) {
  // Only the first two actions are shown and any further ones are dropped. An empty list leaves
  // first undefined and gives a dash.
  const [first, second] = actions;
  if (!first) return <span>{DASH}</span>;
  // An action without an id still shows its name, but a tap on it does nothing.
  const button = (action: RidingAction) => (
    <button
      type="button"
      className="qg-monstie-riding-action"
      data-riding-action={action.id ?? undefined}
      onClick={() => action.id !== null && open(action.id)}
    >
      {action.getName()}
    </button>
  );
  return (
    <span className="qg-monstie-riding-action-line">
      {button(first)}
      {second && (
        <>
          {' / '}
          {button(second)}
        </>
      )}
    </span>
  );
}

const HeadingIcon = ({ path }: { path: string | null }) => <AssetImage path={path} width={20} />;

/** Nine columns leave a long heading little room: it shrinks rather than break inside a word. */
const HeadingText = ({ text, size = 12 }: { text: string; size?: number }) => (
  <FitText text={text} fontSize={size} minFontSize={7} />
);

/**
 * Fixes the order within each group of three, so a spread with largest 90, smallest 40 and shared
 * 60 gives the cells 90, 40, 60. The headings name the strong element, the weak one and the others
 * in that same order.
 */
function spreadCells(spread: ElementSpread): (number | null)[] {
  return [spread.largest, spread.smallest, spread.shared];
}

/** Level by level: health, speed, and the largest, smallest and shared attack and defence values. */
function GrowthTable({ s, monstie }: { s: S; monstie: Monstie }) {
  const stats = monstie.growStats;
  // Only a missing list hides the table; an empty one still draws the headings.
  if (!stats) return null;
  // Keys name the column rather than its text, because s.others heads two of them. The pictures
  // depend on the monstie, since its strongest and weakest elements differ from one to the next.
  const headings: ReactNode[] = [
    <HeadingText key="level" text="Lv." />,
    <HeadingText key="max-hp" text={s.max_hp} />,
    <HeadingText key="recovery" text={s.recovery} />,
    <HeadingIcon key="ak-max" path={monstie.getAttackElementImg()} />,
    <HeadingIcon key="ak-min" path={monstie.getAttackWeakElementImg()} />,
    <HeadingText key="ak-others" text={s.others} />,
    <HeadingIcon key="def-max" path={monstie.getDefenseElementImg()} />,
    <HeadingIcon key="def-min" path={monstie.getWeaknessElementImg()} />,
    <HeadingText key="def-others" text={s.others} />,
  ];
  // The group titles sit in a table of their own above the figures, so the column widths of the
  // two are not tied together by the markup and have to be matched in the styles.
  return (
    <div className="qg-growth-table">
      <table className="qg-growth-table-head">
        <tbody>
          <tr>
            <th />
            <th>
              <HeadingText text={s.attack} size={15} />
            </th>
            <th>
              <HeadingText text={s.defense} size={15} />
            </th>
          </tr>
        </tbody>
      </table>
      <table className="qg-growth-table-body">
        <thead>
          <tr>
            {headings.map((heading, index) => (
              <th key={index}>{heading}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {stats.map((stat, index) => {
            const row = growthTableRow(stat);
            // Three single figures and two spreads of three make nine cells, the same number as
            // the headings. A column added here needs a heading too.
            const cells = [
              row.level,
              row.max_hp,
              row.speed,
              ...spreadCells(row.attack),
              ...spreadCells(row.defense),
            ];
            // A missing figure leaves its cell blank, whereas 0 is printed. The index can serve as
            // the key because the rows are drawn in the order given and never rearranged here.
            return (
              <tr key={index}>
                {cells.map((value, cell) => (
                  <td key={cell}>{value ?? ''}</td>
                ))}
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}

/**
 * Takes the monstie separately from the monster, so that the check for a missing one is made once,
 * in the tab, and not repeated here.
 */
function MonstieInfo({ monster, monstie }: { monster: Monster; monstie: Monstie }) {
  const s = useStrings();
  const navigator = useNavigator();
  const attackTypeIcon = monster.getAttackTypeImage();
  const openRidingActionDetail = (id: number) => {
    // Opening is not awaited, so a failure is reported here instead of being lost in the click
    // handler.
    openScreen(navigator, 'RidingActionDetailScreen', { id }).catch(reportAs('open riding action detail'));
  };
  // A missing list of riding actions is passed on as an empty one, so both cases end in the same
  // dash. The critical rate has a text row besides its bar, which keeps it readable when the bar
  // section is hidden.
  return (
    <>
      <div className="qg-monstie-info-number">
        <MySimpleTag text={monster.getNo({ isShowNo: true })} fontSize={12} color="var(--qg-text-color)" />
      </div>
      <div className="qg-monstie-info-egg">
        <EggWidget monster={monster} />
      </div>
      <CommonInfoRow label={s.growth} value={monstie.getGrowth(s) ?? DASH} />
      {attackTypeIcon === null ? (
        <CommonInfoRow label={s.attack_type} valueView={<b>{DASH}</b>} />
      ) : (
        <CommonInfoRow label={s.attack_type} valueView={<AssetImage path={attackTypeIcon} width={24} />} />
      )}
      <CommonInfoRow
        label={s.riding_actions}
        alignment="center"
        valueView={<RidingActions actions={monstie.ridingActions ?? []} open={openRidingActionDetail} />}
      />
      <CommonInfoRow label={s.crit_rate} value={shown(monstie.crit_rate)} />
      <BasicStats s={s} monstie={monstie} />
      <Elements s={s} monstie={monstie} />
      <KnownHabitats monster={monster} />
      <div style={{ height: 10 }} />
      <GrowthTable s={s} monstie={monstie} />
    </>
  );
}

/** The monster detail's third tab: what the monster's monstie is like, and how it grows. */
export function MonstieDetailInfoScreen({ monster }: MonsterTabProps) {
  const s = useStrings();
  const monstie = monster.monstie;
  return (
    <div className="qg-detail-page qg-monstie-info-tab">
      {monstie ? (
        <MonstieInfo monster={monster} monstie={monstie} />
      ) : (
        <p className="qg-no-data">{s.no_data_found}</p>
      )}
    </div>
  );
}

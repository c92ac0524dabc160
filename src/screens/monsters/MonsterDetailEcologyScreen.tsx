/*
 * Draws the first tab of a monster's detail page from top to bottom: number, species and rarity,
 * picture, name and elements, then attack types, breakable parts and habitats. It loads nothing
 * itself and reads the monster it is given, whose lists LargeMonsterScreenState fills before it
 * builds the tabs. The small components above the main one fix the row layouts, and the counter
 * and weapon marks come from battleViews.
 */
import type { ReactNode } from 'react';
import { AssetImage } from '../../ui/AssetImage';
import { HatchableTagWidget } from '../../ui/HatchableTagWidget';
import { MySimpleTag } from '../../ui/MySimpleTag';
import { SectionTitleWidget } from '../../ui/SectionTitleWidget';
import { useStrings } from '../../ui/useStrings';
import { AttackTypeCounter, PartTitle, PartWeaponMarks } from './battleViews';
import { KnownHabitats } from '../shared/KnownHabitats';
import type { MonsterTabProps } from '../shared/MonsterTabProps';

/**
 * One label with its value. A view takes the place of the text when both are given, so a caller
 * passes one or the other: the name row passes text, the element rows an icon or dash.
 */
function CommonListRow({ label, text, view }: { label: string; text?: string; view?: ReactNode }) {
  return (
    <div className="qg-eco-list-row">
      <b className="qg-eco-list-row-label">{label}</b>
      {view ?? <b>{text}</b>}
    </div>
  );
}

/**
 * One line of the battle lists in two halves. A titleView replaces the plain title: attack types
 * pass a title, while parts pass a view because theirs is drawn by PartTitle. With neither, the
 * left half holds an empty bold element.
 */
function TypeCommonRow({
  title,
  value,
  titleView,
}: {
  title?: string;
  value: ReactNode;
  titleView?: ReactNode;
}) {
  return (
    <div className="qg-eco-type-row">
      <div className="qg-eco-type-row-half">{titleView ?? <b className="qg-eco-type-title">{title}</b>}</div>
      <div className="qg-eco-type-row-half">{value}</div>
    </div>
  );
}

function BattleTitle({ text }: { text: string }) {
  return <b className="qg-eco-battle-title">{text}</b>;
}

/** The icon of an element, or "-" when the monster has none. */
function ElementOrDash({ path }: { path: string | null }) {
  // The comparison is with null alone, so any other path, even an empty one, goes to AssetImage.
  return path === null ? <b>-</b> : <AssetImage path={path} width={24} />;
}

/** The ecology tab: the monster's profile, how to fight it and where it lives. */
export function MonsterDetailEcologyScreen({ monster }: MonsterTabProps) {
  const s = useStrings();
  // A list that is null is treated like an empty one, so both end in the "no data" text instead of
  // failing on length or map.
  const attackTypes = monster.attackTypes ?? [];
  const parts = monster.parts ?? [];
  // One element serves both lists, as either of them can be empty without the other.
  const noData = <p className="qg-no-data">{s.no_data_found}</p>;

  // A missing rarity is shown as ★0. The battle rows use their index as key, which fits lists that
  // are drawn in their given order and hold no state per row; a list that can be re-sorted or
  // edited while shown would need a key taken from the record.
  return (
    <div className="qg-detail-page qg-ecology-tab">
      <div className="qg-eco-head">
        <MySimpleTag
          text={monster.getNo({ isShowNo: true })}
          fontSize={12}
          backgroundColor="var(--qg-text-color)"
          color="var(--ion-background-color, #ffffff)"
        />
        <MySimpleTag text={monster.getSpecies(s)} fontSize={12} />
        <span className="qg-eco-rarity">{` ★${monster.rarity ?? 0}`}</span>
        <span className="qg-eco-gap" />
        {monster.hatchable && <HatchableTagWidget />}
      </div>
      <div className="qg-eco-picture">
        <AssetImage path={monster.getImg()} width={96} />
      </div>
      <CommonListRow label={s.en_name} text={monster.name ?? ''} />
      <CommonListRow label={s.attack_status} view={<ElementOrDash path={monster.getAttackElementImg()} />} />
      <CommonListRow label={s.weakness} view={<ElementOrDash path={monster.getWeaknessElementImg()} />} />

      <SectionTitleWidget title={s.battle} />
      <div className="qg-eco-battle" data-section="attack-types">
        <BattleTitle text={s.attack_type} />
        <div className="qg-eco-battle-list">
          {attackTypes.length === 0
            ? noData
            : attackTypes.map((attackType, index) => (
                <TypeCommonRow
                  key={index}
                  title={attackType.getStatus(s)}
                  value={
                    <AttackTypeCounter
                      type={attackType.attack_type}
                      iconWidth={28}
                      counterWidth={24}
                      fontSize={13}
                    />
                  }
                />
              ))}
        </div>
      </div>
      <div className="qg-eco-divider" />
      <div className="qg-eco-battle" data-section="parts">
        <BattleTitle text={s.broken_part_rewards} />
        <div className="qg-eco-battle-list">
          {parts.length === 0
            ? noData
            : parts.map((part, index) => (
                <TypeCommonRow
                  key={index}
                  titleView={<PartTitle part={part} label={part.getPart(s)} iconWidth={22} />}
                  value={<PartWeaponMarks part={part} width={28} />}
                />
              ))}
        </div>
      </div>
      <div style={{ height: 8 }} />

      <KnownHabitats monster={monster} />
    </div>
  );
}

import { AttackType } from '../../models/AttackType';
import type { MonsterPart } from '../../models/Monster';
import { AssetImage } from '../../ui/AssetImage';
import { ICONS_DIR } from '../../models/assetFolders';

/** The attack type that beats each one: speed beats power, technical beats speed, power beats technical. */
const COUNTERS: ReadonlyMap<string, string> = new Map([
  ['power', 'speed'],
  ['speed', 'technical'],
  ['technical', 'power'],
]);

/** The attack type that beats the given one; none for a code that is no attack type. */
export function counterAttackType(code: string | null | undefined): string | null {
  return (code !== null && code !== undefined && COUNTERS.get(code)) || null;
}

const WEAPON_TYPES = ['slash', 'pierce', 'blunt'] as const;
export type WeaponType = (typeof WEAPON_TYPES)[number];

/** Whether a weapon type works on a part. */
function weaponWorks(part: MonsterPart, weapon: WeaponType): boolean {
  switch (weapon) {
    case 'slash':
      return part.is_slash;
    case 'pierce':
      return part.is_pierce;
    case 'blunt':
      return part.is_blunt;
  }
}

export interface AttackTypeCounterProps {
  type: string | null;
  iconWidth: number;
  counterWidth: number;
  fontSize: number;
}

/** An attack type's icon, then the type that beats it: "  (✓" counter ")". Missing icons leave room. */
export function AttackTypeCounter({ type, iconWidth, counterWidth, fontSize }: AttackTypeCounterProps) {
  const counter = counterAttackType(type);
  return (
    <span className="qg-attack-counter" data-type={type ?? ''} data-counter={counter ?? ''}>
      <AssetImage path={AttackType.getTypeWithColorImgPath(type)} width={iconWidth} />
      <span style={{ fontSize, whiteSpace: 'pre' }}>{'  (✓'}</span>
      <AssetImage path={AttackType.getTypeWithColorImgPath(counter)} width={counterWidth} />
      <span style={{ fontSize }}>)</span>
    </span>
  );
}

/** One weapon type's mark on a part: full strength when it works, else dimmed under the "off" overlay. */
function PartWeaponMark({ weapon, works, width }: { weapon: WeaponType; works: boolean; width: number }) {
  return (
    <span
      className="qg-weapon-mark"
      data-weapon={weapon}
      data-works={works}
      style={{ width, height: width, opacity: works ? 1 : 0.5 }}
    >
      <AssetImage path={`${ICONS_DIR}${weapon}.png`} width={width} />
      <AssetImage
        className="qg-weapon-mark-off"
        path={`${ICONS_DIR}weapon_type_off.png`}
        width={width}
        opacity={works ? 0 : 1}
      />
    </span>
  );
}

/** The three marks of a part in the order slash, pierce, blunt. */
export function PartWeaponMarks({ part, width }: { part: MonsterPart; width: number }) {
  return (
    <span className="qg-weapon-marks">
      {WEAPON_TYPES.map((weapon) => (
        <PartWeaponMark key={weapon} weapon={weapon} works={weaponWorks(part, weapon)} width={width} />
      ))}
    </span>
  );
}

/** A part's icon (only for a part with a code) and its label. */
export function PartTitle({
  part,
  label,
  iconWidth,
}: {
  part: MonsterPart;
  label: string;
  iconWidth: number;
}) {
  return (
    <span className="qg-part-title">
      {part.mstr_part !== null && (
        <AssetImage path={part.getIconPath()} width={iconWidth} style={{ marginRight: 4 }} />
      )}
      <b>{label}</b>
    </span>
  );
}

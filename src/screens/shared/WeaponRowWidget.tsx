import type { Weapon, WeaponLevel } from '../../models/Weapon';
import { useNavigator } from '../../navigation/Navigator';
import { openScreen } from '../../navigation/routes';
import { AssetImage } from '../../ui/AssetImage';
import { numberText } from '../../utils/StringExtension';
import { RarityBox } from '../equipment';
import '../weapons/routes';
import { ICONS_DIR } from '../../models/assetFolders';

/** A weapon's rarity picture by rarity (1 when missing) and type; none without a type. */
export function weaponRarityPath(weapon: Weapon): string | undefined {
  if (!weapon.wpn_type) return undefined;
  return `${ICONS_DIR}rare-${weapon.rarity ?? 1}-${weapon.wpn_type}.png`;
}

/** A crit rate directly followed by "%"; a missing one is the empty text, not a lone "%". */
export function critRateText(critRate: number | null): string {
  const text = numberText(critRate);
  return text === '' ? '' : `${text}%`;
}

/** An icon of the icons folder; none (an empty box of the same width) when the name is missing. */
const iconPath = (name: string | null) => (name ? `${ICONS_DIR}${name}.png` : null);

/** An icon at 16 wide, then its value in bold. */
function IconValue({ icon, value }: { icon: string | null; value: string }) {
  return (
    <span className="qg-icon-value">
      <AssetImage path={iconPath(icon)} width={16} />
      <b>{value}</b>
    </span>
  );
}

/** A level's element picture (20 wide) and its attack in plain text. */
export function ElementAttack({ level }: { level: WeaponLevel }) {
  return (
    <span className="qg-element-attack">
      <AssetImage path={iconPath(level.element)} width={20} />
      <span>{numberText(level.attack)}</span>
    </span>
  );
}

/** One weapon of a list: rarity, name and element attack, the level-1 stats and the skills. */
export function WeaponRowWidget({ weapon }: { weapon: Weapon }) {
  const navigator = useNavigator();
  const first = weapon.levels?.[0];
  const id = weapon.id;
  return (
    <div
      className="qg-equipment-row qg-weapon-row"
      role="button"
      onClick={() => id !== null && void openScreen(navigator, 'WeaponDetailScreen', { id })}
    >
      <RarityBox path={weaponRarityPath(weapon)} />
      <div className="qg-equipment-row-text">
        <div className="qg-equipment-row-title">
          <span className="qg-equipment-row-name">{weapon.getName()}</span>
          {first && <IconValue icon={first.element} value={numberText(first.attack)} />}
        </div>
        {first && (
          <div className="qg-stats-line">
            <IconValue icon={first.element} value={numberText(first.attack)} />
            <IconValue icon="affinity_icon" value={critRateText(first.crit_rate)} />
            <IconValue icon="defense" value={numberText(first.defense)} />
          </div>
        )}
        {(weapon.skills ?? []).map((skill, index) => (
          <div key={`${index}:${skill.id ?? ''}`} className="qg-equipment-row-skill">
            {skill.getName()}
          </div>
        ))}
      </div>
    </div>
  );
}

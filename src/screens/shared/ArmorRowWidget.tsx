import type { Armor, ArmorLevel } from '../../models/Armor';
import { useNavigator } from '../../navigation/Navigator';
import { openScreen } from '../../navigation/routes';
import { ElementValueRowWidget } from '../../ui/tagLabels';
import { RarityBox } from '../equipment';
import '../armors/routes';
import { ICONS_DIR } from '../../models/assetFolders';

/** An armor's rarity picture; an armor without a rarity shows that of rarity 1. */
export function armorRarityPath(armor: Armor): string {
  return `${ICONS_DIR}rare_mail_${armor.rarity ?? 1}.png`;
}

/** The best (or worst) defence of a level as an element value row; none when every defence is missing. */
export function DefenceRow({
  level,
  worst,
  valueWidth,
}: {
  level: ArmorLevel;
  worst: boolean;
  valueWidth?: number;
}) {
  const value = worst ? level.getWorstDef({ isReturnValue: true }) : level.getTopDef({ isReturnValue: true });
  if (value === null) return null;
  const element = worst ? level.getWorstDef() : level.getTopDef();
  return (
    <ElementValueRowWidget
      element={element}
      value={value}
      iconWidth={18}
      fontSize={12}
      valueWidth={valueWidth}
    />
  );
}

/** One armor of a list: rarity, name, skills, and the best and worst defence of its first level. */
export function ArmorRowWidget({ armor }: { armor: Armor }) {
  const navigator = useNavigator();
  const first = armor.armorLevel?.[0];
  // An armor without skills comes with one record without an id from the list query: it has no line.
  const skills = (armor.skills ?? []).filter((skill) => skill.id !== null);
  const id = armor.id;
  return (
    <div
      className="qg-equipment-row qg-armor-row"
      role="button"
      onClick={() => id !== null && void openScreen(navigator, 'ArmorDetailScreen', { id })}
    >
      <RarityBox path={armorRarityPath(armor)} />
      <div className="qg-equipment-row-text">
        <div className="qg-equipment-row-name">{armor.getName()}</div>
        {skills.map((skill, index) => (
          <div key={`${index}:${skill.id ?? ''}`} className="qg-equipment-row-skill">
            {skill.getName()}
          </div>
        ))}
      </div>
      {first && (
        <div className="qg-equipment-row-trailing">
          <DefenceRow level={first} worst={false} valueWidth={30} />
          <div className="qg-equipment-row-worst">
            <DefenceRow level={first} worst valueWidth={30} />
          </div>
        </div>
      )}
    </div>
  );
}

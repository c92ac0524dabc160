import type { Skill } from '../../models/Skill';
import { useNavigator } from '../../navigation/Navigator';
import { openScreen } from '../../navigation/routes';
import { ActivePassiveTagWidget, AttackTypeTagWidget, ElementTagWidget } from '../../ui/tagLabels';
import '../equipment.css';
import '../skills/routes';

/** The tags of a skill: attack type and element when it has them, then active or passive. */
export function SkillTags({ skill }: { skill: Skill }) {
  return (
    <span className="qg-skill-tags">
      {skill.attack_type !== null && <AttackTypeTagWidget type={skill.attack_type} />}
      {skill.element !== null && <ElementTagWidget element={skill.element} />}
      <ActivePassiveTagWidget isActive={skill.is_active} />
    </span>
  );
}

/** One skill of a list: name and tags, then the first line of its description; a tap opens its detail. */
export function SkillRowWidget({ skill }: { skill: Skill }) {
  const navigator = useNavigator();
  const id = skill.id;
  return (
    <div
      className="qg-skill-row"
      role="button"
      onClick={() => id !== null && void openScreen(navigator, 'SkillDetailScreen', { id })}
    >
      <div className="qg-skill-row-title">
        <span className="qg-skill-row-name">{skill.getName()}</span>
        <SkillTags skill={skill} />
      </div>
      <div className="qg-skill-row-des">{skill.getDesShort()}</div>
    </div>
  );
}

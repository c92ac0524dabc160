export { SkillScreen } from '../../screens/skills/SkillScreen';

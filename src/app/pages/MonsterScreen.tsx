export { MonsterScreen, type MonsterScreenConfig } from '../../screens/monsters/MonsterScreen';

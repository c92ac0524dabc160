export { QuestScreen } from '../../screens/quests/QuestScreen';

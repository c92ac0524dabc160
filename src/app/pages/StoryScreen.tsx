export { StoryScreen } from '../../screens/stories/StoryScreen';

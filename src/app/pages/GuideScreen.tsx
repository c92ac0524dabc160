export { GuideScreen } from '../../screens/guides/GuideScreen';

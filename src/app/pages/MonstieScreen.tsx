export { MonstieScreen, type MonstieScreenConfig } from '../../screens/monsties/MonstieScreen';

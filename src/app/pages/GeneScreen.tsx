export { GeneScreen } from '../../screens/genes/GeneScreen';

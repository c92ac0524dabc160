export { GeneMatchingScreen } from '../../screens/gene_matching/GeneMatchingScreen';

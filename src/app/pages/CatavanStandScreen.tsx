export { CatavanStandScreen } from '../../screens/catavan_stands/CatavanStandScreen';

export { ItemScreen } from '../../screens/items/ItemScreen';

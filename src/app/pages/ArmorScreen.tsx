export { ArmorScreen } from '../../screens/armors/ArmorScreen';

export { WeaponScreen } from '../../screens/weapons/WeaponScreen';

export { RidingActionScreen } from '../../screens/riding_action/RidingActionScreen';

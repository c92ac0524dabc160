import type { Monster } from '../../models/Monster';

/** What every tab of the monster detail is given: the monster as the detail loaded it. */
export interface MonsterTabProps {
  monster: Monster;
}

import { useStrings } from '../../ui/useStrings';
import type { MonsterTabProps } from './MonsterTabProps';

/** PLACEHOLDER for the monstie information tab until the monstie screens land. */
export function MonstieInfoTab({ monster }: MonsterTabProps) {
  const s = useStrings();
  return (
    <div className="qg-frame-message qg-tab-placeholder" data-placeholder="MonstieInfoTab">
      <p>{`${s.monsties}: ${monster.getName()}`}</p>
    </div>
  );
}

import { useStrings } from '../../ui/useStrings';
import type { MonsterTabProps } from './MonsterTabProps';

/** PLACEHOLDER for the monstie genes tab until the monstie screens land. */
export function MonstieGenesTab({ monster }: MonsterTabProps) {
  const s = useStrings();
  return (
    <div className="qg-frame-message qg-tab-placeholder" data-placeholder="MonstieGenesTab">
      <p>{`${s.genes}: ${monster.getName()}`}</p>
    </div>
  );
}

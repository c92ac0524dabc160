import { useStrings } from './useStrings';
import './detailParts.css';

/** The pill that marks a hatchable monster. */
export function HatchableTagWidget() {
  const s = useStrings();
  return <span className="qg-hatchable">{s.hatchable}</span>;
}

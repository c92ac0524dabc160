import type { Monster } from '../models/Monster';
import { AssetImage } from './AssetImage';
import './detailParts.css';
import { EGGS_DIR } from '../models/assetFolders';

const BASE_EGG = `${EGGS_DIR}base.png`;

/** The picture of a monster's monstie egg; the monster's monstie must be loaded for it to show. */
export function EggWidget({ monster, width }: { monster: Monster; width?: number }) {
  const egg = monster.monstie?.egg_img;
  if (!egg) return <AssetImage className="qg-egg" path={BASE_EGG} width={width} />;
  // A missing egg picture gives way to the base egg, in the same place.
  return (
    <span className="qg-egg qg-egg--own">
      <AssetImage path={EGGS_DIR + egg} fallback={BASE_EGG} width={width} />
    </span>
  );
}

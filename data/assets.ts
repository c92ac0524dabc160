import { MISSING_EGG_IMAGE } from './fixtures';
import { GENES } from './genes';
import { MONSTERS, monsterProfile } from './monsters';
import { MONSTIES } from './monsties';
import { GENERA, type ElementCode, type GeneTypeCode, type Genus } from './types';

/**
 * The pictures the sample game names, for the tool that draws them. File names only; the folders are
 * the app's ("assets/images/monsters/", "assets/images/eggs/", "assets/images/icons/").
 */

/** One picture per monster, under assets/images/monsters/. */
export const MONSTER_IMAGES: readonly { file: string; name: string; genus: Genus; element: ElementCode }[] =
  MONSTERS.map((m) => ({ file: m.img, name: m.name, genus: m.genus, element: m.element_attack }));

/** One egg per monstie, under assets/images/eggs/; the deliberately missing one is left out. */
export const EGG_IMAGES: readonly { file: string; monstieId: number; genus: Genus; element: ElementCode }[] =
  MONSTIES.filter((m) => m.egg_img !== MISSING_EGG_IMAGE).map((m) => {
    const monster = monsterProfile(m.id);
    return { file: m.egg_img, monstieId: m.id, genus: monster.genus, element: monster.element };
  });

/** Named by one monstie but never to be drawn: the screens must cope with the missing picture. */
export { MISSING_EGG_IMAGE };

/** The genus eggs of the monstie list's genus strip, under assets/images/eggs/. */
export const GENUS_EGG_IMAGES: readonly { file: string; genus: Genus }[] = GENERA.map((genus) => ({
  file: `egg_${genus.replace(/ /g, '_')}.png`,
  genus,
}));

/** The gene pictures the genes need, under assets/images/icons/: element and attack type. */
export const GENE_ICON_IMAGES: readonly { file: string; element: ElementCode; type: GeneTypeCode }[] = [
  ...new Map(
    GENES.map((g) => [
      `${g.bingo_element_type}_${g.bingo_three_type}.png`,
      {
        file: `${g.bingo_element_type}_${g.bingo_three_type}.png`,
        element: g.bingo_element_type,
        type: g.bingo_three_type,
      },
    ]),
  ).values(),
];

import { Gene } from '../models/Gene';
import { HexColor } from '../utils/HexColor';
import { AssetImage } from './AssetImage';
import './detailParts.css';
import { ICONS_DIR } from '../models/assetFolders';

const GENE_BACKGROUND = `${ICONS_DIR}gene_bg_sm.png`;
const RAINBOW_GENE = `${ICONS_DIR}rainbow_gene.png`;

const BLACK = new HexColor('000000');
const EMPTY_FRAME = new HexColor('3E2723');
const EMPTY_FILL = new HexColor('2A1C0D');

/** One picture of a gene's stack: drawn centred, at most the box's width less `margin` on each side. */
export interface GeneLayer {
  path: string;
  /** The picture's shape in this one colour; none draws the picture as it is. */
  tint: HexColor | null;
  margin: number;
}

/** The inset of a gene's icon at a given width; a width that is no number counts as a large one. */
export function geneInnerMargin(size: number): number {
  if (size <= 64) return 6;
  if (size <= 76) return 8;
  return 9;
}

/**
 * The pictures of a gene at a given width, bottom first: a black frame, then for an empty cell (no gene)
 * two dark fills, for the rainbow gene (id 0, whatever else it holds) its picture, and for any other
 * gene its size colour and its element-and-type icon.
 */
export function geneImageLayers(gene: Gene | null | undefined, size: number): GeneLayer[] {
  const m = geneInnerMargin(size);
  const frame: GeneLayer = { path: GENE_BACKGROUND, tint: BLACK, margin: 0 };
  if (!gene) {
    return [
      frame,
      { path: GENE_BACKGROUND, tint: EMPTY_FRAME, margin: size * 0.02 },
      { path: GENE_BACKGROUND, tint: EMPTY_FILL, margin: m },
    ];
  }
  if (gene.id === Gene.RAINBOW_ID) return [frame, { path: RAINBOW_GENE, tint: null, margin: m }];
  return [
    frame,
    { path: GENE_BACKGROUND, tint: gene.getGeneSizeColor(), margin: 0 },
    { path: `${ICONS_DIR}${gene.bingo_element_type}_${gene.bingo_three_type}.png`, tint: null, margin: m },
  ];
}

/** A gene's picture in a box exactly `size` wide whose height follows the bottom picture. */
export function GeneImageWidget({ gene, size }: { gene: Gene | null | undefined; size: number }) {
  const [bottom, ...above] = geneImageLayers(gene, size);
  return (
    <span className="qg-gene-image" style={{ width: size }}>
      {bottom && <AssetImage path={bottom.path} tint={bottom.tint ?? undefined} width={size} />}
      {above.map((layer, index) => (
        <span key={index} className="qg-gene-layer">
          <AssetImage path={layer.path} tint={layer.tint ?? undefined} width={size - 2 * layer.margin} />
        </span>
      ))}
    </span>
  );
}

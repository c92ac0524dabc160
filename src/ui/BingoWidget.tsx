import type { GeneMatching, Mark } from '../models/GeneMatching';
import { StaticVariable } from '../utils/StaticVariable';
import './BingoWidget.css';
import { GeneImageWidget } from './GeneImageWidget';

/** However wide a board is asked to be, it is never wider than this. */
export const BOARD_MAX_WIDTH = 260;
const LINE_WIDTH = 2;
/** A bingo line on the dark theme. */
const BINGO_LINE_DARK = '#FFFFFF';
/** A bingo line on the light theme. */
const BINGO_LINE_LIGHT = '#FFC107';
/** A line that makes no bingo, on either theme. */
const PLAIN_LINE = '#3E2723';

/**
 * Where the half-line of each slot ends, as fractions of the cell's width from its top-left corner
 * (x to the right, y downwards); every half-line starts at the centre (0.5, 0.5). Slot 4 is the cell
 * itself and draws nothing visible.
 */
const SLOT_END_POINTS: readonly (readonly [number, number])[] = [
  [0, 0],
  [0.5, 0],
  [1, 0],
  [0, 0.5],
  [0.5, 0.5],
  [1, 0.5],
  [0, 1],
  [0.5, 1],
  [1, 1],
];

/** The board's width for the width a caller asks for. */
export function boardWidth(width: number): number {
  return Math.min(width, BOARD_MAX_WIDTH);
}

/** The colour of one slot's half-line. */
function markColour(mark: 0 | 1, isDarkMode: boolean): string {
  if (mark === 0) return PLAIN_LINE;
  return isDarkMode ? BINGO_LINE_DARK : BINGO_LINE_LIGHT;
}

/** One half-line of a cell, in the cell's own coordinates. */
export interface MarkSegment {
  slot: number;
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  colour: string;
  isBingo: boolean;
}

/** The part of a 2D canvas that the painter draws with. */
export type LineCanvas = Pick<
  CanvasRenderingContext2D,
  'beginPath' | 'moveTo' | 'lineTo' | 'stroke' | 'strokeStyle' | 'lineWidth'
>;

/** Draws the line marks of one cell: a half-line from its centre for every slot the board gave a value. */
export class MyPainter {
  constructor(
    readonly marks: readonly Mark[],
    readonly isDarkMode: boolean = StaticVariable.isDarkMode,
  ) {}

  segments(size: number): MarkSegment[] {
    const centre = size / 2;
    return this.marks.flatMap((mark, slot) => {
      const end = SLOT_END_POINTS[slot];
      if (mark === null || end === undefined) return [];
      return [
        {
          slot,
          x1: centre,
          y1: centre,
          x2: end[0] * size,
          y2: end[1] * size,
          colour: markColour(mark, this.isDarkMode),
          isBingo: mark !== 0,
        },
      ];
    });
  }

  /** Paints onto a canvas whose origin is the cell's top-left corner. */
  paint(canvas: LineCanvas, size: number): void {
    canvas.lineWidth = LINE_WIDTH;
    for (const segment of this.segments(size)) {
      canvas.strokeStyle = segment.colour;
      canvas.beginPath();
      canvas.moveTo(segment.x1, segment.y1);
      canvas.lineTo(segment.x2, segment.y2);
      canvas.stroke();
    }
  }
}

export interface BingoWidgetProps {
  geneMatching: GeneMatching;
  /** The cell drawn with the highlight; any number outside 0 to 8 highlights nothing. */
  selectedIndex?: number;
  /** Called with the tapped cell; without it the cells are inert and taps reach the parent. */
  onTap?: (index: number) => void;
  /** The wanted width of the whole board. */
  width: number;
}

function GeneBingo({ marks, size }: { marks: readonly Mark[]; size: number }) {
  const painter = new MyPainter(marks);
  return (
    <svg className="qg-bingo-marks" width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden>
      {painter.segments(size).map((segment) => (
        <line
          key={segment.slot}
          data-slot={segment.slot}
          data-bingo={segment.isBingo ? '1' : '0'}
          x1={segment.x1}
          y1={segment.y1}
          x2={segment.x2}
          y2={segment.y2}
          stroke={segment.colour}
          strokeWidth={LINE_WIDTH}
        />
      ))}
    </svg>
  );
}

/** A gene board as three by three cells: each cell's gene picture over its line marks. */
export function BingoWidget({ geneMatching, selectedIndex, onTap, width }: BingoWidgetProps) {
  const board = boardWidth(width);
  const size = board / 3;
  return (
    <div className="qg-bingo" style={{ width: board, height: board }} data-board-width={board}>
      {geneMatching.genes.map((gene, index) => {
        const content = (
          <>
            <GeneBingo marks={geneMatching.connectors[index] ?? []} size={size} />
            <span className="qg-bingo-gene">
              <GeneImageWidget gene={gene} size={size} />
            </span>
          </>
        );
        const className = `qg-bingo-cell${index === selectedIndex ? ' qg-bingo-cell--selected' : ''}`;
        const style = { width: size, height: size };
        return onTap ? (
          <button
            key={index}
            type="button"
            className={`${className} qg-bingo-cell--tappable`}
            style={style}
            data-cell={index}
            onClick={() => onTap(index)}
          >
            {content}
          </button>
        ) : (
          <div key={index} className={className} style={style} data-cell={index}>
            {content}
          </div>
        );
      })}
    </div>
  );
}

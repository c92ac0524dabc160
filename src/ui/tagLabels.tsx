import type { S } from '../generated/l10n';
import { AttackType } from '../models/AttackType';
import { GameElement } from '../models/GameElement';
import { HexColor } from '../utils/HexColor';
import { AssetImage } from './AssetImage';
import './detailParts.css';
import { MySimpleTag, type TagColour } from './MySimpleTag';
import { useStrings } from './useStrings';
import { ICONS_DIR } from '../models/assetFolders';

/** What a label shows: none where it shows nothing. Colours left out take the label view's defaults. */
export interface TagLabel {
  text: string;
  color?: TagColour;
  backgroundColor?: TagColour;
  fontSize: number;
}

const ACTIVE = new HexColor('4CAF50');
const GREY = new HexColor('9E9E9E');
const AMBER = new HexColor('FFC107');
const BLUE = new HexColor('2196F3');
const BADGE_FONT = 11;
const CODE_FONT = 12;
/** The body text of the theme on show. */
const BODY_TEXT = 'var(--qg-text-color, #000000)';

export function activePassiveLabel(s: S, isActive: boolean | null | undefined): TagLabel | null {
  if (isActive === null || isActive === undefined) return null;
  return isActive
    ? { text: s.active_skill, backgroundColor: ACTIVE, fontSize: BADGE_FONT }
    : { text: s.passive_skill, backgroundColor: GREY, fontSize: BADGE_FONT };
}

export function skillTargetLabel(s: S, target: string | null | undefined): TagLabel | null {
  if (target === null || target === undefined) return null;
  return {
    text: target === 'all' ? s.target_all : s.target_single,
    backgroundColor: AMBER,
    fontSize: BADGE_FONT,
  };
}

export function skillKinshipLabel(kinship: number | null | undefined): TagLabel | null {
  if (kinship === null || kinship === undefined || kinship === 0) return null;
  return { text: String(kinship), backgroundColor: BLUE, fontSize: BADGE_FONT };
}

export function attackTypeLabel(s: S, code: string | null | undefined): TagLabel {
  return { text: AttackType.getBingoType(s, code), color: BODY_TEXT, fontSize: CODE_FONT };
}

export function elementLabel(s: S, code: string | null | undefined): TagLabel {
  return {
    text: GameElement.getBingoElement(s, code),
    color: GameElement.getBingoElementColor(code),
    fontSize: CODE_FONT,
  };
}

function Label({ label }: { label: TagLabel | null }) {
  if (!label) return null;
  return <MySimpleTag {...label} />;
}

/** Active or passive skill; nothing when the flag is absent. */
export function ActivePassiveTagWidget({ isActive }: { isActive?: boolean | null }) {
  return <Label label={activePassiveLabel(useStrings(), isActive)} />;
}

/** Single or all targets ("all" exactly); nothing when the target is absent. */
export function SkillTargetTagWidget({ target }: { target?: string | null }) {
  return <Label label={skillTargetLabel(useStrings(), target)} />;
}

/** The kinship cost; nothing when it is absent or 0. */
export function SkillKinshipWidget({ kinship }: { kinship?: number | null }) {
  return <Label label={skillKinshipLabel(kinship)} />;
}

/** An attack-type code (word or digit) as its label. */
export function AttackTypeTagWidget({ type }: { type: string | null | undefined }) {
  return <Label label={attackTypeLabel(useStrings(), type)} />;
}

/** An element code (word or digit) as its label in the element's colour. */
export function ElementTagWidget({ element }: { element: string | null | undefined }) {
  return <Label label={elementLabel(useStrings(), element)} />;
}

export interface ElementValueRowWidgetProps {
  element: string;
  value: number;
  iconWidth?: number;
  fontSize?: number;
  /** Centres the number in a box this wide, so that the numbers of several rows line up. */
  valueWidth?: number;
}

/** An element icon followed by a number, only as wide as its content. */
export function ElementValueRowWidget({
  element,
  value,
  iconWidth = 18,
  fontSize = 12,
  valueWidth,
}: ElementValueRowWidgetProps) {
  return (
    <span className="qg-element-value">
      <AssetImage path={`${ICONS_DIR}${element}.png`} width={iconWidth} />
      <span
        className="qg-element-value-number"
        style={{
          fontSize,
          width: valueWidth,
          display: valueWidth === undefined ? undefined : 'inline-block',
        }}
      >
        {value}
      </span>
    </span>
  );
}

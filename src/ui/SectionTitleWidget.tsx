import { HexColor } from '../utils/HexColor';
import { StaticVariable } from '../utils/StaticVariable';
import './detailParts.css';

const DARK_BOX = new HexColor('5D4037');
const LIGHT_BOX = new HexColor('F5ECE2');

/** The box colour of section titles in the theme on show, read at every build. */
function sectionTitleColor(isDarkMode = StaticVariable.isDarkMode): HexColor {
  return isDarkMode ? DARK_BOX : LIGHT_BOX;
}

/** The rounded title that opens each block of a detail screen, only as wide as its text. */
export function SectionTitleWidget({ title }: { title: string }) {
  return (
    <div className="qg-section-title">
      <span
        className="qg-section-title-box qg-common-title"
        style={{ backgroundColor: sectionTitleColor().toCss() }}
      >
        {title}
      </span>
    </div>
  );
}

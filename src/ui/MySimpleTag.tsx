import { HexColor } from '../utils/HexColor';
import '../styles/framework.css';
import { tagColour } from './tagColour';

export type TagColour = string | HexColor;

const css = (colour: TagColour) => (colour instanceof HexColor ? colour.toCss() : colour);

export interface MySimpleTagProps {
  text: string;
  /** Text and border; the page background when absent, so the text reads as cut out of the fill. */
  color?: TagColour;
  /** The fill; the tag colour of the current theme when absent. */
  backgroundColor?: TagColour;
  fontSize: number;
}

/** A small bordered label for codes and values. */
export function MySimpleTag({ text, color, backgroundColor, fontSize }: MySimpleTagProps) {
  const ink = color ? css(color) : 'var(--ion-background-color, #ffffff)';
  return (
    <span
      className="qg-simple-tag"
      style={{
        color: ink,
        borderColor: ink,
        background: backgroundColor ? css(backgroundColor) : tagColour(),
        fontSize,
      }}
    >
      {text}
    </span>
  );
}

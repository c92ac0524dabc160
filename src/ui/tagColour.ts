import { HexColor } from '../utils/HexColor';
import { StaticVariable } from '../utils/StaticVariable';

/** The colour of filter chips and the default fill of small tags, read at each build. */
export function tagColour(): string {
  return new HexColor(StaticVariable.isDarkMode ? '#E5888E' : '#F6D0BA').toCss();
}

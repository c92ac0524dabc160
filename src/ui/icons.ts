/**
 * Icons the icon set lacks, drawn in its own format (512 grid, filled paths, currentColor).
 * `sort`: three left-aligned bars, shortest last: the drawer button of the app bar.
 */
export const sortIcon =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>" +
  "<path d='M472 168H40a24 24 0 0 1 0-48h432a24 24 0 0 1 0 48M328 280H40a24 24 0 0 1 0-48h288a24 24 0 0 1 0 48M184 392H40a24 24 0 0 1 0-48h144a24 24 0 0 1 0 48'/>" +
  '</svg>';

/** `history`: a clock whose rim turns back into an arrow: the load-a-saved-board entry. */
export const historyIcon =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>" +
  "<path d='M288 64a192 192 0 0 0-191.1 176H40l84 96 84-96h-63a144 144 0 1 1 42.2 107.8l-33.9 33.9A192 192 0 1 0 288 64'/>" +
  "<path d='M264 160h40v107l72 42-20 34.6-92-54.6z'/>" +
  '</svg>';

/**
 * Icons the icon set lacks, drawn in its own format (512 grid, filled paths, currentColor).
 * `sort`: three left-aligned bars, shortest last: the drawer button of the app bar.
 */
export const sortIcon =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>" +
  "<path d='M472 168H40a24 24 0 0 1 0-48h432a24 24 0 0 1 0 48M328 280H40a24 24 0 0 1 0-48h288a24 24 0 0 1 0 48M184 392H40a24 24 0 0 1 0-48h144a24 24 0 0 1 0 48'/>" +
  '</svg>';

import { useState, type CSSProperties } from 'react';
import { assetUrl } from '../platform/assets';
import { HexColor } from '../utils/HexColor';
import './AssetImage.css';

export { assetUrl };

// A word of the file name, not a part of one: "null_power.png" names no picture, "nullah.png" does.
const NO_PICTURE_WORD = /(?:^|[^A-Za-z0-9])(?:null|undefined)(?:[^A-Za-z0-9]|$)/;

/**
 * Whether a path can name a picture. None, the empty text, a bare folder (what a record answers when
 * the name it would append is unknown) and a file name holding "null" or "undefined" as a word (a
 * missing value written into the name) name none, so they are never requested.
 */
export function isPicturePath(path: string | null | undefined): path is string {
  if (path === null || path === undefined || path === '' || path.endsWith('/')) return false;
  const fileName = path.slice(path.lastIndexOf('/') + 1);
  return !NO_PICTURE_WORD.test(fileName);
}

export interface AssetImageProps {
  /** An asset path such as "assets/images/icons/fire.png"; see `isPicturePath` for what shows nothing. */
  path: string | null | undefined;
  /** In logical pixels; without it the picture takes its own size, or its box's with `fill`. */
  width?: number;
  /** In logical pixels; without it the height follows the picture's proportions. */
  height?: number;
  /** The picture fills its box (100 % of both sides), keeping its proportions. */
  fill?: boolean;
  /** Shown in the place of a picture that cannot be loaded (or of a path that names none). */
  fallback?: string;
  /** Draws the picture's shape filled with this one colour. */
  tint?: string | HexColor;
  opacity?: number;
  className?: string;
  style?: CSSProperties;
  /** Text for assistive technology; the pictures of this app are decorative unless given one. */
  alt?: string;
}

/**
 * The one view for pictures of the app's assets. A picture that cannot be loaded leaves its place
 * empty: the box keeps its width and height (square when only a width is given), so rows keep their
 * layout, and the browser's broken-picture mark never shows.
 */
export function AssetImage({
  path,
  width,
  height,
  fill = false,
  fallback,
  tint,
  opacity,
  className,
  style,
  alt = '',
}: AssetImageProps) {
  const [failed, setFailed] = useState<readonly string[]>([]);
  const candidates = [path, fallback].filter(isPicturePath);
  const shown = candidates.find((candidate) => !failed.includes(candidate));

  const box: CSSProperties = fill
    ? { width: '100%', height: '100%' }
    : { width, height: height ?? (shown === undefined ? width : undefined) };
  const classes = (own: string) => (className ? `${own} ${className}` : own);

  if (shown === undefined) {
    return (
      <span
        className={classes('qg-asset qg-asset--empty')}
        style={{ ...style, ...box }}
        data-asset={path ?? ''}
        aria-hidden
      />
    );
  }

  const url = assetUrl(shown);
  const onError = () => setFailed((list) => [...list, shown]);
  const picture = (
    <img
      key={url}
      className={tint === undefined ? classes('qg-asset') : 'qg-asset-shape'}
      src={url}
      alt={alt}
      draggable={false}
      data-asset={tint === undefined ? shown : undefined}
      style={
        tint === undefined
          ? { objectFit: 'contain', ...style, ...box, opacity }
          : { ...box, objectFit: 'contain' }
      }
      onError={onError}
    />
  );
  if (tint === undefined) return picture;

  // The picture sizes the box but stays unseen; its shape, filled with the tint, shows over it.
  const colour = tint instanceof HexColor ? tint.toCss() : tint;
  return (
    <span
      className={classes('qg-asset qg-asset--tinted')}
      style={{ ...style, width: fill ? '100%' : width, height: fill ? '100%' : height, opacity }}
      data-asset={shown}
      role={alt ? 'img' : undefined}
      aria-label={alt || undefined}
    >
      {picture}
      <span
        className="qg-asset-tint"
        style={{ backgroundColor: colour, maskImage: `url("${url}")`, WebkitMaskImage: `url("${url}")` }}
      />
    </span>
  );
}

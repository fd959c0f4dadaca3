import type { ImageSourcePropType, ImageStyle, ViewStyle } from 'react-native';

import type { PictureKey } from '../../../components/icons';
import { toPoints, type Length } from '../../../components/screenSize';
import { t, type TranslationKey } from '../../../i18n';
import type { BallRecord } from './boardLogic';

// Lengths in the board tables: a share of the screen's height or width, or points.
export { toPoints, type Length };

export interface Screen {
  width: number;
  height: number;
}

/** the board: 90% of the screen width by 60% of its height */
export const boardSize = (screen: Screen) => ({ width: 0.9 * screen.width, height: 0.6 * screen.height });

// Where a hole's box sits on the board. Places across are measured from the
// board's right edge (or the box is centred); down, from its top or bottom edge.
export interface HolePlace {
  top?: Length;
  bottom?: Length;
  /** distance of the box's right edge from the board's right edge; absent: centred */
  right?: Length;
  height: Length;
  width: Length;
}

export interface Frame {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The hole's box in board coordinates, counted from the board's top-left
 * corner. The figure is never mirrored, so the box is the same in both layout
 * directions.
 */
export function holeFrame(place: HolePlace, screen: Screen): Frame {
  const board = boardSize(screen);
  const width = toPoints(place.width, screen);
  const height = toPoints(place.height, screen);
  const left =
    place.right === undefined
      ? (board.width - width) / 2
      : board.width - toPoints(place.right, screen) - width;
  const top =
    place.top !== undefined
      ? toPoints(place.top, screen)
      : board.height - toPoints(place.bottom ?? { pt: 0 }, screen) - height;
  return { left, top, width, height };
}

/**
 * The box's style. `left` and `top` are physical offsets here: the board is
 * laid out left to right in both directions (see BodyBoard).
 */
export function holeStyle(frame: Frame): ViewStyle {
  return { position: 'absolute', left: frame.left, top: frame.top, width: frame.width, height: frame.height };
}

// One piece of the tray, in tray order: the hole it fits, its picture and the
// size at which it is drawn in the tray and again in its hole.
export interface TrayPiece {
  id: number;
  picture: PictureKey;
  /** what the piece is on the figure, as a screen reader says it */
  name: TranslationKey;
  height: Length;
  width: Length;
  /** a small downward shift of the picture */
  shift?: Length;
}

function pieceStyle(piece: TrayPiece, screen: Screen): ImageStyle {
  const style: ImageStyle = { height: toPoints(piece.height, screen), width: toPoints(piece.width, screen) };
  if (piece.shift) style.marginTop = toPoints(piece.shift, screen);
  return style;
}

export function trayBalls(
  tray: readonly TrayPiece[],
  screen: Screen,
  picture: (key: PictureKey) => ImageSourcePropType,
): BallRecord[] {
  return tray.map((piece) => ({
    id: piece.id,
    keyItem: piece.id,
    img: picture(piece.picture),
    name: t(piece.name),
    selected: false,
    imgStyles: pieceStyle(piece, screen),
  }));
}

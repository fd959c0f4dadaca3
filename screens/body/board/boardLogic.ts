import type { ImageSourcePropType, ImageStyle } from 'react-native';

// A peg board: each piece (BallRecord) fits exactly one hole (HoleRecord), the
// one with the same id. The functions below never change the records they are
// given: they hand back updated copies, which the board screen keeps as state.

export interface HoleRecord {
  id: number;
  /** origin of the hole's hit zone on screen; 0 until the hole is laid out */
  x: number;
  y: number;
  /** the piece that fits is being dragged inside the zone */
  hovering: boolean;
  filled: boolean;
  color: string;
  value: unknown;
  /** the placed piece's picture; null while empty */
  img: ImageSourcePropType | null;
  imgStyles: ImageStyle;
}

export interface BallRecord {
  id: number;
  keyItem: number;
  img: ImageSourcePropType;
  /** what the piece shows, in the app's language */
  name: string;
  /** placed: out of the tray */
  selected: boolean;
  imgStyles: ImageStyle;
  color?: string;
  value?: unknown;
}

const EMPTY_HOLE_COLOR = '#FFFFFF';

/** One empty hole per piece, numbered from 1; each takes the picture style of the piece at its position. */
export function digHole(balls: readonly BallRecord[]): HoleRecord[] {
  return balls.map((ball, index) => ({
    id: index + 1,
    x: 0,
    y: 0,
    hovering: false,
    filled: false,
    color: EMPTY_HOLE_COLOR,
    value: null,
    img: null,
    imgStyles: ball.imgStyles,
  }));
}

/**
 * Whether the point (x, y) lies in the hole's zone: a box `width` by `height`
 * whose top-left corner is the hole's origin, lowered by `header`. The left and
 * right edges belong to the zone, the top and bottom edges do not; a filled
 * hole is never hit.
 */
export function isDropZone(
  hole: HoleRecord,
  x: number,
  y: number,
  width: number,
  height: number,
  header: number,
): boolean {
  if (hole.filled) return false;
  const across = x >= hole.x && x <= hole.x + width;
  const down = y > hole.y + header && y < hole.y + height + header;
  return across && down;
}

export function hoverDropZone(
  hole: HoleRecord,
  x: number,
  y: number,
  width: number,
  height: number,
  header: number,
): HoleRecord {
  const hovering = isDropZone(hole, x, y, width, height, header);
  return hovering === hole.hovering ? hole : { ...hole, hovering };
}

/** The piece released at (x, y): placed in the hole on a hit, else nothing changes. */
export function selectDropZone(
  hole: HoleRecord,
  x: number,
  y: number,
  width: number,
  height: number,
  balls: readonly BallRecord[],
  ball: BallRecord,
  header: number,
): { hole: HoleRecord; balls: BallRecord[]; placed: boolean } {
  if (!isDropZone(hole, x, y, width, height, header)) return { hole, balls: [...balls], placed: false };
  return {
    hole: {
      ...hole,
      hovering: false,
      filled: true,
      color: ball.color ?? hole.color,
      value: ball.value ?? null,
      img: ball.img,
      imgStyles: ball.imgStyles,
    },
    balls: selectBall(balls, ball),
    placed: true,
  };
}

function selectBall(balls: readonly BallRecord[], ball: BallRecord): BallRecord[] {
  return balls.map((b) => (b.id === ball.id ? { ...b, selected: true } : b));
}

export function didGameOver(holes: readonly HoleRecord[]): boolean {
  return holes.every((hole) => hole.filled);
}

// The win tests compare holes by their position in the list, counted from 1.
const at = (holes: readonly HoleRecord[], position: number) => holes[position - 1];

/** Nine holes: 1, 4 and 7 agree in value, and so do 2, 5, 8 and 3, 6, 9. */
export function didIwin(holes: readonly HoleRecord[]): boolean {
  return [1, 2, 3].every(
    (p) =>
      at(holes, p)?.value === at(holes, p + 3)?.value && at(holes, p + 3)?.value === at(holes, p + 6)?.value,
  );
}

/** Holes 1 and 4 agree in being filled, so do 2 and 5, and hole 3 is filled. */
export function didIwinHead(holes: readonly HoleRecord[]): boolean {
  return (
    at(holes, 1)?.filled === at(holes, 4)?.filled &&
    at(holes, 2)?.filled === at(holes, 5)?.filled &&
    at(holes, 3)?.filled === true
  );
}

export function didIwinGirlHead(holes: readonly HoleRecord[]): boolean {
  return [1, 2, 3, 4, 5].every((p) => at(holes, p)?.filled === true);
}

/** Every hole empty again; its hover mark and the style of its last piece stay. */
export function refreshBoard(holes: readonly HoleRecord[]): HoleRecord[] {
  return holes.map((hole) => ({ ...hole, filled: false, color: EMPTY_HOLE_COLOR, value: null, img: null }));
}

export function refreshBalls(balls: readonly BallRecord[]): BallRecord[] {
  return balls.map((ball) => ({ ...ball, selected: false }));
}

export type WinTest = (holes: readonly HoleRecord[]) => boolean;

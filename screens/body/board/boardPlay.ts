import { boardTheme } from './boardTheme';
import {
  didGameOver,
  hoverDropZone,
  refreshBalls,
  refreshBoard,
  selectDropZone,
  type BallRecord,
  type HoleRecord,
  type WinTest,
} from './boardLogic';

// What a board screen keeps while the child plays: the holes, the tray and
// whether the result dialog is open.
export interface BoardPlay {
  holes: HoleRecord[];
  balls: BallRecord[];
  saveModalVisible: boolean;
}

const zone = () => [boardTheme.hole.width, boardTheme.hole.height] as const;

const ownHole = (play: BoardPlay, ball: BallRecord) => play.holes.findIndex((hole) => hole.id === ball.id);

/** A hole reported where it lies on screen. */
export function holeLayout(play: BoardPlay, x: number, y: number, index: number): BoardPlay {
  if (!play.holes[index]) return play;
  const holes = play.holes.map((hole, i) => (i === index ? { ...hole, x, y } : hole));
  return { ...play, holes };
}

/**
 * A piece moved to (x, y): only its own hole is tested, so only that hole
 * lights up, and only while the finger is inside its zone. Returns the same
 * object when nothing changed, so a drag does not redraw the board.
 */
export function handlePositionChanging(play: BoardPlay, x: number, y: number, ball: BallRecord): BoardPlay {
  const index = ownHole(play, ball);
  if (index < 0) return play;
  const [width, height] = zone();
  const hole = hoverDropZone(play.holes[index], x, y, width, height, boardTheme.header.height);
  if (hole === play.holes[index]) return play;
  return { ...play, holes: play.holes.map((h, i) => (i === index ? hole : h)) };
}

/**
 * A piece released at (x, y): placed in its own hole when the point lies in
 * that hole's zone; the dialog opens on the release that completes the board.
 */
export function handleDrop(
  play: BoardPlay,
  ball: BallRecord,
  x: number,
  y: number,
  winTest: WinTest,
): BoardPlay {
  const index = ownHole(play, ball);
  if (index < 0) return play;
  const [width, height] = zone();
  const placed = selectDropZone(
    play.holes[index],
    x,
    y,
    width,
    height,
    play.balls,
    ball,
    boardTheme.header.height,
  );
  if (!placed.placed) return play;
  const holes = play.holes.map((h, i) => (i === index ? placed.hole : h));
  const complete = didGameOver(holes) && winTest(holes);
  return { holes, balls: placed.balls, saveModalVisible: play.saveModalVisible || complete };
}

/** REPLAY: an empty board, every piece back in the tray in list order. */
export function replay(play: BoardPlay): BoardPlay {
  return { holes: refreshBoard(play.holes), balls: refreshBalls(play.balls), saveModalVisible: false };
}

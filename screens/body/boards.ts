/*
 * Describes the four boards as plain data: where the holes lie on the figure, which pieces the
 * tray offers and which test decides a win. A piece's id is the position of its hole in `holes`,
 * counted from 1, while the tray may list pieces in another order. Reordering `holes` therefore
 * means renumbering the pieces and checking the win test, which also goes by position. Settings
 * common to a pair of boards are spread in first, and small helpers build the boxes and pieces.
 */
import type { PictureKey } from '../../components/icons';
import type { TranslationKey } from '../../i18n';
import type { BoardConfig } from './board/BodyBoard';
import type { HolePlace, TrayPiece } from './board/boardLayout';
import { didIwin, didIwinGirlHead, didIwinHead } from './board/boardLogic';

// The four Know My Body boards. H and W are the screen's height and width:
// { h: 22 } is 22% H, { w: 8 } is 8% W, { pt: 10 } ten points. A piece is named by what it is on
// the figure, its side the figure's own: the hole on the viewer's left is the figure's right.

const headHole: HolePlace = { top: { pt: 0 }, height: { h: 20 }, width: { w: 28 } };
/**
 * Both sizes are percentages of W, even the height, so a box keeps its proportions on screens of
 * any height. On a 400 wide screen, 15 and 8 give a box 60 high and 32 wide.
 */
const limb = (place: Omit<HolePlace, 'height' | 'width'>, height: number, width: number): HolePlace => ({
  ...place,
  height: { w: height },
  width: { w: width },
});
/**
 * Unlike `limb`, the height here is a percentage of H: 11 and 11 on a 400 by 800 screen mean 88
 * high and 44 wide.
 */
const piece = (
  id: number,
  picture: PictureKey,
  name: TranslationKey,
  h: number,
  w: number,
  shift?: TrayPiece['shift'],
): TrayPiece => ({
  id,
  picture,
  name,
  height: { h },
  width: { w },
  shift,
});

/**
 * `didIwin` reads positions 1 to 9, so a board that spreads this needs nine holes.
 */
const standing = {
  figureHeight: { h: 50 },
  figureWidth: { w: 50 },
  gap: { h: 15 },
  winTest: didIwin,
  swallowsBackKey: true,
} as const;

/**
 * Holes run head, arms, hands, legs, feet. The legs reverse the side order of the other pairs:
 * hole 6 is nearer the right edge (34 against 46.8), so it takes the figure's left leg and hole 7
 * the right. This is the only board here with `postsResult` on.
 */
export const standBoyBoard: BoardConfig = {
  ...standing,
  figure: 'boybody',
  figureTop: { pt: 10 },
  postsResult: true,
  holes: [
    headHole,
    limb({ top: { h: 22 }, right: { w: 49.5 } }, 15, 8),
    limb({ top: { h: 22 }, right: { w: 34 } }, 15, 8),
    limb({ top: { h: 32 }, right: { w: 54 } }, 7, 5),
    limb({ top: { h: 32 }, right: { w: 32.5 } }, 7, 5),
    limb({ bottom: { h: 13 }, right: { w: 34 } }, 16, 10),
    limb({ bottom: { h: 13 }, right: { w: 46.8 } }, 16, 10),
    limb({ bottom: { h: 8 }, right: { w: 50.5 } }, 10, 10),
    limb({ bottom: { h: 8 }, right: { w: 31.5 } }, 10, 10),
  ],
  tray: [
    piece(1, 'boyheadbg', 'HEAD', 23, 30, { h: 1 }),
    piece(3, 'handfullfirst', 'LEFT_ARM', 11, 11),
    piece(2, 'handfullsecond', 'RIGHT_ARM', 11, 11),
    piece(4, 'handfirst', 'RIGHT_HAND', 5, 5),
    piece(5, 'handsecond', 'LEFT_HAND', 5, 5),
    piece(8, 'showesfirst', 'RIGHT_FOOT', 10, 12),
    piece(9, 'showessecond', 'LEFT_FOOT', 10, 12),
    piece(7, 'legfirst', 'RIGHT_LEG', 13, 15),
    piece(6, 'legsecond', 'LEFT_LEG', 13, 15),
  ],
};

/**
 * Same hole order as the boy's board, legs reversed too. The leg boxes overlap slightly: hole 6
 * reaches from 37 to 45% W off the right edge and hole 7 starts at 44.8. A drop cannot land in the
 * wrong one, because only the piece's own hole is tested.
 */
export const standGirlBoard: BoardConfig = {
  ...standing,
  figure: 'girlbody',
  figureTop: { h: -1 },
  postsResult: false,
  holes: [
    headHole,
    limb({ top: { h: 22 }, right: { w: 51 } }, 15, 8),
    limb({ top: { h: 22 }, right: { w: 30 } }, 15, 7),
    limb({ top: { h: 32 }, right: { w: 57 } }, 7, 5),
    limb({ top: { h: 32 }, right: { w: 28 } }, 7, 5),
    limb({ bottom: { h: 13 }, right: { w: 37 } }, 16, 8),
    limb({ bottom: { h: 13 }, right: { w: 44.8 } }, 16, 8),
    limb({ bottom: { h: 8 }, right: { w: 45.5 } }, 8, 8),
    limb({ bottom: { h: 8 }, right: { w: 37.5 } }, 8, 8),
  ],
  tray: [
    piece(1, 'girl2', 'HEAD', 24, 33, { h: 1 }),
    piece(2, 'girl9', 'RIGHT_ARM', 11, 11),
    piece(3, 'girl6', 'LEFT_ARM', 11, 11),
    piece(4, 'girl3', 'RIGHT_HAND', 5, 5),
    piece(5, 'girl5', 'LEFT_HAND', 5, 5),
    piece(7, 'girl7', 'RIGHT_LEG', 10, 12),
    piece(6, 'girl8', 'LEFT_LEG', 10, 12),
    piece(8, 'girl11', 'RIGHT_FOOT', 7, 7),
    piece(9, 'girl4', 'LEFT_FOOT', 7, 7),
  ],
};

/**
 * Figure size and win test are left to each board, as the two differ in both.
 */
const head = {
  figureTop: { h: 5 },
  gap: { pt: 50 },
  swallowsBackKey: false,
  postsResult: false,
} as const;

// Ears and eyes: box 10% W high, 8% W wide; nose and mouth 7% W high.
const feature = (top: number, right: number, height: 10 | 7) =>
  limb({ top: { h: top }, right: { w: right } }, height, 8);

/**
 * Holes 1 to 5 go from the viewer's left to right, with the mouth last. `didIwinHead` compares 1
 * with 4 and 2 with 5; `handleDrop` asks it only once every hole is filled, when those pairs
 * agree.
 */
export const headBoyBoard: BoardConfig = {
  ...head,
  figure: 'boyblank',
  figureHeight: { h: 40 },
  figureWidth: { w: 40 },
  winTest: didIwinHead,
  holes: [
    feature(26, 60, 10),
    feature(22.5, 50, 10),
    feature(26, 41, 7),
    feature(22.5, 32, 10),
    feature(26, 22, 10),
    feature(32, 41, 7),
  ],
  tray: [
    piece(1, 'earfirst', 'RIGHT_EAR', 8, 8, { pt: 1 }),
    piece(2, 'eyefirst', 'RIGHT_EYE', 8, 8),
    piece(3, 'nose', 'NOSE', 8, 8),
    piece(4, 'eyesecond', 'LEFT_EYE', 8, 8),
    piece(5, 'earsecond', 'LEFT_EAR', 8, 8),
    piece(6, 'mouth', 'MOUTH', 9, 9),
  ],
};

/**
 * There is no right ear, so the boy's holes 2 to 6 return here at the same places as 1 to 5, and
 * each id is one lower: the mouth is 5, not 6.
 */
export const headGirlBoard: BoardConfig = {
  ...head,
  figure: 'girlblank',
  figureHeight: { h: 50 },
  figureWidth: { w: 50 },
  winTest: didIwinGirlHead,
  holes: [
    feature(22.5, 50, 10),
    feature(26, 41, 7),
    feature(22.5, 32, 10),
    feature(26, 22, 10),
    feature(32, 41, 7),
  ],
  tray: [
    piece(1, 'girlshead1', 'RIGHT_EYE', 8, 8, { pt: 1 }),
    piece(2, 'girlshead2', 'NOSE', 8, 8),
    piece(3, 'girlshead3', 'LEFT_EYE', 8, 8),
    piece(4, 'girlshead4', 'LEFT_EAR', 8, 8),
    piece(5, 'girlshead5', 'MOUTH', 9, 9),
  ],
};

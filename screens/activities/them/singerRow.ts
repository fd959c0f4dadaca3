import type { Rect, Singer } from './sceneHits';

interface WindowSize {
  width: number;
  height: number;
}

// The singers' art is 440 by 980 points; each picture is drawn whole ('contain'), centred in its
// box.
export const SINGER_ART = { width: 440, height: 980 };

interface SingerRowLayout {
  row: { width: number; marginBottom: number };
  slots: { width: number; marginStart: number; height: number; marginTop: number }[];
  pictures: { width: number; height: number }[];
}

// The singing scene's row of five slots, in sizes of the window: the row is 95% of the width,
// centred, and lays its slots out from its start edge; each slot holds its singer's picture,
// which is wider than the slot and overflows it toward the end side.
export function singerRowLayout({ width, height }: WindowSize): SingerRowLayout {
  const wp = (percent: number) => (width * percent) / 100;
  const hp = (percent: number) => (height * percent) / 100;
  const places: [width: number, marginStart: number][] = [
    [10, 30],
    [wp(15), wp(10)],
    [wp(15), wp(1)],
    [20, wp(1)],
    [20, wp(13)],
  ];
  return {
    row: { width: wp(95), marginBottom: hp(15) },
    slots: places.map(([w, marginStart]) => ({ width: w, marginStart, height: hp(10), marginTop: hp(10) })),
    pictures: places.map((_, i) => ({ width: wp(i === 0 ? 15 : 20), height: hp(15) })),
  };
}

/** Each slot's frame inside the row, as the row lays them out from its start edge. */
function slotFrames(layout: SingerRowLayout, rtl: boolean): Rect[] {
  let along = 0;
  return layout.slots.map((slot) => {
    along += slot.marginStart;
    const x = rtl ? layout.row.width - along - slot.width : along;
    along += slot.width;
    return { x, y: slot.marginTop, width: slot.width, height: slot.height };
  });
}

/** The five singers on screen, given the row's frame (its place in the scene, which fills the screen). */
export function singersOnScreen(
  layout: SingerRowLayout,
  row: { x: number; y: number },
  rtl: boolean,
): Singer[] {
  return slotFrames(layout, rtl).map((frame, i) => {
    const slot = { ...frame, x: row.x + frame.x, y: row.y + frame.y };
    const box = layout.pictures[i];
    // the box stands at the slot's start edge: in right-to-left layout it overflows to the left
    const boxX = rtl ? slot.x + slot.width - box.width : slot.x;
    const scale = Math.min(box.width / SINGER_ART.width, box.height / SINGER_ART.height);
    const drawn = { width: SINGER_ART.width * scale, height: SINGER_ART.height * scale };
    return {
      slot,
      picture: {
        x: boxX + (box.width - drawn.width) / 2,
        y: slot.y + (box.height - drawn.height) / 2,
        ...drawn,
      },
    };
  });
}

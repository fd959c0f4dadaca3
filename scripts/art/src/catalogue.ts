// Every picture that ships with the app: its catalogue keys, its file under
// assets/, and how it is drawn. `out` is the pixel width: about twice the
// largest size a 1080 x 2340 phone shows it, capped for the big ones.
import { boardPreview, boyBoard, boyHeadBoard, girlBoard, girlHeadBoard, Board, BoardPicture, Box } from './body';
import { boy, castMember, child, girl, head, faceOf, Look, standing } from './child';
import { colouringPictures, drawingCard } from './drawings';
import { emojiAt } from './emoji';
import { avatarIcon, boxIcon, chevronIcon, lockIcon, userIcon } from './fieldIcons';
import { app, clothes, ink, white } from './palette';
import { doing } from './poses';
import { bus, busBackground, paperBackground, parkBackground, plainBackground, van } from './scenes';
import { clothing } from './things';
import { bar, glyphs, roundBadge, starPath, tile, uiColours as U } from './ui';

/**
 * One image to be written out. `vb` is a box of x, y, width and height in drawing units, and its
 * origin may be negative because figures are drawn around x = 0. `body` returns the SVG markup for
 * that box. It is a function so that listing the catalogue need not draw the picture.
 */
export interface Picture {
  /**
   * Several keys may name one file: the logo answers to four. `add` wraps a lone key in an array,
   * so readers can rely on a list.
   */
  keys: string[];
  file: string; // relative to assets/
  vb: [number, number, number, number];
  out: number;
  body: () => string;
  /**
   * True just for the bus scene, the one file here with a .jpeg ending. Entries pushed without
   * `add` leave it undefined, so test it for truth and not against false.
   */
  jpeg?: boolean;
  /** drawn to run past its edges: backgrounds, busts and the pieces cut from a body board */
  cut?: boolean;
}

/**
 * The box for one standing child, from x = -285 to 285 and y = -30 to 1240. A bun reaches up to
 * about y = 30 and the soles down to about y = 1180, so both stay inside.
 */
const FIG: [number, number, number, number] = [-285, -30, 570, 1270];

/** The children of the Them pictures, by number: girls and boys as the introduction alternates them. */
const themGirls = new Set([1, 4, 5, 7, 10, 11]);
/**
 * A number outside the set gives a boy. The same number gives an equal look on each call, which is
 * how a child keeps its hair and clothes from one picture to the next.
 */
export function themChild(n: number): Look {
  return castMember(n, themGirls.has(n));
}

/**
 * Returns the drawing function instead of the drawing. The glyph is looked up when that function
 * runs, so a misspelt name does not show while the list is being built.
 */
function badge(name: string, colour: string): () => string {
  return () => roundBadge(glyphs[name], colour);
}

/**
 * The layers go from a white disc through a faint tint and the clipped child to the ring. The ring
 * is 26 wide around radius 246, so it covers 233 to 259: that hides the clip edge at 250 and still
 * fits the 520-unit box, whose half is 260.
 */
function portrait(look: Look, ring: string): string {
  const p = standing(look);
  return (
    `<clipPath id="pc"><circle cx="0" cy="300" r="250"/></clipPath>` +
    `<circle cx="0" cy="300" r="250" fill="${white}"/>` +
    `<g clip-path="url(#pc)"><circle cx="0" cy="300" r="250" fill="${ring}" opacity="0.18"/>${child(look, p)}</g>` +
    `<circle cx="0" cy="300" r="246" fill="none" stroke="${ring}" stroke-width="26"/>`
  );
}

/** Children drawn from the chest up inside a ring: positions [x, y, scale], drawn in `order`. */
function circleGroup(looks: Look[], ring: string, at: [number, number, number][], order: number[]): string {
  // `order` holds indexes into both `looks` and `at`; a later child covers an earlier one, and an
  // index left out is not drawn. The scale works from the top of the hair, before the move. For
  // the girl in the logo, at [0, 150, 0.62], the head centre at y = 250 lands at 150 + 155 = 305,
  // close to the ring's centre at 300.
  const kids = order.map((i) => `<g transform="translate(${at[i][0]} ${at[i][1]}) scale(${at[i][2]})">${child(looks[i], standing(looks[i]))}</g>`).join('');
  return (
    `<clipPath id="cg"><circle cx="0" cy="300" r="250"/></clipPath><circle cx="0" cy="300" r="250" fill="${white}"/>` +
    `<g clip-path="url(#cg)"><circle cx="0" cy="300" r="250" fill="${ring}" opacity="0.18"/>${kids}</g>` +
    `<circle cx="0" cy="300" r="246" fill="none" stroke="${ring}" stroke-width="26"/>`
  );
}

/**
 * Spreads the children evenly about x = 0, whatever their number: three stand at -430, 0 and 430,
 * two would stand at -215 and 215. The caller's box has to be wide enough for the count.
 */
function group(looks: Look[], action: Parameters<typeof doing>[1], gap = 430): string {
  const n = looks.length;
  return looks.map((l, i) => `<g transform="translate(${(i - (n - 1) / 2) * gap} 0)">${doing(l, action)}</g>`).join('');
}

/**
 * The board is fetched at once, not when `body` runs, because the box and the key come from it.
 * `file` is not settled here: the caller has to set it after spreading the result.
 */
function boardPic(b: () => Board, pick: (b: Board) => BoardPicture, scale: number): Picture {
  const board = b();
  const p = pick(board);
  return { keys: [p.key], file: '', vb: [p.box.x, p.box.y, p.box.w, p.box.h], out: Math.round(p.box.w * scale), body: () => p.svg };
}

/**
 * `pad` is added on all four sides, so the size grows by twice its value: a pad of 10 starts the
 * box 10 earlier and makes it 20 wider. `body` is finished markup here, not a function as in
 * Picture.
 */
function wholeFigure(b: Board, pad = 0): { vb: [number, number, number, number]; body: string } {
  const x: Box = b.wholeBox;
  return { vb: [x.x - pad, x.y - pad, x.w + pad * 2, x.h + pad * 2], body: b.whole };
}

/**
 * Entries come out in the order written, folder by folder. Nothing here compares keys or files, so
 * whoever adds an entry must keep both unique.
 */
function pics(): Picture[] {
  const list: Picture[] = [];
  const add = (keys: string | string[], file: string, vb: [number, number, number, number], out: number, body: () => string, jpeg = false, cut = false) =>
    list.push({ keys: Array.isArray(keys) ? keys : [keys], file, vb, out, body, jpeg, cut });
  const SCREEN: [number, number, number, number] = [0, 0, 1080, 2340];
  // The output width equals the box width, so a background is drawn one unit to a pixel. The
  // `false` fills the jpeg place so that `true` reaches `cut`.
  const background = (keys: string, file: string, body: () => string) => add(keys, file, SCREEN, 1080, body, false, true);

  // --- icons/: logo, field icons, bars
  add(['smallLogo', 'mediumLogo', 'logo', 'homeChilds'], 'icons/homeChilds.png', [-260, 40, 520, 520], 720, () =>
    circleGroup([themChild(1), boy, girl], app.orange, [[-150, 185, 0.56], [150, 185, 0.56], [0, 150, 0.62]], [0, 2, 1]) +
    [[-150, 95], [150, 95], [0, 70]].map(([x, y], i) => `<path d="${starPath(x, y, i === 2 ? 26 : 20, i === 2 ? 11 : 8)}" fill="#f6c343" stroke="${ink}" stroke-width="4"/>`).join(''),
  );
  add('lock', 'icons/lock.png', [0, 0, 100, 100], 128, lockIcon);
  add('user', 'icons/user.png', [0, 0, 100, 100], 128, userIcon);
  add('settings', 'icons/settings.png', [0, 0, 256, 256], 216, badge('gear', U.slate));
  background('child_bg', 'icons/child_background.png', () => plainBackground('cream', 7));
  // Width and height set both the box and the bar drawn in it, and the width is also the pixel
  // width of the file.
  const barColours: Record<string, [string, number, number]> = {
    // key: colour, width, height of the drawing
    i1: [U.pink, 864, 188],
    i2: [U.orange, 600, 400], // both a wide field and a tall child card: drawn in between, so both stretch gently
    i3: [U.navy, 864, 188],
    i4: [U.teal, 864, 188],
    i5: [U.orange, 600, 180],
    i6: [U.gold, 864, 188],
    i7: [U.green, 864, 188],
    i8: [U.navy, 960, 234],
    i9: [U.green, 960, 234],
    i10: [U.orange, 960, 234],
    i11: [U.sky, 960, 234],
    i12: [U.purple, 960, 234],
  };
  // The constants are new on each pass, so every stored function keeps its own colour and size
  // even though it runs long after the loop.
  for (const [k, [colour, w, h]] of Object.entries(barColours)) {
    // Half the height is the usual radius, 94 for a bar 188 high. For i2, 400 high, that would be
    // 200, so it gets a fixed 44 and stays a card with rounded corners.
    const radius = k === 'i2' ? 44 : h / 2;
    add(k, `icons/${k}.png`, [0, 0, w, h], w, () => bar(w, h, colour, { radius }));
  }

  // --- icons/menu/: drawer entries, activity choosers
  const menuGlyph: Record<string, [string, string]> = {
    m1: ['book', U.sky],
    m2: ['music', U.pink],
    m3: ['pencil', U.purple],
    m4: ['trophy', U.gold],
    m5: ['question', U.teal],
    m13: ['chart', U.teal],
    m14: ['globe', U.sky],
    m15: ['star', U.gold],
    m16: ['heart', U.pink],
    m17: ['logout', U.grey],
    m18: ['gear', U.slate],
    m19: ['key', U.teal],
    m20: ['calendar', U.purple],
    m21: ['bulb', U.gold],
    m22: ['quit', U.red],
    m23: ['person', U.navy],
    m24: ['home', U.orange],
    m25: ['child', U.green],
  };
  for (const [k, [g, colour]] of Object.entries(menuGlyph)) add(k, `icons/menu/${k}.png`, [0, 0, 256, 256], 216, badge(g, colour));
  // Puts a small child into a 256-unit tile, with x at the middle of its body and y at the top of
  // its hair. At scale 0.13 a child of 1230 units is about 160 high.
  const mini = (l: Look, x: number, y: number, s: number, action: Parameters<typeof doing>[1] = 'stand') => `<g transform="translate(${x} ${y}) scale(${s})">${doing(l, action)}</g>`;
  // Each value is a tile colour and a function for what goes on it, in the tile's 256 units. In m9
  // the inner array serves just for its length of five: the callback ignores the element and uses
  // the index to pick children 5, 6, 8, 1 and 10, the same five as in `fillbus`.
  const chooser: Record<string, [string, () => string]> = {
    m6: [U.orange, () => mini(girl, 85, 52, 0.13) + mini(boy, 175, 52, 0.13) + `<g transform="translate(101 36) scale(0.27)">${clothing.shirt()}</g>` + `<path d="M128 96 v26 m-10 -10 l10 12 l10 -12" fill="none" stroke="${app.orange}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`],
    m12: [U.purple, () => mini(girl, 80, 80, 0.12, 'balloon') + mini(boy, 168, 80, 0.12, 'balloon')],
    m11: [U.green, () => `<rect x="40" y="60" width="80" height="110" rx="12" fill="#e6f7ec" stroke="${ink}" stroke-width="5"/><rect x="136" y="60" width="80" height="110" rx="12" fill="#fde9e6" stroke="${ink}" stroke-width="5"/>` + mini(boy, 80, 70, 0.075) + mini(girl, 176, 70, 0.075) + emojiAt('backhand-index-pointing-up', 150, 190, 70)],
    m10: [U.teal, () => `<path d="M50 170 Q90 60 130 150 T210 100" fill="none" stroke="${clothes.red}" stroke-width="12" stroke-linecap="round"/>` + emojiAt('crayon', 190, 170, 80, 10)],
    m7: [U.red, () => `<rect x="36" y="54" width="184" height="130" rx="16" fill="#3b3850"/>` + `<rect x="48" y="66" width="160" height="106" rx="8" fill="#cfeeff"/>` + mini(boy, 100, 72, 0.08, 'run') + `<circle cx="160" cy="119" r="30" fill="${white}" opacity="0.9"/><path d="M150 102 L176 119 L150 136 Z" fill="${U.red}"/>` + `<rect x="100" y="190" width="56" height="14" rx="7" fill="#3b3850"/>`],
    m8: [U.pink, () => [themChild(1), themChild(2), themChild(5)].map((l, i) => mini(l, 70 + i * 58, 62 + (i === 1 ? -6 : 0), 0.12)).join('')],
    m9: [U.sky, () => `<g transform="translate(24 70) scale(0.21)">${bus(['', '', '', '', ''].map((_, i) => windowFace(themChild([5, 6, 8, 1, 10][i]))))}</g>` + emojiAt('microphone', 200, 200, 50) + emojiAt('ice-cream', 60, 200, 50)],
  };
  // `content()` is called inside the stored function, so the children and the bus on these tiles
  // are not drawn until the picture is wanted.
  for (const [k, [colour, content]] of Object.entries(chooser)) add(k, `icons/menu/${k}.png`, [0, 0, 256, 256], 384, () => tile(colour, content()));

  // --- icons/icon/: buttons
  const iconBadges: Record<string, [string, string, number]> = {
    pageback: ['arrowLeft', U.orange, 256],
    pageforward: ['arrowRight', U.orange, 256],
    rightCircle: ['tick', U.green, 216],
    burgerMenu: ['burger', U.navy, 216],
    add: ['plus', U.orange, 320],
    infoSetting: ['info', U.sky, 216],
    termsSetting: ['doc', U.teal, 216],
    contactSetting: ['mail', U.purple, 216],
    shareSetting: ['share', U.green, 216],
    starSetting: ['star', U.gold, 216],
    close: ['close', U.red, 176],
    right: ['tick', U.green, 176],
  };
  for (const [k, [g, colour, out]] of Object.entries(iconBadges)) add(k, `icons/icon/${k}.png`, [0, 0, 256, 256], out, badge(g, colour));
  add('userCircle', 'icons/icon/userCircle.png', [0, 0, 256, 256], 256, avatarIcon);
  add('box', 'icons/icon/box.png', [0, 0, 100, 100], 96, boxIcon);
  add('input11', 'icons/icon/input11.png', [0, 0, 864, 188], 864, () => bar(864, 188, U.grey));
  // stored pointing back (to the start of an English row); English screens mirror it
  add('dropdownBack', 'icons/icon/dropdownBack.png', [0, 0, 100, 100], 96, chevronIcon);

  // --- icons/him/
  add('him', 'icons/him/him.png', [-260, 40, 520, 520], 440, () => portrait(boy, clothes.blue));
  add('her', 'icons/him/her.png', [-260, 40, 520, 520], 440, () => portrait(girl, app.orange));
  // The outer two, indexes 0 and 3, are drawn first, so the middle pair overlaps them. The middle
  // pair also sits 40 units higher.
  add('them', 'icons/him/them.png', [-260, 40, 520, 520], 900, () =>
    circleGroup([themChild(4), boy, themChild(6), girl], U.purple, [[-165, 170, 0.58], [-55, 130, 0.58], [55, 130, 0.58], [165, 170, 0.58]], [0, 3, 1, 2]),
  );

  // --- images/bg/
  // the activity screens write their titles in white over the top band
  const bgs: [string, string, Parameters<typeof plainBackground>[0], string][] = [
    ['blue_bg', 'blue', 'blue', '#4f7fdc'],
    ['green_bg', 'green', 'green', '#2f9e6e'],
    ['pink_bg', 'pink', 'pink', '#e0558e'],
    ['purple_bg', 'purple', 'purple', ''], // its screens title in orange: no band
    ['red_bg', 'red', 'red', '#d8453b'],
    ['orange_bg', 'orange', 'orange', '#d9602a'],
  ];
  // The number passed on follows the row's position: 11, 28, 45 and so on up to 96. Moving a row
  // therefore changes what its background is drawn with. `band || undefined` counts a blank band
  // as an argument not given.
  bgs.forEach(([k, f, t, band], i) => background(k, `images/bg/${f}.png`, () => plainBackground(t, 11 + i * 17, band || undefined)));
  // The scale applies before the move, so background height y = 1000 lands at 0 and the box shows
  // the stretch from 1000 to about 1652. At 1.12 the 1080 units of width become about 1210, enough
  // to cover the box of 1200 with no bare strip. The bus, 1020 by 520, then lies at 90 to 1110
  // across and 140 to 660 down.
  add('bus', 'images/bg/bus.jpeg', [0, 0, 1200, 730], 840, () => `<g transform="translate(0 -1120) scale(1.12)">${busBackground()}</g><g transform="translate(90 140)">${bus()}</g>`, true, true);
  background('busbg', 'images/bg/busbg.png', busBackground);
  background('iceamemodelbg', 'images/bg/iceamemodelbg.png', () => parkBackground(false));
  background('mikemodelbg', 'images/bg/mikemodelbg.png', () => parkBackground(true));
  background('activityfourbg', 'images/bg/activityfourbg.png', paperBackground);

  // --- images/activity/
  add('boy1', 'images/activity/boy1.png', FIG, 840, () => child(boy, standing(boy)));
  add('girl1', 'images/activity/girl1.png', FIG, 840, () => child(girl, standing(girl)));
  // The box ends at y = 1240 like FIG but starts 270 units higher, which leaves room for balloons
  // above the head. The two colours travel as one string with a comma between them.
  add('boyBalloon', 'images/activity/boyBalloon.png', [-300, -300, 660, 1540], 700, () => doing(boy, 'balloon', 0, `${clothes.green},${clothes.yellow}`));
  add('girlBalloon', 'images/activity/girlBalloon.png', [-300, -300, 660, 1540], 700, () => doing(girl, 'balloon', 0, `${clothes.pink},${clothes.purple}`));
  const things: [string, string][] = [
    ['chashma', 'glasses'],
    ['bag', 'bag'],
    ['shoes', 'shoes'],
    ['cap', 'cap'],
    ['sox', 'socks'],
    ['pant', 'trousers'],
    ['watch', 'watch'],
    ['shirt', 'shirt'],
    ['belt', 'belt'],
  ];
  // The first name is the catalogue key and file name, the second the entry in `clothing`. The
  // function itself is handed over, not its result.
  for (const [k, name] of things) add(k, `images/activity/${k}.png`, [0, 0, 200, 200], 400, clothing[name]);

  // --- images/activityfour/
  colouringPictures.forEach((draw, i) => add(`activity4${i + 1}`, `images/activityfour/four${i + 1}.png`, [0, 0, 600, 600], 600, () => drawingCard(draw)));

  // --- images/them/
  add('busempaty', 'images/them/busempaty.png', [0, 0, 1020, 520], 1200, () => bus());
  // Same box and same width as `busempaty`, so one can take the place of the other without the bus
  // moving.
  add('fillbus', 'images/them/fill_bus.png', [0, 0, 1020, 520], 1200, () => bus([5, 6, 8, 1, 10].map((n) => windowFace(themChild(n)))));
  add('bike', 'images/them/bike.png', [0, 0, 200, 200], 540, () => emojiAt('bicycle', 100, 100, 196));
  const idle: Parameters<typeof doing>[1][] = ['stand', 'hips', 'hello'];
  // The remainder picks the pose: child 1 gets 'hips', 2 'hello', 3 'stand', and so on round.
  // `let` gives each turn its own `n`, which the stored function needs when it runs later.
  for (let n = 1; n <= 11; n++) add(`them${n}`, `images/them/them${n}.png`, FIG, 340, () => doing(themChild(n), idle[n % 3]));
  add('them12', 'images/them/them12.png', [-800, -30, 1600, 1270], 800, () => group([themChild(3), themChild(4), themChild(9)], 'wave'));

  // --- images/them/icecream/ : the ice-cream children once served
  add('ice_cream_bus', 'images/them/icecream/ice_cream_bus.png', [0, 0, 1010, 600], 1200, van);
  // Matched by position with the five children below, so the two lists must keep the same length
  // and order.
  const scoops = ['#f59ac0', '#a8e0b8', '#f6d38a', '#c9a0e8', '#f8b08a'];
  // The file number is the place in this list, not the child's number: child 7 becomes
  // icecreameImg1.
  [7, 2, 10, 4, 3].forEach((n, i) =>
    add(`icecreameImg${i + 1}`, `images/them/icecream/icecreameImg${i + 1}.png`, FIG, 340, () => doing(themChild(n), 'icecream', 0, scoops[i])),
  );

  // --- images/them/mic/ : five singers, silent and singing
  const singers = [11, 6, 1, 9, 5];
  // One child gives two pictures with different numbering: child 11, first in the list, is micImg6
  // when singing and icon1 when silent. Both use the same box and width, so swapping them does not
  // make the child jump.
  singers.forEach((n, i) => {
    add(`micImg${i + 6}`, `images/them/mic/micImg${i + 6}.png`, FIG, 440, () => doing(themChild(n), 'sing'));
    add(`icon${i + 1}`, `images/them/mic/icon${i + 1}.png`, FIG, 440, () => doing(themChild(n), 'stand'));
  });
  add('mike_icon', 'images/them/mic/mike_icon.png', [0, 0, 256, 256], 216, () => `<circle cx="128" cy="128" r="118" fill="${U.gold}"/><circle cx="128" cy="128" r="100" fill="${white}"/>` + emojiAt('microphone', 128, 128, 150));

  // --- images/knowMyBody/ and its girl/ and boy/ folders
  const bb = boyBoard();
  // All four boards are built while the list is being made, since their boxes and keys are needed
  // for the entries. The entries taken from them return markup that is already finished.
  const gb = girlBoard();
  const bh = boyHeadBoard();
  const gh = girlHeadBoard();
  // Taken once and shared: the same figure goes out under several keys, at different pixel widths.
  const wholeB = wholeFigure(bb);
  const wholeG = wholeFigure(gb);
  add('standingBoy', 'images/knowMyBody/standingBoy.png', wholeB.vb, 720, () => wholeB.body);
  add('standingGirl', 'images/knowMyBody/standingGirl.png', wholeG.vb, 720, () => wholeG.body);
  add('boyk1', 'images/knowMyBody/boy1.png', wholeB.vb, 520, () => wholeB.body);
  add('girlk1', 'images/knowMyBody/girl1.png', wholeG.vb, 520, () => wholeG.body);
  add('girl10', 'images/knowMyBody/girl/girl10.png', wholeG.vb, 560, () => wholeG.body);
  const headB = wholeFigure(bh);
  const headG = wholeFigure(gh);
  add('boyhead', 'images/knowMyBody/boyhead.png', headB.vb, 540, () => headB.body, false, true);
  add('girlhead', 'images/knowMyBody/girlhead.png', headG.vb, 540, () => headG.body, false, true);
  // A digit or an s must follow "girl" for the girl/ folder: girl4 goes there, while girlhead and
  // the boy's keys stay in knowMyBody/.
  const folderOf = (k: string) => (/^girl(\d|s)/.test(k) ? 'images/knowMyBody/girl/' : 'images/knowMyBody/');
  // The key girl1 already belongs to the activity picture above, so this piece has the key girl11.
  // Its file can still be girl1.png, because it lies in another folder.
  const fileOf = (k: string) => (k === 'girl11' ? 'girl1' : k);
  for (const board of [bb, gb, bh, gh]) {
    // `file` must come after the spread, or the value from `boardPic` would win. A figure wider
    // than 500 units gets the smaller factor: 600 gives 660 pixels, 400 gives 520.
    list.push({ ...boardPic(() => board, (b) => b.figure, board.figure.box.w > 500 ? 1.1 : 1.3), file: `images/knowMyBody/${board.figure.key}.png`, cut: true });
    for (const p of board.pieces) {
      const key = p.key === 'girl4' && board === gb ? 'girl4' : p.key;
      const k = key === 'girl11' ? 'girl11' : key;
      // Two pixels to a unit, but never more than 700: a piece 300 wide gives 600, one 400 wide is
      // held at 700.
      list.push({ keys: [k], file: `${folderOf(k)}${fileOf(k)}.png`, vb: [p.box.x, p.box.y, p.box.w, p.box.h], out: Math.round(Math.min(p.box.w * 2, 700)), body: () => p.svg, cut: true });
    }
  }
  // the girl's head on its own, as the girl's board uses it
  const gHead = gb.pieces[0];
  // Relies on the girl's board listing her head first; another order there would put a different
  // piece in this file.
  add('girlheadbg', 'images/knowMyBody/girlheadbg.png', [gHead.box.x, gHead.box.y, gHead.box.w, gHead.box.h], 640, () => gHead.svg, false, true);
  // the boy's nine pieces again, each on its own card
  bb.pieces.forEach((p, i) => {
    // The card is a square as long as the piece's longer side, with the piece in its middle. A
    // piece 100 by 60 at the origin gets a box from (0, -20) to (100, 80).
    const side = Math.max(p.box.w, p.box.h);
    // The card has the same corner and size as the box and so fills it, apart from the rounded
    // corners. The piece comes after it in the markup, to lie on top.
    add(`boybody${i + 1}`, `images/knowMyBody/boy/boybody${i + 1}.png`, [p.box.x + p.box.w / 2 - side / 2, p.box.y + p.box.h / 2 - side / 2, side, side], 320, () => `<rect x="${p.box.x + p.box.w / 2 - side / 2}" y="${p.box.y + p.box.h / 2 - side / 2}" width="${side}" height="${side}" rx="${side * 0.15}" fill="#efe7fb"/>` + p.svg, false, true);
  });
  return list;
}

/**
 * The face is made around the origin so that scaling does not shift it, and is then moved to its
 * place in the window. At 0.34 the head is about 97 wide and 102 high.
 */
export function windowFace(look: Look): string {
  return `<g transform="translate(62 96) scale(0.34)">${head(look, faceOf([0, 0]))}</g>`;
}

let cache: Picture[] | undefined;
/**
 * Builds the list on the first call and hands out that same array afterwards, so a caller that
 * changes it changes it for the others too. If building throws, nothing is kept and the next call
 * tries again.
 */
export function catalogue(): Picture[] {
  return (cache ??= pics());
}

export { boardPreview };

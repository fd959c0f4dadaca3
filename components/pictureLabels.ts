import { t, type TranslationKey } from '../i18n';

// What the touchable pictures without a text of their own mean, for screen readers and for
// finding them by name; said in the app's language.
const labels = {
  menu: 'MENU_BUTTON',
  back: 'BACK_BUTTON',
  close: 'CLOSE_BUTTON',
  closeMenu: 'CLOSE_MENU',
  hint: 'HINT',
  next: 'NEXT_BUTTON',
  tick: 'DONE_BUTTON',
  undo: 'UNDO_BUTTON',
  addChild: 'ADD_CHILDS_PROFILE',
  // the activities on offer in the choosers
  dragClothes: 'DRAG_CLOTHES',
  dragBalloons: 'DRAG_BALLOONS',
  tapPicture: 'TAP_PICTURE',
  drawing: 'DRAWING',
  tapVideo: 'TAP_VIDEO',
  sceneGame: 'SCENE_GAME',
  // the figures of the who-am-I screen and of its dialog
  boy: 'BOY',
  girl: 'GIRL',
  wholeBody: 'WHOLE_BODY',
  head: 'HEAD',
  // pieces that carry no words: said with their number
  picture: 'PICTURE',
  video: 'VIDEO',
  answer: 'ANSWER',
  piece: 'PIECE',
  child: 'CHILD',
  microphone: 'MICROPHONE',
} as const satisfies Record<string, TranslationKey>;

export type PictureLabel = keyof typeof labels;

export function pictureLabel(name: PictureLabel, number?: number): string {
  return number === undefined ? t(labels[name]) : `${t(labels[name])} ${number}`;
}

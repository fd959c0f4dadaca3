import type { ActivityOption, AnswerOption } from '../../api/types';
import { pictureLabel } from '../../components/pictureLabels';

// The server sends no words for its pictures and videos, only their addresses, whose file names
// say what they show ("girl-jumping.mp4", "objects/shirt.png"): those words name them for a
// screen reader. A name without words (a number, a hash) leaves the kind and the place.
export function mediaWords(address: unknown): string | null {
  const file =
    String(address ?? '')
      .split(/[?#]/)[0]!
      .split('/')
      .pop() ?? '';
  let stem = file.replace(/\.[a-z0-9]+$/i, '');
  try {
    stem = decodeURIComponent(stem);
  } catch {
    // a stray % stays as it is
  }
  const words = stem
    .split(/[\s._-]+/)
    .filter((word) => /\p{L}/u.test(word) && !/^(?=.*\d)[0-9a-f]{8,}$/i.test(word));
  return words.length > 0 ? words.join(' ').toLowerCase() : null;
}

// A tappable option: a video or a picture, as its address says.
export function optionName(option: ActivityOption, index: number): string {
  const video = /\.mp4($|[?#])/i.test(String(option.activity_option_image));
  return mediaWords(option.activity_option_image) ?? pictureLabel(video ? 'video' : 'picture', index + 1);
}

// An answer picture that is dragged onto a figure.
export function answerName(answer: AnswerOption, index: number): string {
  return mediaWords(answer.activity_answer_option_image) ?? pictureLabel('answer', index + 1);
}

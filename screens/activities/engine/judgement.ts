import type { ActivityOption, AnswerOption } from '../../../api/types';
import { sameValue } from './compare';

// A drop is right when the figure's pronoun is the question's and the picture
// is marked as the right answer: the right picture on the wrong figure, or a
// wrong picture on the right one, is wrong.
export function isRightDrop(item: AnswerOption, figurePronoun: number, questionType: unknown): boolean {
  return sameValue(figurePronoun, questionType) && sameValue(item.isCorrect, 1);
}

// A tapped option is right when its pronoun is the question's.
export function isRightOption(option: ActivityOption, questionType: unknown): boolean {
  return sameValue(option.type, questionType);
}

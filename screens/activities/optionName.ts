import type { ActivityOption } from '../../api/types';
import { pictureLabel } from '../../components/pictureLabels';

// What a screen reader calls a tappable option, which shows no words: a video or a picture, as
// its address says, and its place in the row.
export function optionName(option: ActivityOption, index: number): string {
  const video = /\.mp4($|[?#])/i.test(String(option.activity_option_image));
  return pictureLabel(video ? 'video' : 'picture', index + 1);
}

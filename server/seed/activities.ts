/*
 * Builds the fixed question sets as plain data when the module loads. Short helpers turn a name
 * into a media path plus the mark that goes with it, and each set's rows then pass through one
 * function that numbers them and stamps them with the set's pronoun type. Drag questions fill the
 * answer list, tap questions fill the option list, and drawing questions leave both empty.
 * Question ids are computed from the set's two numbers and the row's position, so the order of
 * rows within a set is part of the data, while the order of the sets has no effect on ids.
 */
import type { PronounType, SeedActivitySet, SeedAnswerOption, SeedOption, SeedQuestion } from './activity-types.ts';

// The question sets that activity-list serves, one per (activity_type, type)
// the app asks for. Media paths are relative to server/seed/media/ and are
// drawn by scripts/art (npm run art): objects/ are drag pieces, pictures/ and
// videos/ show a boy, a girl or a group doing what the question says.

const piece = (name: string, right = false): SeedAnswerOption => ({ image: `objects/${name}.png`, isCorrect: right ? 1 : 0 });
/**
 * Options carry no right or wrong mark, unlike drag pieces; their type tells whom they show, in
 * the same numbers as the pronouns. picture('girl', 'reading') gives pictures/girl-reading.png
 * with type 2, which fits a "she" question and not a "he" question. The action is a plain string
 * that becomes part of the file name, so the compiler does not notice a misspelt one.
 */
const picture = (who: 'boy' | 'girl' | 'group', action: string): SeedOption => ({
  media: `pictures/${who}-${action}.png`,
  type: who === 'boy' ? 1 : who === 'girl' ? 2 : 3,
});
/**
 * Same numbering as for pictures, under another folder and extension: video('group', 'running')
 * gives videos/group-running.mp4 with type 3. The two mappings from figure to type must stay
 * equal, since questions of both kinds are matched against the same pronoun numbers.
 */
const video = (who: 'boy' | 'girl' | 'group', action: string): SeedOption => ({
  media: `videos/${who}-${action}.mp4`,
  type: who === 'boy' ? 1 : who === 'girl' ? 2 : 3,
});

/**
 * A tuple keeps each question on one line, but the two texts are both strings, so swapping English
 * and Arabic would still compile. Both lists have to be written out even when empty: drag rows end
 * in an empty option list, tap rows have an empty answer list before their options.
 */
type Row = [question: string, arabic: string, answers: SeedAnswerOption[], options: SeedOption[]];

/**
 * Takes the pronoun type once and copies it to the set and to each of its questions, so the two
 * cannot disagree. The answer and option lists are passed on as written, in the order given;
 * nothing is shuffled or checked here.
 */
function set(activity_type: number, type: PronounType, rows: Row[]): SeedActivitySet {
  // The first row of set(1, 1) gets 100 + 10 + 0 + 1 = 111, the fifth of set(3, 2) gets 300 + 20 +
  // 4 + 1 = 325. A set has room for ten rows: the tenth of set(1, 1) would be 120, but an eleventh
  // would be 121, the first id of set(1, 2). Inserting or moving a row changes the ids of the rows
  // it shifts, so new questions belong at the end of their set.
  const questions: SeedQuestion[] = rows.map(([question, arabic_question, answerOptions, options], i) => ({
    id: activity_type * 100 + type * 10 + i + 1,
    question,
    arabic_question,
    type,
    answerOptions,
    options,
  }));
  return { activity_type, type, questions };
}

/**
 * The pair of numbers identifies a set, not activity_type alone: type 3 of activity means dragging
 * balloons for him and her, but tapping videos for them. Each drag question has three pieces with
 * exactly one marked right. Each tap question has two or three options, of which exactly one has
 * the question's own pronoun type; its place varies from row to row, so position gives no hint. A
 * new tap question has to keep to that, or it would have no matching option or several.
 */
export const activitySets: SeedActivitySet[] = [
  // Drag the right thing onto the boy (him) or the girl (her).
  set(1, 1, [
    ['He is wearing a shirt.', 'هو يرتدي قميصاً.', [piece('shirt', true), piece('bag'), piece('shoes')], []],
    ['Give him the cap.', 'أعطه القبعة.', [piece('glasses'), piece('cap', true), piece('socks')], []],
    ['Put the watch on him.', 'ألبسه الساعة.', [piece('belt'), piece('bag'), piece('watch', true)], []],
    ['Give him the shoes.', 'أعطه الحذاء.', [piece('shoes', true), piece('cap'), piece('shirt')], []],
    ['He is wearing trousers.', 'هو يرتدي بنطالاً.', [piece('socks'), piece('trousers', true), piece('glasses')], []],
  ]),
  set(1, 2, [
    ['She is wearing glasses.', 'هي ترتدي نظارة.', [piece('glasses', true), piece('belt'), piece('cap')], []],
    ['Give her the bag.', 'أعطها الحقيبة.', [piece('watch'), piece('bag', true), piece('shoes')], []],
    ['She is wearing socks.', 'هي ترتدي جوارب.', [piece('shirt'), piece('cap'), piece('socks', true)], []],
    ['Put the watch on her.', 'ألبسها الساعة.', [piece('watch', true), piece('glasses'), piece('bag')], []],
    ['Give her the belt.', 'أعطها الحزام.', [piece('trousers'), piece('belt', true), piece('socks')], []],
  ]),
  // The same, with the boy and the girl holding balloons.
  set(3, 1, [
    ['Give him the red balloon.', 'أعطه البالون الأحمر.', [piece('balloon-red', true), piece('balloon-blue'), piece('balloon-green')], []],
    ['Give him the blue balloon.', 'أعطه البالون الأزرق.', [piece('balloon-yellow'), piece('balloon-blue', true), piece('balloon-red')], []],
    ['Give him the green balloon.', 'أعطه البالون الأخضر.', [piece('balloon-red'), piece('balloon-yellow'), piece('balloon-green', true)], []],
    ['Give him the orange balloon.', 'أعطه البالون البرتقالي.', [piece('balloon-orange', true), piece('balloon-purple'), piece('balloon-blue')], []],
    ['Give him the purple balloon.', 'أعطه البالون البنفسجي.', [piece('balloon-green'), piece('balloon-purple', true), piece('balloon-orange')], []],
  ]),
  set(3, 2, [
    ['Give her the yellow balloon.', 'أعطها البالون الأصفر.', [piece('balloon-yellow', true), piece('balloon-red'), piece('balloon-blue')], []],
    ['Give her the pink balloon.', 'أعطها البالون الوردي.', [piece('balloon-green'), piece('balloon-pink', true), piece('balloon-purple')], []],
    ['Give her the red balloon.', 'أعطها البالون الأحمر.', [piece('balloon-blue'), piece('balloon-yellow'), piece('balloon-red', true)], []],
    ['Give her the blue balloon.', 'أعطها البالون الأزرق.', [piece('balloon-blue', true), piece('balloon-pink'), piece('balloon-orange')], []],
    ['Give her the green balloon.', 'أعطها البالون الأخضر.', [piece('balloon-purple'), piece('balloon-green', true), piece('balloon-red')], []],
  ]),
  // Tap the picture that shows him or her.
  set(2, 1, [
    ['He is eating.', 'هو يأكل.', [], [picture('boy', 'eating'), picture('girl', 'eating')]],
    ['He is reading.', 'هو يقرأ.', [], [picture('girl', 'reading'), picture('boy', 'reading')]],
    ['He is drinking milk.', 'هو يشرب الحليب.', [], [picture('boy', 'drinking'), picture('girl', 'drinking')]],
    ['He is playing football.', 'هو يلعب كرة القدم.', [], [picture('girl', 'football'), picture('boy', 'football')]],
    ['He is waving.', 'هو يلوّح بيده.', [], [picture('boy', 'waving'), picture('girl', 'waving')]],
  ]),
  set(2, 2, [
    ['She is reading.', 'هي تقرأ.', [], [picture('girl', 'reading'), picture('boy', 'reading')]],
    ['She is eating.', 'هي تأكل.', [], [picture('boy', 'eating'), picture('girl', 'eating')]],
    ['She is singing.', 'هي تغنّي.', [], [picture('girl', 'singing'), picture('boy', 'singing')]],
    ['She is drinking milk.', 'هي تشرب الحليب.', [], [picture('boy', 'drinking'), picture('girl', 'drinking')]],
    ['She is waving.', 'هي تلوّح بيدها.', [], [picture('girl', 'waving'), picture('boy', 'waving')]],
  ]),
  // Tap the video that shows him or her.
  set(5, 1, [
    ['He is running.', 'هو يركض.', [], [video('boy', 'running'), video('girl', 'running')]],
    ['He is jumping.', 'هو يقفز.', [], [video('girl', 'jumping'), video('boy', 'jumping')]],
    ['He is dancing.', 'هو يرقص.', [], [video('boy', 'dancing'), video('girl', 'dancing')]],
    ['He is clapping.', 'هو يصفّق.', [], [video('girl', 'clapping'), video('boy', 'clapping')]],
    ['He is waving.', 'هو يلوّح بيده.', [], [video('boy', 'waving'), video('girl', 'waving')]],
  ]),
  set(5, 2, [
    ['She is jumping.', 'هي تقفز.', [], [video('girl', 'jumping'), video('boy', 'jumping')]],
    ['She is running.', 'هي تركض.', [], [video('boy', 'running'), video('girl', 'running')]],
    ['She is clapping.', 'هي تصفّق.', [], [video('girl', 'clapping'), video('boy', 'clapping')]],
    ['She is dancing.', 'هي ترقص.', [], [video('boy', 'dancing'), video('girl', 'dancing')]],
    ['She is waving.', 'هي تلوّح بيدها.', [], [video('girl', 'waving'), video('boy', 'waving')]],
  ]),
  // Draw something for him or her: nothing to show but the question.
  set(4, 1, [
    ['Draw a hat for him.', 'ارسم له قبعة.', [], []],
    ['Draw a ball for him.', 'ارسم له كرة.', [], []],
    ['Draw a sun for him.', 'ارسم له شمساً.', [], []],
    ['Draw a house for him.', 'ارسم له بيتاً.', [], []],
    ['Draw a tree for him.', 'ارسم له شجرة.', [], []],
  ]),
  set(4, 2, [
    ['Draw a flower for her.', 'ارسم لها وردة.', [], []],
    ['Draw a heart for her.', 'ارسم لها قلباً.', [], []],
    ['Draw a star for her.', 'ارسم لها نجمة.', [], []],
    ['Draw an apple for her.', 'ارسم لها تفاحة.', [], []],
    ['Draw a fish for her.', 'ارسم لها سمكة.', [], []],
  ]),
  // Them: the picture of the group (the question is not shown on this screen).
  set(2, 3, [
    ['They are playing.', 'هم يلعبون.', [], [picture('group', 'football'), picture('boy', 'football')]],
    ['They are reading.', 'هم يقرؤون.', [], [picture('girl', 'reading'), picture('group', 'reading')]],
    ['They are eating.', 'هم يأكلون.', [], [picture('group', 'eating'), picture('boy', 'eating')]],
    ['They are singing.', 'هم يغنّون.', [], [picture('girl', 'singing'), picture('group', 'singing')]],
    ['They are waving.', 'هم يلوّحون بأيديهم.', [], [picture('group', 'waving'), picture('girl', 'waving')]],
  ]),
  // Them: the video of the group.
  set(3, 3, [
    ['They are dancing.', 'هم يرقصون.', [], [video('group', 'dancing'), video('girl', 'dancing')]],
    ['They are running.', 'هم يركضون.', [], [video('boy', 'running'), video('group', 'running'), video('girl', 'running')]],
    ['They are jumping.', 'هم يقفزون.', [], [video('girl', 'jumping'), video('group', 'jumping')]],
    ['They are clapping.', 'هم يصفّقون.', [], [video('group', 'clapping'), video('boy', 'clapping'), video('girl', 'clapping')]],
    ['They are waving.', 'هم يلوّحون بأيديهم.', [], [video('boy', 'waving'), video('group', 'waving')]],
  ]),
];

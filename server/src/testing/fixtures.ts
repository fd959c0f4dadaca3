import type { SeedActivitySet } from '../../seed/activity-types.ts';

/** A small set of activity contents, so tests do not depend on the shipped ones. */
export const fixtureSets: SeedActivitySet[] = [
  {
    activity_type: 1,
    type: 1,
    questions: [
      {
        id: 101,
        question: 'He is wearing a shirt.',
        arabic_question: 'هو يرتدي قميصاً.',
        type: 1,
        answerOptions: [
          { image: '1-1/shirt.png', isCorrect: 1 },
          { image: '1-1/bag.png', isCorrect: 0 },
        ],
        options: [],
      },
      {
        id: 102,
        question: 'He is wearing shoes.',
        arabic_question: 'هو يرتدي حذاءً.',
        type: 1,
        answerOptions: [{ image: '1-1/shoes.png', isCorrect: 1 }],
        options: [],
      },
    ],
  },
  {
    activity_type: 5,
    type: 2,
    questions: [
      {
        id: 201,
        question: 'She is jumping.',
        arabic_question: 'هي تقفز.',
        type: 2,
        answerOptions: [],
        options: [
          { media: '5-2/girl-jumping.mp4', type: 2 },
          { media: '5-2/boy-jumping.mp4', type: 1 },
        ],
      },
    ],
  },
];

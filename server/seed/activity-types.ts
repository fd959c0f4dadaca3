// Shape of the activity question sets that the server seeds into its database.
// Media paths are relative to server/seed/media/ and are served under the
// public uploads as `activity/<path>`.

export type PronounType = 1 | 2 | 3; // 1 him, 2 her, 3 them

export interface SeedAnswerOption {
  /** picture dragged onto a figure (drag screens) */
  image: string;
  isCorrect: 0 | 1;
}

export interface SeedOption {
  /** picture (.png) or video (.mp4) tapped on the quiz screens */
  media: string;
  type: PronounType;
}

export interface SeedQuestion {
  /** unique across every set: the app posts it back as `activity_id` */
  id: number;
  question: string;
  arabic_question: string;
  type: PronounType;
  answerOptions: SeedAnswerOption[];
  options: SeedOption[];
}

export interface SeedActivitySet {
  activity_type: number;
  type: PronounType;
  questions: SeedQuestion[];
}

// The fixed content every server starts with: pick lists, the terms text and the help texts.

import type { PickList, TitledEntry } from '../content/catalog.ts';

/** The skill whose button opens the pronoun activities; every other skill opens Know My Body. */
export const PRONOUNS_SKILL_TITLE = 'Pronouns';

/**
 * Typing this as a Record over PickList makes the compiler reject a missing or misspelt list. An
 * id is unique only within its own list: 6 is "Other" in diagnosis, job and workplace alike. The
 * seeding stores the array index as position, so "Down Syndrome" has id 2 and position 1. Entries
 * can therefore be reordered freely, but an id must keep its meaning: registration checks job_id
 * and workplace_id against these lists, and demoChild refers to diagnosis 6 and skills 1 and 2 by
 * number.
 */
export const pickLists: Record<PickList, TitledEntry[]> = {
  target_skills: [
    { id: 1, title: PRONOUNS_SKILL_TITLE, arabic_title: 'الضمائر' },
    // The app's own translation of KNOW_MY_BODY, so one name shows on every screen.
    { id: 2, title: 'Know My Body', arabic_title: 'أتعرّف على جسمي' },
  ],
  diagnosis: [
    { id: 1, title: 'Autism Spectrum Disorder', arabic_title: 'اضطراب طيف التوحد' },
    { id: 2, title: 'Down Syndrome', arabic_title: 'متلازمة داون' },
    { id: 3, title: 'Intellectual Disability', arabic_title: 'إعاقة ذهنية' },
    { id: 4, title: 'Speech and Language Delay', arabic_title: 'تأخر النطق واللغة' },
    { id: 5, title: 'Hearing Impairment', arabic_title: 'ضعف السمع' },
    { id: 6, title: 'Other', arabic_title: 'أخرى' },
  ],
  job: [
    { id: 1, title: 'Teacher', arabic_title: 'معلم' },
    { id: 2, title: 'Special Education Teacher', arabic_title: 'معلم تربية خاصة' },
    { id: 3, title: 'Speech Therapist', arabic_title: 'أخصائي نطق وتخاطب' },
    { id: 4, title: 'Occupational Therapist', arabic_title: 'أخصائي علاج وظيفي' },
    { id: 5, title: 'Parent', arabic_title: 'ولي أمر' },
    { id: 6, title: 'Other', arabic_title: 'أخرى' },
  ],
  workplace: [
    { id: 1, title: 'School', arabic_title: 'مدرسة' },
    { id: 2, title: 'Special Education Centre', arabic_title: 'مركز تربية خاصة' },
    { id: 3, title: 'Clinic', arabic_title: 'عيادة' },
    { id: 4, title: 'Hospital', arabic_title: 'مستشفى' },
    { id: 5, title: 'Home', arabic_title: 'المنزل' },
    { id: 6, title: 'Other', arabic_title: 'أخرى' },
  ],
};

/** Shown inside a heading of the terms viewer: inline markup and line breaks only. */
export const termsText = {
  value:
    'Terms &amp; Conditions<br><br>' +
    'talvino helps adults teach children the pronouns him, her and them and the parts of the body through picture activities.<br><br>' +
    'Your account keeps your name, e-mail address, date of birth, job and workplace. ' +
    'For each child you add, the app keeps the name, date of birth, gender, grade, diagnosis, target skills, an optional photo and the saved results of the activities.<br><br>' +
    'Only you can see the children you added and their results. Add a child only with the consent of the child&#39;s parents or guardians.<br><br>' +
    'Your password is stored only in a protected form. We do not sell or share your data.<br><br>' +
    'To have your account or a child&#39;s profile deleted, or for any question, write to us through Contact Us in the settings.',
  ar_value:
    'الشروط والأحكام<br><br>' +
    'يساعد تطبيق talvino الكبار على تعليم الأطفال الضمائر هو وهي وهم وأجزاء الجسم من خلال أنشطة مصورة.<br><br>' +
    'يحتفظ حسابك باسمك وبريدك الإلكتروني وتاريخ ميلادك ووظيفتك ومكان عملك. ' +
    'ولكل طفل تضيفه يحتفظ التطبيق بالاسم وتاريخ الميلاد والجنس والصف والتشخيص والمهارات المستهدفة وصورة اختيارية ونتائج الأنشطة المحفوظة.<br><br>' +
    'أنت وحدك من يرى الأطفال الذين أضفتهم ونتائجهم. لا تضف طفلاً إلا بموافقة والديه أو أولياء أمره.<br><br>' +
    'تُحفظ كلمة المرور بصورة محمية فقط. لا نبيع بياناتك ولا نشاركها.<br><br>' +
    'لحذف حسابك أو ملف طفل، أو لأي سؤال، راسلنا من خلال اتصل بنا في الإعدادات.',
};

/**
 * One help text in both languages, found by the pair of activity_type and type. Neither number is
 * enough alone: activity_type 3 is a dragging task for types 1 and 2 but a tapping task on videos
 * for type 3.
 */
export interface HelpText {
  activity_type: number;
  /**
   * 1 speaks of the boy, 2 of the girl and 3 of the group. It is a plain number because the
   * helpers below accept only 1 and 2, while the entries for 3 are written out by hand in
   * helpTexts.
   */
  type: number;
  info: string;
  arabic_info: string;
}

/**
 * Builds the text for the dragging activities, with the balloon for activity_type 3 and without it
 * for 1. The return type leaves out the two key fields because helpTexts sets them itself before
 * spreading the result. For example, dragHelp(2, true) gives "onto the girl with the balloon" for
 * the pair (3, 2).
 */
function dragHelp(type: 1 | 2, balloon: boolean): Omit<HelpText, 'activity_type' | 'type'> {
  const who = type === 1 ? 'the boy' : 'the girl';
  // Used only by the text without the balloon. The balloon sentence picks a longer phrase of its
  // own, because the Arabic relative pronoun and verb after the noun must also agree with boy or
  // girl.
  const whoAr = type === 1 ? 'الولد' : 'البنت';
  return balloon
    ? {
        info: `Read the sentence to the child. The child drags the matching picture onto ${who} with the balloon. Only the first try counts.`,
        arabic_info: `اقرأ الجملة للطفل. يسحب الطفل الصورة المناسبة إلى ${type === 1 ? 'الولد الذي يحمل' : 'البنت التي تحمل'} البالون. تُحتسب المحاولة الأولى فقط.`,
      }
    : {
        info: `Read the sentence to the child. The child drags the matching picture onto ${who}. Only the first try at each question counts.`,
        arabic_info: `اقرأ الجملة للطفل. يسحب الطفل الصورة المناسبة إلى ${whoAr}. تُحتسب المحاولة الأولى فقط في كل سؤال.`,
      };
}

/**
 * Builds the text for the tapping activities, pictures for activity_type 2 and videos for 5.
 * English fits one template, but Arabic needs two whole sentences: the word for picture is
 * feminine and the word for video masculine, which changes the pronoun and verb that follow. So
 * tapHelp(2, 'video') reads "taps the video that shows her" and takes the second Arabic sentence.
 */
function tapHelp(type: 1 | 2, what: 'picture' | 'video') {
  const him = type === 1;
  return {
    info: `Read the question. The child taps the ${what} that shows ${him ? 'him' : 'her'}. Each wrong tap costs a point.`,
    arabic_info:
      what === 'picture'
        ? `اقرأ السؤال. يلمس الطفل الصورة التي تُظهر ${him ? 'الولد' : 'البنت'}. كل لمسة خاطئة تُنقص نقطة.`
        : `اقرأ السؤال. يلمس الطفل الفيديو الذي يُظهر ${him ? 'الولد' : 'البنت'}. كل لمسة خاطئة تُنقص نقطة.`,
  };
}

/**
 * A constant rather than a function, since the text mentions neither boy nor girl. helpTexts
 * spreads it into both (4, 1) and (4, 2), so an edit here changes the two entries together.
 */
const drawingHelp = {
  info: 'Read the instruction. The child draws with a finger. Tap the tick to accept the drawing, the cross to wipe it, the arrow to go on without a point.',
  arabic_info: 'اقرأ التعليمات. يرسم الطفل بإصبعه. المس علامة الصح لقبول الرسم، وعلامة الإغلاق لمسحه، والسهم للانتقال دون نقطة.',
};

/** One text per (activity_type, type) pair that the help entry of the drawer can ask for. */
export const helpTexts: HelpText[] = [
  ...([1, 2] as const).flatMap((type) => [
    { activity_type: 1, type, ...dragHelp(type, false) },
    { activity_type: 3, type, ...dragHelp(type, true) },
    { activity_type: 2, type, ...tapHelp(type, 'picture') },
    { activity_type: 5, type, ...tapHelp(type, 'video') },
    { activity_type: 4, type, ...drawingHelp },
  ]),
  {
    activity_type: 2,
    type: 3,
    info: 'The child taps the picture that shows them (a group). Each wrong tap costs a point.',
    arabic_info: 'يلمس الطفل الصورة التي تُظهر مجموعة الأطفال. كل لمسة خاطئة تُنقص نقطة.',
  },
  {
    activity_type: 3,
    type: 3,
    info: 'Read the question. The child taps the video that shows them. Each wrong tap costs a point.',
    arabic_info: 'اقرأ السؤال. يلمس الطفل الفيديو الذي يُظهر مجموعة الأطفال. كل لمسة خاطئة تُنقص نقطة.',
  },
  {
    activity_type: 5,
    type: 3,
    info: 'Drag the five children into the bus, the five children to the ice-cream van, then the microphone to each of the five singers.',
    arabic_info: 'اسحب الأطفال الخمسة إلى الحافلة، ثم الأطفال الخمسة إلى عربة المثلجات، ثم الميكروفون إلى كل مغنٍّ من المغنين الخمسة.',
  },
];

/** The child of the demonstration account. */
export const demoChild = {
  full_name: 'Demo Child',
  dob: '2018-01-01',
  gender: 'Male',
  class_name: '',
  grade: 'KG2',
  diagnosis_id: 6,
  target_skill_ids: [1, 2],
};

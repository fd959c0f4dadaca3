import { primeService, RequestFailure, type ServerAnswer } from '../../../api/ApiClient';
import type { QuestionList } from '../../../api/endpoints';
import type { ActivityQuestion } from '../../../api/types';
import { tourActivities } from '../../tour/tourActivities';
import { activityCatalogue } from '../catalogue';
import { kitRules, type MemberConfig } from './members';
import { QuestionEngine, type EngineServices } from './QuestionEngine';

// Replaces primeService alone; the rest of the module stays real because the saving tests
// construct a genuine RequestFailure.
jest.mock('../../../api/ApiClient', () => ({
  ...jest.requireActual('../../../api/ApiClient'),
  primeService: jest.fn(),
}));

// the rules of every screen on the engine, by its route
const members = Object.fromEntries([
  ...Object.entries(activityCatalogue).map(([name, row]) => [name, row.variant.member]),
  ...Object.entries(tourActivities).map(([name, row]) => [`Tour${name}`, row.variant.member]),
]) as Record<string, MemberConfig>;

/**
 * Ids start at 100, so in a set of two the last question has id 101, the value the saved form is
 * checked for.
 */
const questions = (n: number): ActivityQuestion[] =>
  Array.from({ length: n }, (_, i) => ({
    id: 100 + i,
    question: `Q${i + 1}`,
    arabic_question: `س${i + 1}`,
    type: 1,
    activity_answer_options: [],
    activity_options: [],
  }));

function setUp(
  member: MemberConfig,
  list: ServerAnswer<QuestionList>,
  post: ServerAnswer = { success: true },
) {
  // Storing, loading and sounds share one list, so a test can check their order across services.
  // Loader changes and warnings are not in it.
  const calls: string[] = [];
  // Starts switched on, so reading false after mount shows that the engine itself turned it off.
  let loader = true;
  // The reset also drops calls recorded by an earlier test; without it the tour's check that
  // nothing was posted could fail on another test's save.
  jest
    .mocked(primeService)
    .mockReset()
    .mockResolvedValue(post as never);
  const services: EngineServices = {
    storeCurrentActivity: jest.fn(async (text) => void calls.push(`store ${text}`)),
    loadList: jest.fn(async (a, t) => {
      calls.push(`list ${a} ${t}`);
      return list;
    }),
    screen: { setLoader: (on) => void (loader = on), showSuccess: jest.fn(), isActive: () => true },
    play: jest.fn((sound) => void calls.push(sound)),
    warn: jest.fn(),
    // Writes the same variable as the screen's own setLoader, so loader() gives the latest setting
    // whichever of the two was used.
    setLoader: (on) => void (loader = on),
    navigate: jest.fn(),
    isActive: () => true,
  };
  const engine = new QuestionEngine(member, { activityType: 1, type: 1, child_id: '7' }, services, {
    // A fixed day keeps playing_date in the posted form the same on every run.
    today: () => '2026-12-26',
  });
  return { engine, services, calls, loader: () => loader };
}

/**
 * Takes setImmediate from the real timers module, since the faked one would wait for the clock to
 * be advanced. By the time it fires, the promise steps already queued have run, which lets an
 * unawaited list load finish.
 */
const flush = () => new Promise<void>((r) => jest.requireActual('timers').setImmediate(r));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('QuestionEngine, drag member', () => {
  it('stores the activity before asking for the list and holds the Loader until the records exist', async () => {
    const { engine, calls, loader } = setUp(kitRules.drag, {
      success: true,
      result: { data: questions(2) },
    });
    await engine.mount();
    expect(calls).toEqual(['store {"activityType":1,"type":1}', 'list 1 1']);
    expect(loader()).toBe(false);
    const s = engine.getState();
    expect([s.totalQuestions, s.currentQNumber, s.question, s.child_id]).toEqual([2, 1, 'Q1', '7']);
    expect(s.answerArray).toHaveLength(2);
  });

  // Question 1 is recorded as wrong on its first attempt, so the right drop after it moves the set
  // on without scoring. Questions 2 to 4 count: 3 of 4 gives 75.
  it('scores first attempts: wrong then right counts 0, the dialog opens 2000 ms after the last right drop', async () => {
    const { engine, calls, loader } = setUp(kitRules.drag, {
      success: true,
      result: { data: questions(4) },
    });
    await engine.mount();
    expect(engine.judge(false)).toBe(false); // q1 wrong first
    expect(engine.getState().currentQNumber).toBe(1);
    for (let q = 1; q <= 4; q++) {
      expect(engine.judge(true)).toBe(true);
      expect(loader()).toBe(true);
      // Stopping 1 ms short and then adding it pins the delay to exactly 2000 ms: the question
      // must not change early, nor the loader stay on late.
      jest.advanceTimersByTime(1999);
      expect(engine.getState().currentQNumber).toBe(q);
      jest.advanceTimersByTime(1);
      expect(loader()).toBe(false);
    }
    const s = engine.getState();
    // The first two entries are the store and list calls made by mount.
    expect(calls.slice(2)).toEqual(['warning', 'applause', 'applause', 'applause', 'applause']);
    expect([s.saveModalVisible, s.myScore, s.totalpoints]).toEqual([true, 75, 3]);

    // closed with the back key, another right drop: same score again
    engine.closeSaveModal();
    // Question 4 is still the current one and its first attempt is already recorded, so this drop
    // changes no record and merely ends the set again.
    engine.judge(true);
    jest.advanceTimersByTime(2000);
    expect([engine.getState().saveModalVisible, engine.getState().myScore]).toEqual([true, 75]);
  });

  it('replay asks for the list again and scores every first attempt anew', async () => {
    const { engine, services } = setUp(kitRules.drag, {
      success: true,
      result: { data: questions(1) },
    });
    await engine.mount();
    engine.judge(false);
    engine.judge(true);
    jest.advanceTimersByTime(2000);
    expect(engine.getState().myScore).toBe(0);
    engine.replay();
    expect(engine.getState().saveModalVisible).toBe(false);
    // Checked before the reload has answered: replay rebuilds the records at once from the old
    // list, then again when the new list is in.
    expect(engine.getState().answerArray[0].answerGiven).toBe(0);
    await flush();
    expect(services.loadList).toHaveBeenCalledTimes(2);
    engine.judge(true);
    jest.advanceTimersByTime(2000);
    expect(engine.getState().myScore).toBe(100);
  });

  // A refused list leaves the question number empty, so no question is picked and the records stay
  // an empty array. In the second half the step armed by the right drop is still pending when the
  // engine is disposed, and must not move the set on.
  it('leaves everything as it was when the list fails, and ignores completions after leaving', async () => {
    const { engine } = setUp(kitRules.drag, { success: false, message: 'no' });
    await engine.mount();
    expect(engine.getState()).toMatchObject({ totalQuestions: '', question: '', answerArray: [] });

    const other = setUp(kitRules.drag, { success: true, result: { data: questions(2) } });
    await other.engine.mount();
    other.engine.judge(true);
    other.engine.dispose();
    jest.advanceTimersByTime(2000);
    expect(other.engine.getState().currentQNumber).toBe(1);
  });
});

describe('QuestionEngine, other members', () => {
  // The tap rows count net points: three wrong and two right give -1, and -1 of 2 is -50; one
  // wrong and two right give 1 of 2, so 50. The drawing row has 3 ticks of 5, so 60. The tour row
  // loads ten questions but ends after three, and its second question was missed at first, leaving
  // 2 of 3.
  it.each([
    // member, script of attempts (1 right, 0 wrong), questions, score, posted points
    ['ActivityHimTwo', [0, 0, 0, 1, 1], 2, -50, -1],
    ['ActivityFive', [0, 1, 1], 2, 50, 1],
    ['ThemOne', [1, 0, 1, 1, 1], 4, 75, 3],
    ['ActivityHimFour', [1, 1, 1], 5, 60, 3], // three ticks, two forward arrows below
    ['TourActivityHimOne', [1, 0, 1, 1], 10, (100 * 2) / 3, 2],
  ] as const)('%s: %j over %i questions scores %p', async (name, script, n, score, posted) => {
    const { engine } = setUp(members[name], { success: true, result: { data: questions(n) } });
    await engine.mount();
    await flush(); // the tap screens do not wait for their list
    for (const right of script) {
      engine.judge(right === 1);
      // Lets a delayed step finish before the next attempt; otherwise that attempt would still
      // fall on the old question.
      jest.advanceTimersByTime(2000);
    }
    // Three ticks lead to question 4; the first arrow goes on to question 5 and the second, with
    // none left, opens the dialog.
    if (name === 'ActivityHimFour') {
      engine.skipNext();
      engine.skipNext();
    }
    expect(engine.getState().saveModalVisible).toBe(true);
    expect(engine.getState().myScore).toBeCloseTo(score);
    expect(engine.scoreNumerator).toBe(posted);
  });

  // The loader here covers a question that has already changed, unlike the drag member, which
  // changes it when the delay ends. The last answer has nothing to pause before, so the loader
  // stays off.
  it('video member: the next question shows at once under a 2000 ms Loader; the last opens the dialog at once', async () => {
    const { engine, loader } = setUp(kitRules.videoTap, {
      success: true,
      result: { data: questions(2) },
    });
    await engine.mount();
    await flush();
    engine.judge(true);
    expect([engine.getState().currentQNumber, loader()]).toEqual([2, true]);
    jest.advanceTimersByTime(2000);
    expect(loader()).toBe(false);
    engine.judge(true);
    expect(engine.getState().saveModalVisible).toBe(true);
    expect(loader()).toBe(false);
  });

  it.each(['ActivityHimTwo', 'ThemOne', 'ThemThree', 'TourThemOne'] as const)(
    '%s: the last question counts on behind a closed dialog and reopens it with the new score',
    async (name) => {
      const { engine, services } = setUp(members[name], { success: true, result: { data: questions(3) } });
      await engine.mount();
      await flush();
      for (let q = 0; q < 3; q++) {
        engine.judge(true);
        jest.advanceTimersByTime(2000);
      }
      expect(engine.getState()).toMatchObject({ saveModalVisible: true, points: 3, myScore: 100 });
      engine.closeSaveModal(); // the back key
      // Points stop at the number of questions, so a fourth right answer leaves 3 of 3.
      engine.judge(true); // one more right than there are questions
      expect(engine.getState()).toMatchObject({ saveModalVisible: true, points: 3, myScore: 100 });
      expect(engine.scoreNumerator).toBe(3);
      engine.closeSaveModal();
      (services.play as jest.Mock).mockClear();
      // From 3 points, two wrong answers lead to 1 and the right one to 2, which is 2 of 3. A
      // wrong answer leaves the dialog closed; the right one reopens it.
      engine.judge(false);
      expect(engine.getState()).toMatchObject({ saveModalVisible: false, points: 2, currentQNumber: 3 });
      expect(services.play).toHaveBeenLastCalledWith('warning');
      engine.judge(false);
      engine.judge(true);
      expect(services.play).toHaveBeenLastCalledWith('applause');
      expect(engine.getState()).toMatchObject({ saveModalVisible: true, points: 2 });
      expect(engine.getState().myScore).toBeCloseTo(200 / 3);
      engine.replay();
      await flush();
      // Replay set the points to 0, so one wrong answer gives -1: net points may go below zero.
      engine.judge(false);
      expect(engine.getState().points).toBe(-1);
    },
  );

  // The presses come at 0 and 1000 ms; the hint is still on at 2999 and goes off at 3000. No list
  // is loaded, because the hint reads the member's rules alone.
  it('hint: a second press does not make it last longer; the video hint lasts 1000 ms', async () => {
    const drag = setUp(kitRules.drag, { success: true, result: { data: questions(1) } });
    drag.engine.ansBlinking();
    jest.advanceTimersByTime(1000);
    drag.engine.ansBlinking();
    jest.advanceTimersByTime(1999);
    expect(drag.engine.getState().showAns).toBe(true);
    jest.advanceTimersByTime(1);
    expect(drag.engine.getState().showAns).toBe(false);

    const video = setUp(kitRules.videoTap, { success: true, result: { data: questions(1) } });
    video.engine.ansBlinking();
    jest.advanceTimersByTime(1000);
    expect(video.engine.getState().showAns).toBe(false);
  });
});

describe('QuestionEngine, saving', () => {
  // Leaves a two-question set with its dialog open: the first is right at once, the second only
  // after a miss, so the score is 1 of 2, or 50.
  async function finished(post: ServerAnswer) {
    const t = setUp(kitRules.drag, { success: true, result: { data: questions(2) } }, post);
    await t.engine.mount();
    t.engine.judge(true);
    jest.advanceTimersByTime(2000);
    t.engine.judge(false);
    t.engine.judge(true);
    jest.advanceTimersByTime(2000);
    return t;
  }

  it('posts the result form of the set', async () => {
    const { engine, services } = await finished({ success: true, message: 'Saved' });
    await engine.handleSubmitPress();
    // The numbers go out as strings, and activity_id is the id of the question still on show, here
    // the last one.
    expect(primeService).toHaveBeenCalledWith(
      services.screen,
      'activity-result-post',
      {
        form: {
          child_id: '7',
          points: '1',
          total_points: '2',
          activity_type: '1',
          type: '1',
          activity_id: '101',
          game_type: '1',
          playing_date: '2026-12-26',
        },
      },
      { redirectRoute: 'Pronouns', showSuccess: true },
    );
    expect(engine.getState().saveModalVisible).toBe(false);
    expect(services.warn).not.toHaveBeenCalled();
  });

  // A lost connection arrives as a resolved RequestFailure value, not as a rejected promise. It
  // gets a fixed text, while a refusal shows the server's own message.
  it.each([
    ['no answer', new RequestFailure(new Error('down')), 'Oops! Something went wrong.'],
    ['a refusal', { success: false, message: 'Child not found' }, 'Child not found'],
  ])('after %s it warns and brings the dialog back with the same score', async (_c, post, text) => {
    const { engine, services, loader } = await finished(post);
    await engine.handleSubmitPress();
    expect(services.warn).toHaveBeenCalledWith(text);
    // SAVE switched the loader on and hid the dialog; reopening has to undo both, or the child's
    // score could not be sent again.
    expect(loader()).toBe(false);
    expect(engine.getState()).toMatchObject({ saveModalVisible: true, myScore: 50 });
  });

  it('says nothing on a sign-out answer (the client opens Logout)', async () => {
    const { engine, services } = await finished({ success: false, code: '460' });
    await engine.handleSubmitPress();
    expect(services.warn).not.toHaveBeenCalled();
  });

  it('the tour posts nothing: SAVE starts the set again', async () => {
    const t = setUp(tourActivities.ActivityHimOne.variant.member, {
      success: true,
      result: { data: questions(3) },
    });
    await t.engine.mount();
    await t.engine.handleSubmitPress();
    // Replay does not wait for its reload, so the second list call is counted once the queued
    // promise steps have run.
    await flush();
    expect(primeService).not.toHaveBeenCalled();
    expect(t.services.loadList).toHaveBeenCalledTimes(2);
  });
});

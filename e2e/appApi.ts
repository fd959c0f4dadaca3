// The server's API as the app speaks it, for tests that set up their data before the browser
// opens: a checked request, and a signed-in adult with one child.
import assert from 'node:assert/strict';

import { signedInAdult, type RunningServer } from './harness';

// A request as the app makes it: GET with a query, or POST with a form. Fails the test unless
// the server answers with success, and gives the answer's result.
export async function api<R = unknown>(
  server: RunningServer,
  token: string,
  path: string,
  form?: Record<string, string>,
): Promise<R> {
  let init: RequestInit = { headers: { Accept: 'application/json', Authorization: `Bearer ${token}` } };
  if (form) {
    const body = new FormData();
    for (const [name, value] of Object.entries(form)) body.append(name, value);
    init = { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body };
  }
  const answer = await fetch(`${server.apiUrl}${path}`, init);
  const body = (await answer.json()) as { success: boolean; message: string; result: R };
  assert.equal(body.success, true, `${path}: ${body.message}`);
  return body.result;
}

interface TitledEntry {
  id: number;
  title: string;
  arabic_title: string;
}

export interface NewChild {
  full_name: string;
  dob: string;
  gender: 'Male' | 'Female';
  grade: string;
  // Titles of the target skills to give the child; every skill on offer when left out.
  skills?: string[];
  // The title of the diagnosis; the first on offer when left out.
  diagnosis?: string;
}

// Adds a child to the signed-in adult's list and gives its id
// and the skills it was given.
export async function addChild(server: RunningServer, token: string, child: NewChild) {
  const offered = await api<TitledEntry[]>(server, token, 'common-type-list?type=target_skills&language=en');
  const diagnoses = await api<TitledEntry[]>(server, token, 'common-type-list?type=diagnosis&language=en');
  const skills = child.skills
    ? child.skills.map((title) => {
        const skill = offered.find((s) => s.title === title);
        assert.ok(skill, `the skill list offers ${title}`);
        return skill;
      })
    : offered;
  const diagnosis = child.diagnosis ? diagnoses.find((d) => d.title === child.diagnosis) : diagnoses[0];
  assert.ok(diagnosis, `the diagnosis list offers ${child.diagnosis}`);
  await api(server, token, 'add-child?language=en', {
    full_name: child.full_name,
    dob: child.dob,
    gender: child.gender,
    class_name: '',
    grade: child.grade,
    diagnosis_id: String(diagnosis.id),
    target_skill_id: JSON.stringify(skills),
    profile_image: 'null',
  });
  const children = await api<{ data: { id: number }[] }>(server, token, 'child-list?language=en', { token });
  return { childId: children.data[0]!.id, skills };
}

// A new verified, signed-in adult (the code comes from the outbox) with one child, and the
// store keys for openApp({ store }).
export async function adultWithChild(server: RunningServer, child: NewChild) {
  const { account, token, store } = await signedInAdult(server);
  const added = await addChild(server, token, child);
  return { account, store, token, ...added };
}

// The child's saved results of one kind of game (1 the pronoun activities, 2 the body boards),
// newest first.
export async function savedResults(server: RunningServer, token: string, childId: number, gameType: 1 | 2) {
  const saved = await api<{ data: { type: string; result_points: number }[] }>(
    server,
    token,
    `activity-result?child_id=${childId}&type=${gameType}&language=en`,
  );
  return saved.data;
}

import type { Db } from '../db/database.ts';
import type { ChildRow } from '../db/schema.ts';
import { read, step, write } from '../db/sql.ts';
import { bumpChildrenVersion } from '../accounts/adults.ts';

// The statements of the children table (what the phone reads of a child: childRecord.ts).

export type { ChildRow } from '../db/schema.ts';

export const CHILD_COLUMNS = 'id, adult_id, full_name, dob, gender, class_name, grade, diagnosis_id, target_skill_ids, photo, created_at, results_version';
const ofAdult = read<{ adult_id: number }, ChildRow>(`select ${CHILD_COLUMNS} from children where adult_id = :adult_id order by id`);
const oneOfAdult = read<{ adult_id: number; id: number }, ChildRow>(`select ${CHILD_COLUMNS} from children where id = :id and adult_id = :adult_id`);
const firstOfAdult = read<{ adult_id: number }, { id: number }>('select id from children where adult_id = :adult_id order by id limit 1');

export type ChildFields = Pick<ChildRow, 'full_name' | 'dob' | 'gender' | 'class_name' | 'grade' | 'diagnosis_id' | 'target_skill_ids' | 'photo'>;

// The limit is checked in the statement that adds, so two adds at once cannot both pass it.
const insert = write<ChildFields & { adult_id: number; created_at: string; max: number }>(
  `insert into children (adult_id, full_name, dob, gender, class_name, grade, diagnosis_id, target_skill_ids, photo, created_at)
   select cast(:adult_id as integer), cast(:full_name as text), cast(:dob as text), cast(:gender as text), cast(:class_name as text),
          cast(:grade as text), cast(:diagnosis_id as integer), cast(:target_skill_ids as text), cast(:photo as text), cast(:created_at as text)
   where (select count(*) from children where adult_id = :adult_id) < :max`,
);
const update = write<ChildFields & { id: number; adult_id: number }>(
  `update children set full_name = :full_name, dob = :dob, gender = :gender, class_name = :class_name, grade = :grade,
   diagnosis_id = :diagnosis_id, target_skill_ids = :target_skill_ids, photo = :photo where id = :id and adult_id = :adult_id`,
);

export async function childrenOf(db: Db, adultId: number): Promise<ChildRow[]> {
  return db.read(ofAdult, { adult_id: adultId });
}

export async function childOf(db: Db, adultId: number, id: number): Promise<ChildRow | undefined> {
  return (await db.read(oneOfAdult, { adult_id: adultId, id }))[0];
}

export async function hasChild(db: Db, adultId: number): Promise<boolean> {
  return (await db.read(firstOfAdult, { adult_id: adultId })).length > 0;
}

/**
 * Adds a child and raises the adult's children version in one transaction, so a rendered list
 * is never reused after a change; false when the adult already has `max` children.
 */
export async function addChild(db: Db, adultId: number, fields: ChildFields, createdAt: string, max: number): Promise<boolean> {
  const [added] = await db.transaction([
    step(insert, { ...fields, adult_id: adultId, created_at: createdAt, max }),
    step(bumpChildrenVersion, { id: adultId }),
  ]);
  return added!.changes === 1;
}

/** Saves a child of the adult and raises the children version with it. */
export async function updateChild(db: Db, adultId: number, childId: number, fields: ChildFields): Promise<boolean> {
  const [changed] = await db.transaction([step(update, { ...fields, id: childId, adult_id: adultId }), step(bumpChildrenVersion, { id: adultId })]);
  return changed!.changes === 1;
}

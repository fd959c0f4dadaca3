import type { AppContext } from '../context';
import type { SeedActivitySet } from '../../seed/activity-types';

export async function seedDatabase(_ctx: AppContext, _sets: SeedActivitySet[]): Promise<void> {}

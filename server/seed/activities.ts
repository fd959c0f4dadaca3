import type { SeedActivitySet } from './activity-types';

// Filled by the content pipeline (scripts/art).
export const activitySets: SeedActivitySet[] = [];

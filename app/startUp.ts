import { primeService, type ScreenHandle } from '../api/ApiClient';
import { store } from '../platform/store';

// Asks the server for its start-up values and stores them, one write after the other. Whatever
// happens (no answer, no result, a refused write) it ends without throwing; the caller then
// shows the tree. Nothing reads these keys back.
export async function baseUrl(root: ScreenHandle): Promise<void> {
  const { result } = await primeService(root, 'base-url');
  if (!result) return;
  try {
    await store.setItem('AppUrl', result.base_url);
    await store.setItem('ApiUrl', result.base_url);
    await store.setItem('profile', result.profile);
    await store.setItem('profileThumbnail', result['profile-thumbnail']);
  } catch {
    // The remaining writes are skipped; start-up goes on.
  }
}

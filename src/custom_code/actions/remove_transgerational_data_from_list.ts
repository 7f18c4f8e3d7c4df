// Drops a deleted person's dated entries (birth and, if any, death) and
// publishes the list.
import { PlxAppState } from '@/app_state';
import type { TransgerenationalTypeStruct } from '@/backend/schema/structs';

/** Removes, in place, every entry of `profileId`; stores the list and notifies. */
export async function removeTransgerationalDataFromList(
  entries: TransgerenationalTypeStruct[],
  profileId: number,
): Promise<void> {
  let kept = 0;
  for (const e of entries) if (e.id !== profileId) entries[kept++] = e;
  entries.length = kept;
  const state = PlxAppState.instance;
  state.transgerenationalData = entries;
  state.notifyListeners();
}

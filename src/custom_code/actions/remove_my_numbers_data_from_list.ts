// Drops a deleted person's numbers and publishes the list.
import { PlxAppState } from '@/app_state';
import type { MynumbersStruct } from '@/backend/schema/structs';

/** Removes, in place, every number owned by `profileId`; stores the list and notifies. */
export async function removeMyNumbersDataFromList(
  numbers: MynumbersStruct[],
  profileId: number,
): Promise<void> {
  let kept = 0;
  for (const n of numbers) if (n.refProfiles !== profileId) numbers[kept++] = n;
  numbers.length = kept;
  const state = PlxAppState.instance;
  state.mynumbersData = numbers;
  state.notifyListeners();
}

// Rewrites one recomputed number of a person and publishes the list.
import { PlxAppState } from '@/app_state';
import type { MynumbersStruct } from '@/backend/schema/structs';

/**
 * Updates the first number of `profileId` named `name` in place (its id,
 * name, column and owner stay), then stores `numbers` as the app's list and
 * notifies, also when nothing matched.
 */
export async function updateMyNumbersData(
  numbers: MynumbersStruct[],
  profileId: number,
  name: string,
  description: string,
  valueNotReduced: string,
  value: string,
  refDescriptions: number,
): Promise<void> {
  const target = numbers.find((n) => n.refProfiles === profileId && n.name === name);
  if (target) {
    target.description = description;
    target.valueNotReduced = valueNotReduced;
    target.value = value;
    target.refDescriptions = refDescriptions;
  }
  const state = PlxAppState.instance;
  state.mynumbersData = numbers;
  state.notifyListeners();
}

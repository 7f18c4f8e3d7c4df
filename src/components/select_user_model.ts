// Model of the partner selector: the rows the last choice read. Made each
// time the selector is shown and disposed when it closes.
import type { GetAllProfilesRow, GetProfileCoupleRow } from '@/backend/sqlite/queries/read';
import { PallixModel } from '@/pallix/pallix_model';

export class SelectUserModel extends PallixModel {
  /** The partners stored when the choice began. */
  profileCouple: GetProfileCoupleRow[] | null = null;
  /** The couple after the chosen person replaced a partner. */
  profilesCoupleChanged: GetAllProfilesRow[] | null = null;
  /** The couple after the chosen person became the first partner. */
  profilesCoupleNew: GetAllProfilesRow[] | null = null;
}

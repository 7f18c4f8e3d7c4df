// The single access point to the local database: one operation per statement.
import type { SqlExecutor, TransactionOptions } from '@/platform/sql';
import { initializeDatabaseFromDbFile } from './init';
import * as read from './queries/read';
import * as update from './queries/update';
import type { AddMyNumbersUserDataParams, AddProfileParams, FamilyColumns, UpdateProfileParams } from './queries/update';

/**
 * Each operation passes the current handle to one `perform…` function, so statements and row types
 * stay in the query modules. The same methods serve the shared database and an open transaction;
 * only the handle behind `database` differs.
 */
export class SQLiteManager {
  private static _instance: SQLiteManager | undefined;
  /**
   * Static, so it belongs to the shared manager and not to one object; undefined until
   * `initialize` has completed.
   */
  private static _database: SqlExecutor | undefined;

  /** A manager bound to an open transaction, or undefined for the shared handle. */
  private constructor(private readonly bound?: SqlExecutor) {}

  /**
   * Created on first use and reused after that. Getting the instance does not open the database,
   * so it may be fetched before `initialize`, but its operations fail until then.
   */
  static get instance(): SQLiteManager {
    return (SQLiteManager._instance ??= new SQLiteManager());
  }

  /** Opens the database (copying the prebuilt file on the first start) and keeps the handle. */
  static async initialize(): Promise<void> {
    // Assigned only after the open has succeeded: if it fails, the error goes to the caller and
    // the handle keeps its former value.
    SQLiteManager._database = await initializeDatabaseFromDbFile();
  }

  /** Tests only: forget the handle, as if the app had not started. */
  static resetForTests(): void {
    // The instance itself can stay, since it holds no handle of its own and looks the shared one
    // up on each call.
    SQLiteManager._database = undefined;
  }

  /**
   * The transaction handle comes first, so a manager given to `transaction`'s callback never falls
   * back to the shared one. The operations are async, so the error below reaches their callers as
   * a rejected promise.
   */
  private get database(): SqlExecutor {
    const db = this.bound ?? SQLiteManager._database;
    if (!db) throw new Error('The local database is not open: SQLiteManager.initialize() has not completed');
    return db;
  }

  /**
   * Runs `fn` as one all-or-nothing unit: its operations on `tx` are all kept
   * or all undone when `fn` throws. Use `tx`, not `SQLiteManager.instance`,
   * inside `fn`: other callers' operations wait until the unit ends. With
   * `batchWrites`, the writes are handed to the engine together with the next
   * read (see `TransactionOptions`).
   */
  async transaction<T>(fn: (tx: SQLiteManager) => Promise<T>, options?: TransactionOptions): Promise<T> {
    const db = this.database;
    // The new manager exists for this unit alone and carries its handle; the shared instance is
    // left unchanged. The callback's result is passed on to the caller.
    return db.transaction((handle) => fn(new SQLiteManager(handle)), options);
  }

  // Reads.

  async getAllProfiles(): Promise<read.GetAllProfilesRow[]> {
    return read.performGetAllProfiles(this.database);
  }

  async getAllProfilesComparative(): Promise<read.GetAllProfilesComparativeRow[]> {
    return read.performGetAllProfilesComparative(this.database);
  }

  async getAllProfilesData(): Promise<read.GetAllProfilesDataRow[]> {
    return read.performGetAllProfilesData(this.database);
  }

  async getProfilesRelatives(): Promise<read.GetProfilesRelativesRow[]> {
    return read.performGetProfilesRelatives(this.database);
  }

  async getProfileMain(): Promise<read.GetProfileMainRow[]> {
    return read.performGetProfileMain(this.database);
  }

  async getProfileCouple(): Promise<read.GetProfileCoupleRow[]> {
    return read.performGetProfileCouple(this.database);
  }

  /**
   * A list, because the table may hold several selected profiles: `addProfile` and
   * `updateProfileSelected` do not clear the others.
   */
  async getProfileSelected(): Promise<read.GetProfileSelectedRow[]> {
    return read.performGetProfileSelected(this.database);
  }

  async getProfileUserActive(profileId: number): Promise<read.GetProfileUserActiveRow[]> {
    return read.performGetProfileUserActive(this.database, profileId);
  }

  /** The people, the numbers of `addedFor`, the count per owner and the last number of `lastOwner`. */
  async getPeopleAfter(addedFor: number, lastOwner: number): Promise<read.GetPeopleAfterRow[]> {
    return read.performGetPeopleAfter(this.database, addedFor, lastOwner);
  }

  async getPeopleFacts(): Promise<read.GetPeopleFactsRow[]> {
    return read.performGetPeopleFacts(this.database);
  }

  async getPeopleTexts(): Promise<read.GetPeopleTextsRow[]> {
    return read.performGetPeopleTexts(this.database);
  }

  async getMyNumbersColumnData(profileId: number): Promise<read.GetMyNumbersColumnDataRow[]> {
    return read.performGetMyNumbersColumnData(this.database, profileId);
  }

  /**
   * The columns are numbers stored with each entry, not SQL column names. Their order comes before
   * the owner's id, and all four are numbers, so a swapped argument would compile.
   */
  async getMyNumbersResumenData(
    column1: number,
    column2: number,
    column3: number,
    profileId: number,
  ): Promise<read.GetMyNumbersResumenDataRow[]> {
    return read.performGetMyNumbersResumenData(this.database, column1, column2, column3, profileId);
  }

  async getProfileDataReport(profileId: number): Promise<read.GetProfileDataReportRow[]> {
    return read.performGetProfileDataReport(this.database, profileId);
  }

  async getDataReportYears(profileId: number): Promise<read.GetDataReportYearsRow[]> {
    return read.performGetDataReportYears(this.database, profileId);
  }

  async getDataReportYearsName(profileId: number): Promise<read.GetDataReportYearsNameRow[]> {
    return read.performGetDataReportYearsName(this.database, profileId);
  }

  async getDescriptionByNameValue(name: string): Promise<read.GetDescriptionByNameValueRow[]> {
    return read.performGetDescriptionByNameValue(this.database, name);
  }

  async getDescriptionsByNameValue(): Promise<read.GetDescriptionsByNameValueRow[]> {
    return read.performGetDescriptionsByNameValue(this.database);
  }

  /**
   * Takes only the value; the name it searches under is fixed in the query.
   */
  async getDescriptionByValueIndexName(value: string): Promise<read.GetDescriptionByValueIndexNameRow[]> {
    return read.performGetDescriptionByValueIndexName(this.database, value);
  }

  /**
   * Finds rows of either value. Passing the same value twice is allowed and does not repeat the
   * rows.
   */
  async getDescriptionByNameValueIndex(
    name: string,
    value: string,
    otherValue: string,
  ): Promise<read.GetDescriptionByNameValueIndexRow[]> {
    return read.performGetDescriptionByNameValueIndex(this.database, name, value, otherValue);
  }

  async getTextByNameValue(name: string, value: string): Promise<read.GetTextByNameValueRow[]> {
    return read.performGetTextByNameValue(this.database, name, value);
  }

  /**
   * Here `indice` comes first, while `getDescriptionByNameValueIndex` starts with the name. All
   * three are strings, so the compiler would not notice a mix-up.
   */
  async getTextByNameValueIndex(indice: string, name: string, value: string): Promise<read.GetTextByNameValueIndexRow[]> {
    return read.performGetTextByNameValueIndex(this.database, indice, name, value);
  }

  // Writes.

  async addProfile(params: AddProfileParams): Promise<void> {
    return update.performAddProfile(this.database, params);
  }

  /**
   * `refProfiles` is the owner's profile id, so the profile has to be stored first. Later reads
   * and `deleteMyNumbersForUser` find the number by it.
   */
  async addMyNumbersUserData(params: AddMyNumbersUserDataParams): Promise<void> {
    return update.performAddMyNumbersUserData(this.database, params);
  }

  async updateProfile(params: UpdateProfileParams): Promise<void> {
    return update.performUpdateProfile(this.database, params);
  }

  async updateProfileCouple(profileId: number, parentesco: string): Promise<void> {
    return update.performUpdateProfileCouple(this.database, profileId, parentesco);
  }

  /**
   * Only adds a selection; to switch from one person to another, call `updateProfileUnSelected`
   * before it.
   */
  async updateProfileSelected(profileId: number): Promise<void> {
    return update.performUpdateProfileSelected(this.database, profileId);
  }

  async updateProfileUnSelected(): Promise<void> {
    return update.performUpdateProfileUnSelected(this.database);
  }

  /**
   * Takes no id: it writes to the profile whose relationship is 'Yo'. All 30 flags are replaced,
   * so pass the full set and not just the changed ones.
   */
  async updateProfileRelatives(family: FamilyColumns): Promise<void> {
    return update.performUpdateProfileRelatives(this.database, family);
  }

  /**
   * Removes the profile row only. Pair it with `deleteMyNumbersForUser`, in one `transaction` if
   * both must succeed or fail together.
   */
  async deleteProfileUser(profileId: number): Promise<void> {
    return update.performDeleteProfileUser(this.database, profileId);
  }

  async deleteMyNumbersForUser(profileId: number): Promise<void> {
    return update.performDeleteMyNumbersForUser(this.database, profileId);
  }

  /**
   * Meant for after the last profile is deleted; while profiles remain, new ids go on above the
   * largest one.
   */
  async resetSequenceTable(): Promise<void> {
    return update.performResetSequenceTable(this.database);
  }
}

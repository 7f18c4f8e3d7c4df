// The app-wide state: the active person, the computed numbers, the lists the
// pairing and the report build, and the hand-off fields between pages. Seven
// fields are persisted under "plx_" + name and written through on every set;
// the rest start from their defaults on each launch. Setters never notify:
// whoever changes fields calls notifyListeners() when pages should redraw.
import {
  MynumbersStruct,
  ProfilesStruct,
  ReportSectionStruct,
  TransgerationalStruct,
  TransgerenationalTypeStruct,
} from '@/backend/schema/structs';
import { FAMILY_SLOTS, type FamilySlot } from '@/backend/schema/structs/family_slots';
import { decodeStructJson } from '@/backend/schema/util/schema_util';
import { obtainPreferences, type PreferencesStore } from '@/platform/preferences';

/**
 * Re-exported so that code importing the app state can take the slot list and its type from here.
 * The definitions stay in the family_slots module, and the slot accessors at the end of the class
 * depend on that same type.
 */
export { FAMILY_SLOTS, type FamilySlot };

/**
 * Starting colour of every slot in the family diagram. It is the same number as the default of
 * familyNodeColor, but the two are not linked: assigning familyNodeColor later does not recolour
 * slots that already hold this value.
 */
const FAMILY_NODE_COLOR = 0xfffbeecf;

/**
 * A listener gets no arguments, so it has to read whatever it needs from the state itself when it
 * is called.
 */
type Listener = () => void;

/**
 * Getters hand out the live objects and arrays, not copies. Changing a returned struct or array in
 * place changes the state at once but writes nothing to the store; only the setters and the addTo
 * methods of persisted fields do that.
 */
export class PlxAppState {
  private static single: PlxAppState | undefined;

  /**
   * The instance is created on first access, so merely importing the module builds no state. Later
   * accesses return the same object until resetForTests clears it.
   */
  static get instance(): PlxAppState {
    return (PlxAppState.single ??= new PlxAppState());
  }

  /** Tests only: the next use creates a fresh instance with the defaults. */
  static resetForTests(): void {
    // Code that still holds the old instance keeps working on the old one, with its listeners and
    // store. The next instance has no store yet, so initializePersistedState must run on it before
    // any persisted field is set.
    PlxAppState.single = undefined;
  }

  /**
   * Private, so that outside code can only reach the state through instance and cannot create a
   * second, diverging copy.
   */
  private constructor() {}

  // --- change notifier -----------------------------------------------------

  private readonly listeners = new Set<Listener>();
  /**
   * Starts at 0 and only grows, by one per notifyListeners call. Setting a field leaves it alone,
   * so three field changes followed by one notification raise it by 1, not 3.
   */
  private revision = 0;

  /** Bumped on every notification; what React reads to re-render. */
  get version(): number {
    return this.revision;
  }

  /**
   * The returned function unsubscribes. Listeners live in a Set, so registering the same function
   * twice keeps one entry, and either returned function removes it.
   */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      // Deleting an entry that is already gone does nothing, so the unsubscribe function may be
      // called more than once.
      this.listeners.delete(listener);
    };
  }

  notifyListeners(): void {
    // Raised before the loop so that a listener reading version already sees the new number and
    // can tell that something changed.
    this.revision++;
    // Iterates over a copy, so listeners may subscribe or unsubscribe while running. One removed
    // during the round is still called in that round if its turn had not come, and one added waits
    // for the next. A listener that throws ends the round for those after it.
    for (const l of [...this.listeners]) l();
  }

  // --- persistence ---------------------------------------------------------

  private _prefs: PreferencesStore | undefined;
  /**
   * Undefined until initializePersistedState has obtained the store, so callers have to allow for
   * that.
   */
  get prefs(): PreferencesStore | undefined {
    return this._prefs;
  }

  /** Loads the persisted fields; start-up awaits this once before the UI. */
  async initializePersistedState(): Promise<void> {
    // If obtaining the store fails, the returned promise rejects and _prefs stays undefined, so
    // later sets of persisted fields throw in write.
    const prefs = await obtainPreferences();
    // Kept before any field is loaded, so write works from here on even if some of the stored
    // values below cannot be read.
    this._prefs = prefs;
    // Each field is loaded in its own safeInit step, so one unreadable value does not stop the
    // rest from loading. The steps assign the private fields rather than use the setters, which
    // would write the value just read straight back to the store.
    safeInit(() => {
      // With no stored person, the empty ProfilesStruct from the field initialiser stays in place.
      if (!prefs.containsKey('plx_profileData')) return;
      try {
        // The assignment happens only after decoding has succeeded. If decoding throws, the error
        // is logged and the default person is kept.
        this._profileData = decodeStructJson(prefs.getString('plx_profileData') ?? '{}', ProfilesStruct.fromSerializableMap);
      } catch (e) {
        logDecodeError(e);
      }
    });
    safeInit(() => {
      // The ?? operator falls back only on null or undefined, so a stored false is taken as a real
      // value and not replaced by the current one.
      this._profileExists = prefs.getBool('plx_profileExists') ?? this._profileExists;
    });
    safeInit(() => {
      // readList returns null only when the store gives no list for the key, and then the current
      // array is kept. A stored empty list comes back as an empty array and does replace it.
      this._mynumbersData = readList(prefs, 'plx_mynumbersData', MynumbersStruct.fromSerializableMap) ?? this._mynumbersData;
    });
    safeInit(() => {
      this._relationshipData = readList(prefs, 'plx_relationshipData', TransgerationalStruct.fromSerializableMap) ?? this._relationshipData;
    });
    safeInit(() => {
      // An exception from the store itself leaves this step before the assignment, so the previous
      // array remains. Single records that fail to decode are handled inside readList and do not
      // end up here.
      this._transgerenationalData =
        readList(prefs, 'plx_transgerenationalData', TransgerenationalTypeStruct.fromSerializableMap) ?? this._transgerenationalData;
    });
    safeInit(() => {
      this._reportSectionData = readList(prefs, 'plx_reportSectionData', ReportSectionStruct.fromSerializableMap) ?? this._reportSectionData;
    });
    safeInit(() => {
      // Both true and false from the store win over the default. Only a missing value leaves the
      // disclaimer switched off.
      this._showDisclaimer = prefs.getBool('plx_showDisclaimer') ?? this._showDisclaimer;
    });
  }

  /** Writes through the store without waiting; a failed write is not reported. */
  private write(op: (prefs: PreferencesStore) => Promise<void>): void {
    // Taken into a local so that the check below also narrows the type for the call to op.
    const prefs = this._prefs;
    // Setting a persisted field before start-up has loaded the store is an error, not a silent
    // loss. The setters assign their field first, so when this throws the new value is already in
    // memory.
    if (!prefs) throw new Error('PlxAppState: initializePersistedState() has not run yet');
    // op is called right away, so whatever it serialises reflects the value at the time of the
    // set. The empty catch keeps a rejected promise from surfacing as an unhandled rejection. An
    // exception thrown synchronously by op, for example while serialising, still reaches the
    // caller.
    op(prefs).catch(() => {});
  }

  /**
   * Always passes the whole list, never a single item: adding one record to a list of 100 hands
   * 101 records to the store. Frequent adds to long lists therefore cost more with each call.
   */
  private writeList(key: string, list: readonly { serializeLiteral(): string }[]): void {
    this.write((p) => p.setRecordList(key, list));
  }

  // --- fields, in declaration order ----------------------------------------

  /** The active person. */
  private _profileData = new ProfilesStruct();
  get profileData(): ProfilesStruct {
    return this._profileData;
  }
  /**
   * The text is produced during this call. Changing the same ProfilesStruct afterwards alters the
   * person in memory but not the stored copy until the property is assigned again.
   */
  set profileData(value: ProfilesStruct) {
    this._profileData = value;
    this.write((p) => p.setString('plx_profileData', value.serialize()));
  }

  /** The person shown on the edit page. */
  private _profileEditData: ProfilesStruct = new ProfilesStruct();
  get profileEditData(): ProfilesStruct {
    return this._profileEditData;
  }
  /**
   * Held in memory only. If the object passed in is the same one as profileData, edits show up
   * through both properties, but nothing is stored until profileData is assigned.
   */
  set profileEditData(value: ProfilesStruct) {
    this._profileEditData = value;
  }

  /** At least one person has been registered. */
  private _profileExists = false;
  get profileExists(): boolean {
    return this._profileExists;
  }
  /**
   * This flag is independent of profileData and mynumbersData: setting or clearing those does not
   * change it, so whoever registers or removes persons has to keep it in step.
   */
  set profileExists(value: boolean) {
    this._profileExists = value;
    this.write((p) => p.setBool('plx_profileExists', value));
  }

  /** Computed numbers of all stored persons, in insertion order. */
  private _mynumbersData: MynumbersStruct[] = [];
  get mynumbersData(): MynumbersStruct[] {
    return this._mynumbersData;
  }
  /**
   * The array is kept as given, not copied, so later addToMynumbersData calls push into the
   * caller's array too. Assign a new array to replace or clear the list.
   */
  set mynumbersData(value: MynumbersStruct[]) {
    this._mynumbersData = value;
    this.writeList('plx_mynumbersData', value);
  }
  /**
   * Appends to the existing array, so its identity does not change. Code that compares array
   * references will not notice the new record and has to rely on version after a notification.
   */
  addToMynumbersData(value: MynumbersStruct): void {
    this._mynumbersData.push(value);
    this.writeList('plx_mynumbersData', this._mynumbersData);
  }

  /** Pairs of relatives whose birthdays fall close together. */
  private _relationshipData: TransgerationalStruct[] = [];
  get relationshipData(): TransgerationalStruct[] {
    return this._relationshipData;
  }
  /**
   * Replaces the list in memory and in the store together. Assigning an empty array is how a
   * previous result is cleared before new pairs are added.
   */
  set relationshipData(value: TransgerationalStruct[]) {
    this._relationshipData = value;
    this.writeList('plx_relationshipData', value);
  }
  /**
   * No check for duplicates: the same pair added twice appears twice, in the order of the calls.
   */
  addToRelationshipData(value: TransgerationalStruct): void {
    this._relationshipData.push(value);
    this.writeList('plx_relationshipData', this._relationshipData);
  }

  /** Dated entries of the stored persons that the pairing reads. */
  private _transgerenationalData: TransgerenationalTypeStruct[] = [];
  get transgerenationalData(): TransgerenationalTypeStruct[] {
    return this._transgerenationalData;
  }
  /**
   * Writes the new list through, but does not recompute relationshipData, which keeps its own
   * contents until it is set separately.
   */
  set transgerenationalData(value: TransgerenationalTypeStruct[]) {
    this._transgerenationalData = value;
    this.writeList('plx_transgerenationalData', value);
  }
  /**
   * Each call stores the full list again, so the store follows the memory after every entry, and
   * not just once a batch is complete.
   */
  addToTransgerenationalData(value: TransgerenationalTypeStruct): void {
    this._transgerenationalData.push(value);
    this.writeList('plx_transgerenationalData', this._transgerenationalData);
  }

  /** Report sections while the report is being assembled. */
  private _reportSectionData: ReportSectionStruct[] = [];
  get reportSectionData(): ReportSectionStruct[] {
    return this._reportSectionData;
  }
  /**
   * Because sections are persisted, those of the last report are loaded again at the next launch.
   * Building a new report on an empty list requires assigning an empty array first.
   */
  set reportSectionData(value: ReportSectionStruct[]) {
    this._reportSectionData = value;
    this.writeList('plx_reportSectionData', value);
  }
  /**
   * Sections keep the order in which they are added; nothing here sorts them or looks for repeated
   * ones.
   */
  addToReportSectionData(value: ReportSectionStruct): void {
    this._reportSectionData.push(value);
    this.writeList('plx_reportSectionData', this._reportSectionData);
  }

  /** Loop cursor that pages reset and advance while walking a result list. */
  private _indexItemList: number = 0;
  get indexItemList(): number {
    return this._indexItemList;
  }
  /**
   * No range check against any list, and one cursor is shared by the whole app. A walk that does
   * not reset it first starts where the previous one stopped.
   */
  set indexItemList(value: number) {
    this._indexItemList = value;
  }

  /** Tab the main page opens on (0-based; 4 or more opens the last tab). */
  private _mainTabIndex: number = 0;
  get mainTabIndex(): number {
    return this._mainTabIndex;
  }
  set mainTabIndex(value: number) {
    this._mainTabIndex = value;
  }

  /** The PDF report includes the disclaimer section. */
  private _showDisclaimer = false;
  get showDisclaimer(): boolean {
    return this._showDisclaimer;
  }
  /**
   * Persisted, unlike the disclaimer text further down, so the choice survives a restart while the
   * text starts out empty.
   */
  set showDisclaimer(value: boolean) {
    this._showDisclaimer = value;
    this.write((p) => p.setBool('plx_showDisclaimer', value));
  }

  /** With descriptionName, names the texts the results page looks up. */
  private _myNumbersrefDescriptions: number = 0;
  get myNumbersrefDescriptions(): number {
    return this._myNumbersrefDescriptions;
  }
  set myNumbersrefDescriptions(value: number) {
    this._myNumbersrefDescriptions = value;
  }

  /**
   * Works together with myNumbersrefDescriptions. The two are set separately, so both should be
   * changed before listeners are notified, or a page could see a new number with an old name.
   */
  private _descriptionName: string = '';
  get descriptionName(): string {
    return this._descriptionName;
  }
  set descriptionName(value: string) {
    this._descriptionName = value;
  }

  /** Relationship chosen in the family diagram, or the first compared value. */
  private _valueProfile1: string = '';
  get valueProfile1(): string {
    return this._valueProfile1;
  }
  set valueProfile1(value: string) {
    this._valueProfile1 = value;
  }

  /** The second compared value of a comparison. */
  private _valueProfile2: string = '';
  get valueProfile2(): string {
    return this._valueProfile2;
  }
  set valueProfile2(value: string) {
    this._valueProfile2 = value;
  }

  /** Which module the results page shows (exactly one is set by its opener). */
  private _isVisbleCategory1: boolean = false;
  get isVisbleCategory1(): boolean {
    return this._isVisbleCategory1;
  }
  /**
   * The twelve category flags are independent fields. Setting one to true does not clear the
   * others, so switching from category 1 to category 2 takes two assignments: this one to false
   * and the next to true.
   */
  set isVisbleCategory1(value: boolean) {
    this._isVisbleCategory1 = value;
  }

  private _isVisbleCategory2: boolean = false;
  get isVisbleCategory2(): boolean {
    return this._isVisbleCategory2;
  }
  set isVisbleCategory2(value: boolean) {
    this._isVisbleCategory2 = value;
  }

  private _isVisbleCategory3: boolean = false;
  get isVisbleCategory3(): boolean {
    return this._isVisbleCategory3;
  }
  set isVisbleCategory3(value: boolean) {
    this._isVisbleCategory3 = value;
  }

  private _isVisbleCategory4: boolean = false;
  get isVisbleCategory4(): boolean {
    return this._isVisbleCategory4;
  }
  set isVisbleCategory4(value: boolean) {
    this._isVisbleCategory4 = value;
  }

  private _isVisbleCategory5: boolean = false;
  get isVisbleCategory5(): boolean {
    return this._isVisbleCategory5;
  }
  set isVisbleCategory5(value: boolean) {
    this._isVisbleCategory5 = value;
  }

  private _isVisbleCategory6: boolean = false;
  get isVisbleCategory6(): boolean {
    return this._isVisbleCategory6;
  }
  set isVisbleCategory6(value: boolean) {
    this._isVisbleCategory6 = value;
  }

  private _isVisbleCategory7: boolean = false;
  get isVisbleCategory7(): boolean {
    return this._isVisbleCategory7;
  }
  set isVisbleCategory7(value: boolean) {
    this._isVisbleCategory7 = value;
  }

  private _isVisbleCategory8: boolean = false;
  get isVisbleCategory8(): boolean {
    return this._isVisbleCategory8;
  }
  set isVisbleCategory8(value: boolean) {
    this._isVisbleCategory8 = value;
  }

  private _isVisbleCategory9: boolean = false;
  get isVisbleCategory9(): boolean {
    return this._isVisbleCategory9;
  }
  set isVisbleCategory9(value: boolean) {
    this._isVisbleCategory9 = value;
  }

  private _isVisbleCategory10: boolean = false;
  get isVisbleCategory10(): boolean {
    return this._isVisbleCategory10;
  }
  set isVisbleCategory10(value: boolean) {
    this._isVisbleCategory10 = value;
  }

  private _isVisbleCategory11: boolean = false;
  get isVisbleCategory11(): boolean {
    return this._isVisbleCategory11;
  }
  set isVisbleCategory11(value: boolean) {
    this._isVisbleCategory11 = value;
  }

  private _isVisbleCategory12: boolean = false;
  get isVisbleCategory12(): boolean {
    return this._isVisbleCategory12;
  }
  /**
   * Like the other category flags it is not persisted, so after a launch all twelve are false
   * until an opener sets one.
   */
  set isVisbleCategory12(value: boolean) {
    this._isVisbleCategory12 = value;
  }

  /** Colour of the tapped slot of the family diagram. */
  private _familyNodeSelectedColor: number = 0xffee8b60;
  get familyNodeSelectedColor(): number {
    return this._familyNodeSelectedColor;
  }
  /**
   * Changing this does not recolour a slot that is already selected, because each slot stores its
   * own colour number. It has the same default as borderContainer but is not tied to it.
   */
  set familyNodeSelectedColor(value: number) {
    this._familyNodeSelectedColor = value;
  }

  /** Colour of the other slots. */
  private _familyNodeColor: number = 0xfffbeecf;
  get familyNodeColor(): number {
    return this._familyNodeColor;
  }
  set familyNodeColor(value: number) {
    this._familyNodeColor = value;
  }

  // Family diagram: a colour per slot, then a 0/1 flag per slot (1 = tapped).

  private _Padre: number = FAMILY_NODE_COLOR;
  get Padre(): number {
    return this._Padre;
  }
  /**
   * Changes this slot only. Moving a selection means writing the normal colour back to the old
   * slot and the selected colour to the new one. The accessor names here are also used as keys by
   * slotColor and setSlotColor, so renaming one means changing the slot type as well.
   */
  set Padre(value: number) {
    this._Padre = value;
  }

  private _Madre: number = FAMILY_NODE_COLOR;
  get Madre(): number {
    return this._Madre;
  }
  set Madre(value: number) {
    this._Madre = value;
  }

  /**
   * Slot names are built by extension: each longer name begins with the name of a shorter slot, as
   * PadreAbueloBisabuela begins with PadreAbuelo. There are 30 slots: 2, then 4, 8 and 16 as the
   * names grow by one part at a time.
   */
  private _PadreAbuelo: number = FAMILY_NODE_COLOR;
  get PadreAbuelo(): number {
    return this._PadreAbuelo;
  }
  set PadreAbuelo(value: number) {
    this._PadreAbuelo = value;
  }

  private _PadreAbuela: number = FAMILY_NODE_COLOR;
  get PadreAbuela(): number {
    return this._PadreAbuela;
  }
  set PadreAbuela(value: number) {
    this._PadreAbuela = value;
  }

  private _MadreAbuelo: number = FAMILY_NODE_COLOR;
  get MadreAbuelo(): number {
    return this._MadreAbuelo;
  }
  set MadreAbuelo(value: number) {
    this._MadreAbuelo = value;
  }

  private _MadreAbuela: number = FAMILY_NODE_COLOR;
  get MadreAbuela(): number {
    return this._MadreAbuela;
  }
  set MadreAbuela(value: number) {
    this._MadreAbuela = value;
  }

  private _PadreAbueloBisabuelo: number = FAMILY_NODE_COLOR;
  get PadreAbueloBisabuelo(): number {
    return this._PadreAbueloBisabuelo;
  }
  set PadreAbueloBisabuelo(value: number) {
    this._PadreAbueloBisabuelo = value;
  }

  private _PadreAbueloBisabuela: number = FAMILY_NODE_COLOR;
  get PadreAbueloBisabuela(): number {
    return this._PadreAbueloBisabuela;
  }
  set PadreAbueloBisabuela(value: number) {
    this._PadreAbueloBisabuela = value;
  }

  private _PadreAbueloBisabueloTatarabuelo: number = FAMILY_NODE_COLOR;
  get PadreAbueloBisabueloTatarabuelo(): number {
    return this._PadreAbueloBisabueloTatarabuelo;
  }
  set PadreAbueloBisabueloTatarabuelo(value: number) {
    this._PadreAbueloBisabueloTatarabuelo = value;
  }

  private _PadreAbueloBisabueloTatarabuela: number = FAMILY_NODE_COLOR;
  get PadreAbueloBisabueloTatarabuela(): number {
    return this._PadreAbueloBisabueloTatarabuela;
  }
  set PadreAbueloBisabueloTatarabuela(value: number) {
    this._PadreAbueloBisabueloTatarabuela = value;
  }

  private _PadreAbueloBisabuelaTatarabuelo: number = FAMILY_NODE_COLOR;
  get PadreAbueloBisabuelaTatarabuelo(): number {
    return this._PadreAbueloBisabuelaTatarabuelo;
  }
  set PadreAbueloBisabuelaTatarabuelo(value: number) {
    this._PadreAbueloBisabuelaTatarabuelo = value;
  }

  private _PadreAbueloBisabuelaTatarabuela: number = FAMILY_NODE_COLOR;
  get PadreAbueloBisabuelaTatarabuela(): number {
    return this._PadreAbueloBisabuelaTatarabuela;
  }
  set PadreAbueloBisabuelaTatarabuela(value: number) {
    this._PadreAbueloBisabuelaTatarabuela = value;
  }

  private _PadreAbuelaBisabuelo: number = FAMILY_NODE_COLOR;
  get PadreAbuelaBisabuelo(): number {
    return this._PadreAbuelaBisabuelo;
  }
  set PadreAbuelaBisabuelo(value: number) {
    this._PadreAbuelaBisabuelo = value;
  }

  private _PadreAbuelaBisabuela: number = FAMILY_NODE_COLOR;
  get PadreAbuelaBisabuela(): number {
    return this._PadreAbuelaBisabuela;
  }
  set PadreAbuelaBisabuela(value: number) {
    this._PadreAbuelaBisabuela = value;
  }

  private _PadreAbuelaBisabueloTatarabuelo: number = FAMILY_NODE_COLOR;
  get PadreAbuelaBisabueloTatarabuelo(): number {
    return this._PadreAbuelaBisabueloTatarabuelo;
  }
  set PadreAbuelaBisabueloTatarabuelo(value: number) {
    this._PadreAbuelaBisabueloTatarabuelo = value;
  }

  private _PadreAbuelaBisabueloTatarabuela: number = FAMILY_NODE_COLOR;
  get PadreAbuelaBisabueloTatarabuela(): number {
    return this._PadreAbuelaBisabueloTatarabuela;
  }
  set PadreAbuelaBisabueloTatarabuela(value: number) {
    this._PadreAbuelaBisabueloTatarabuela = value;
  }

  private _PadreAbuelaBisabuelaTatarabuelo: number = FAMILY_NODE_COLOR;
  get PadreAbuelaBisabuelaTatarabuelo(): number {
    return this._PadreAbuelaBisabuelaTatarabuelo;
  }
  set PadreAbuelaBisabuelaTatarabuelo(value: number) {
    this._PadreAbuelaBisabuelaTatarabuelo = value;
  }

  private _PadreAbuelaBisabuelaTatarabuela: number = FAMILY_NODE_COLOR;
  get PadreAbuelaBisabuelaTatarabuela(): number {
    return this._PadreAbuelaBisabuelaTatarabuela;
  }
  set PadreAbuelaBisabuelaTatarabuela(value: number) {
    this._PadreAbuelaBisabuelaTatarabuela = value;
  }

  private _MadreAbueloBisabuelo: number = FAMILY_NODE_COLOR;
  get MadreAbueloBisabuelo(): number {
    return this._MadreAbueloBisabuelo;
  }
  set MadreAbueloBisabuelo(value: number) {
    this._MadreAbueloBisabuelo = value;
  }

  private _MadreAbueloBisabuela: number = FAMILY_NODE_COLOR;
  get MadreAbueloBisabuela(): number {
    return this._MadreAbueloBisabuela;
  }
  set MadreAbueloBisabuela(value: number) {
    this._MadreAbueloBisabuela = value;
  }

  private _MadreAbueloBisabueloTatarabuelo: number = FAMILY_NODE_COLOR;
  get MadreAbueloBisabueloTatarabuelo(): number {
    return this._MadreAbueloBisabueloTatarabuelo;
  }
  set MadreAbueloBisabueloTatarabuelo(value: number) {
    this._MadreAbueloBisabueloTatarabuelo = value;
  }

  private _MadreAbueloBisabueloTatarabuela: number = FAMILY_NODE_COLOR;
  get MadreAbueloBisabueloTatarabuela(): number {
    return this._MadreAbueloBisabueloTatarabuela;
  }
  set MadreAbueloBisabueloTatarabuela(value: number) {
    this._MadreAbueloBisabueloTatarabuela = value;
  }

  private _MadreAbueloBisabuelaTatarabuelo: number = FAMILY_NODE_COLOR;
  get MadreAbueloBisabuelaTatarabuelo(): number {
    return this._MadreAbueloBisabuelaTatarabuelo;
  }
  set MadreAbueloBisabuelaTatarabuelo(value: number) {
    this._MadreAbueloBisabuelaTatarabuelo = value;
  }

  private _MadreAbueloBisabuelaTatarabuela: number = FAMILY_NODE_COLOR;
  get MadreAbueloBisabuelaTatarabuela(): number {
    return this._MadreAbueloBisabuelaTatarabuela;
  }
  set MadreAbueloBisabuelaTatarabuela(value: number) {
    this._MadreAbueloBisabuelaTatarabuela = value;
  }

  private _MadreAbuelaBisabuelo: number = FAMILY_NODE_COLOR;
  get MadreAbuelaBisabuelo(): number {
    return this._MadreAbuelaBisabuelo;
  }
  set MadreAbuelaBisabuelo(value: number) {
    this._MadreAbuelaBisabuelo = value;
  }

  private _MadreAbuelaBisabuela: number = FAMILY_NODE_COLOR;
  get MadreAbuelaBisabuela(): number {
    return this._MadreAbuelaBisabuela;
  }
  set MadreAbuelaBisabuela(value: number) {
    this._MadreAbuelaBisabuela = value;
  }

  private _MadreAbuelaBisabueloTatarabuelo: number = FAMILY_NODE_COLOR;
  get MadreAbuelaBisabueloTatarabuelo(): number {
    return this._MadreAbuelaBisabueloTatarabuelo;
  }
  set MadreAbuelaBisabueloTatarabuelo(value: number) {
    this._MadreAbuelaBisabueloTatarabuelo = value;
  }

  private _MadreAbuelaBisabueloTatarabuela: number = FAMILY_NODE_COLOR;
  get MadreAbuelaBisabueloTatarabuela(): number {
    return this._MadreAbuelaBisabueloTatarabuela;
  }
  set MadreAbuelaBisabueloTatarabuela(value: number) {
    this._MadreAbuelaBisabueloTatarabuela = value;
  }

  private _MadreAbuelaBisabuelaTatarabuelo: number = FAMILY_NODE_COLOR;
  get MadreAbuelaBisabuelaTatarabuelo(): number {
    return this._MadreAbuelaBisabuelaTatarabuelo;
  }
  set MadreAbuelaBisabuelaTatarabuelo(value: number) {
    this._MadreAbuelaBisabuelaTatarabuelo = value;
  }

  private _MadreAbuelaBisabuelaTatarabuela: number = FAMILY_NODE_COLOR;
  get MadreAbuelaBisabuelaTatarabuela(): number {
    return this._MadreAbuelaBisabuelaTatarabuela;
  }
  set MadreAbuelaBisabuelaTatarabuela(value: number) {
    this._MadreAbuelaBisabuelaTatarabuela = value;
  }

  /**
   * The flags mirror the 30 colour slots, with the slot name plus "Int". slotFlag and setSlotFlag
   * build that name at run time, so the suffix must stay the same for every slot. Flag and colour
   * are separate fields: setting one never updates the other.
   */
  private _PadreInt: number = 0;
  get PadreInt(): number {
    return this._PadreInt;
  }
  set PadreInt(value: number) {
    this._PadreInt = value;
  }

  private _MadreInt: number = 0;
  get MadreInt(): number {
    return this._MadreInt;
  }
  set MadreInt(value: number) {
    this._MadreInt = value;
  }

  private _PadreAbueloInt: number = 0;
  get PadreAbueloInt(): number {
    return this._PadreAbueloInt;
  }
  set PadreAbueloInt(value: number) {
    this._PadreAbueloInt = value;
  }

  private _PadreAbuelaInt: number = 0;
  get PadreAbuelaInt(): number {
    return this._PadreAbuelaInt;
  }
  set PadreAbuelaInt(value: number) {
    this._PadreAbuelaInt = value;
  }

  /**
   * The type is a plain number and the setter accepts any value, so keeping to 0 and 1 is up to
   * the caller.
   */
  private _MadreAbueloInt: number = 0;
  get MadreAbueloInt(): number {
    return this._MadreAbueloInt;
  }
  set MadreAbueloInt(value: number) {
    this._MadreAbueloInt = value;
  }

  private _MadreAbuelaInt: number = 0;
  get MadreAbuelaInt(): number {
    return this._MadreAbuelaInt;
  }
  set MadreAbuelaInt(value: number) {
    this._MadreAbuelaInt = value;
  }

  private _PadreAbueloBisabueloInt: number = 0;
  get PadreAbueloBisabueloInt(): number {
    return this._PadreAbueloBisabueloInt;
  }
  set PadreAbueloBisabueloInt(value: number) {
    this._PadreAbueloBisabueloInt = value;
  }

  private _PadreAbueloBisabuelaInt: number = 0;
  get PadreAbueloBisabuelaInt(): number {
    return this._PadreAbueloBisabuelaInt;
  }
  set PadreAbueloBisabuelaInt(value: number) {
    this._PadreAbueloBisabuelaInt = value;
  }

  private _PadreAbueloBisabueloTatarabueloInt: number = 0;
  get PadreAbueloBisabueloTatarabueloInt(): number {
    return this._PadreAbueloBisabueloTatarabueloInt;
  }
  set PadreAbueloBisabueloTatarabueloInt(value: number) {
    this._PadreAbueloBisabueloTatarabueloInt = value;
  }

  private _PadreAbueloBisabueloTatarabuelaInt: number = 0;
  get PadreAbueloBisabueloTatarabuelaInt(): number {
    return this._PadreAbueloBisabueloTatarabuelaInt;
  }
  set PadreAbueloBisabueloTatarabuelaInt(value: number) {
    this._PadreAbueloBisabueloTatarabuelaInt = value;
  }

  private _PadreAbueloBisabuelaTatarabueloInt: number = 0;
  get PadreAbueloBisabuelaTatarabueloInt(): number {
    return this._PadreAbueloBisabuelaTatarabueloInt;
  }
  set PadreAbueloBisabuelaTatarabueloInt(value: number) {
    this._PadreAbueloBisabuelaTatarabueloInt = value;
  }

  private _PadreAbueloBisabuelaTatarabuelaInt: number = 0;
  get PadreAbueloBisabuelaTatarabuelaInt(): number {
    return this._PadreAbueloBisabuelaTatarabuelaInt;
  }
  set PadreAbueloBisabuelaTatarabuelaInt(value: number) {
    this._PadreAbueloBisabuelaTatarabuelaInt = value;
  }

  private _PadreAbuelaBisabueloInt: number = 0;
  get PadreAbuelaBisabueloInt(): number {
    return this._PadreAbuelaBisabueloInt;
  }
  set PadreAbuelaBisabueloInt(value: number) {
    this._PadreAbuelaBisabueloInt = value;
  }

  private _PadreAbuelaBisabuelaInt: number = 0;
  get PadreAbuelaBisabuelaInt(): number {
    return this._PadreAbuelaBisabuelaInt;
  }
  set PadreAbuelaBisabuelaInt(value: number) {
    this._PadreAbuelaBisabuelaInt = value;
  }

  private _PadreAbuelaBisabueloTatarabueloInt: number = 0;
  get PadreAbuelaBisabueloTatarabueloInt(): number {
    return this._PadreAbuelaBisabueloTatarabueloInt;
  }
  set PadreAbuelaBisabueloTatarabueloInt(value: number) {
    this._PadreAbuelaBisabueloTatarabueloInt = value;
  }

  private _PadreAbuelaBisabueloTatarabuelaInt: number = 0;
  get PadreAbuelaBisabueloTatarabuelaInt(): number {
    return this._PadreAbuelaBisabueloTatarabuelaInt;
  }
  set PadreAbuelaBisabueloTatarabuelaInt(value: number) {
    this._PadreAbuelaBisabueloTatarabuelaInt = value;
  }

  private _PadreAbuelaBisabuelaTatarabueloInt: number = 0;
  get PadreAbuelaBisabuelaTatarabueloInt(): number {
    return this._PadreAbuelaBisabuelaTatarabueloInt;
  }
  set PadreAbuelaBisabuelaTatarabueloInt(value: number) {
    this._PadreAbuelaBisabuelaTatarabueloInt = value;
  }

  private _PadreAbuelaBisabuelaTatarabuelaInt: number = 0;
  get PadreAbuelaBisabuelaTatarabuelaInt(): number {
    return this._PadreAbuelaBisabuelaTatarabuelaInt;
  }
  set PadreAbuelaBisabuelaTatarabuelaInt(value: number) {
    this._PadreAbuelaBisabuelaTatarabuelaInt = value;
  }

  private _MadreAbueloBisabueloInt: number = 0;
  get MadreAbueloBisabueloInt(): number {
    return this._MadreAbueloBisabueloInt;
  }
  set MadreAbueloBisabueloInt(value: number) {
    this._MadreAbueloBisabueloInt = value;
  }

  private _MadreAbueloBisabuelaInt: number = 0;
  get MadreAbueloBisabuelaInt(): number {
    return this._MadreAbueloBisabuelaInt;
  }
  set MadreAbueloBisabuelaInt(value: number) {
    this._MadreAbueloBisabuelaInt = value;
  }

  private _MadreAbueloBisabueloTatarabueloInt: number = 0;
  get MadreAbueloBisabueloTatarabueloInt(): number {
    return this._MadreAbueloBisabueloTatarabueloInt;
  }
  set MadreAbueloBisabueloTatarabueloInt(value: number) {
    this._MadreAbueloBisabueloTatarabueloInt = value;
  }

  private _MadreAbueloBisabueloTatarabuelaInt: number = 0;
  get MadreAbueloBisabueloTatarabuelaInt(): number {
    return this._MadreAbueloBisabueloTatarabuelaInt;
  }
  set MadreAbueloBisabueloTatarabuelaInt(value: number) {
    this._MadreAbueloBisabueloTatarabuelaInt = value;
  }

  private _MadreAbueloBisabuelaTatarabueloInt: number = 0;
  get MadreAbueloBisabuelaTatarabueloInt(): number {
    return this._MadreAbueloBisabuelaTatarabueloInt;
  }
  set MadreAbueloBisabuelaTatarabueloInt(value: number) {
    this._MadreAbueloBisabuelaTatarabueloInt = value;
  }

  private _MadreAbueloBisabuelaTatarabuelaInt: number = 0;
  get MadreAbueloBisabuelaTatarabuelaInt(): number {
    return this._MadreAbueloBisabuelaTatarabuelaInt;
  }
  set MadreAbueloBisabuelaTatarabuelaInt(value: number) {
    this._MadreAbueloBisabuelaTatarabuelaInt = value;
  }

  private _MadreAbuelaBisabueloInt: number = 0;
  get MadreAbuelaBisabueloInt(): number {
    return this._MadreAbuelaBisabueloInt;
  }
  set MadreAbuelaBisabueloInt(value: number) {
    this._MadreAbuelaBisabueloInt = value;
  }

  private _MadreAbuelaBisabuelaInt: number = 0;
  get MadreAbuelaBisabuelaInt(): number {
    return this._MadreAbuelaBisabuelaInt;
  }
  set MadreAbuelaBisabuelaInt(value: number) {
    this._MadreAbuelaBisabuelaInt = value;
  }

  private _MadreAbuelaBisabueloTatarabueloInt: number = 0;
  get MadreAbuelaBisabueloTatarabueloInt(): number {
    return this._MadreAbuelaBisabueloTatarabueloInt;
  }
  set MadreAbuelaBisabueloTatarabueloInt(value: number) {
    this._MadreAbuelaBisabueloTatarabueloInt = value;
  }

  private _MadreAbuelaBisabueloTatarabuelaInt: number = 0;
  get MadreAbuelaBisabueloTatarabuelaInt(): number {
    return this._MadreAbuelaBisabueloTatarabuelaInt;
  }
  set MadreAbuelaBisabueloTatarabuelaInt(value: number) {
    this._MadreAbuelaBisabueloTatarabuelaInt = value;
  }

  private _MadreAbuelaBisabuelaTatarabueloInt: number = 0;
  get MadreAbuelaBisabuelaTatarabueloInt(): number {
    return this._MadreAbuelaBisabuelaTatarabueloInt;
  }
  set MadreAbuelaBisabuelaTatarabueloInt(value: number) {
    this._MadreAbuelaBisabuelaTatarabueloInt = value;
  }

  private _MadreAbuelaBisabuelaTatarabuelaInt: number = 0;
  get MadreAbuelaBisabuelaTatarabuelaInt(): number {
    return this._MadreAbuelaBisabuelaTatarabuelaInt;
  }
  set MadreAbuelaBisabuelaTatarabuelaInt(value: number) {
    this._MadreAbuelaBisabuelaTatarabuelaInt = value;
  }

  /** Report cover title. */
  private _titleDescription: string = '';
  get titleDescription(): string {
    return this._titleDescription;
  }
  set titleDescription(value: string) {
    this._titleDescription = value;
  }

  /** The report person's full name. */
  private _nameMain: string = '';
  get nameMain(): string {
    return this._nameMain;
  }
  set nameMain(value: string) {
    this._nameMain = value;
  }

  /** The report person's gender (chooses the cover picture). */
  private _gender: string = '';
  get gender(): string {
    return this._gender;
  }
  set gender(value: string) {
    this._gender = value;
  }

  /**
   * Kept in memory only, as are the title, name, gender, history and disclaimer strings around it.
   * All start empty at launch and have to be filled again before a report uses them.
   */
  private _introduction: string = '';
  get introduction(): string {
    return this._introduction;
  }
  set introduction(value: string) {
    this._introduction = value;
  }

  private _history: string = '';
  get history(): string {
    return this._history;
  }
  set history(value: string) {
    this._history = value;
  }

  private _disclaimer: string = '';
  get disclaimer(): string {
    return this._disclaimer;
  }
  set disclaimer(value: string) {
    this._disclaimer = value;
  }

  /** Finished report sections handed to the PDF page. */
  private _data: ReportSectionStruct[] = [];
  get data(): ReportSectionStruct[] {
    return this._data;
  }
  /**
   * Stores the array by reference and does not persist it. If it is the same array as
   * reportSectionData, sections added there later also appear here.
   */
  set data(value: ReportSectionStruct[]) {
    this._data = value;
  }

  /** Birth date chosen in the date picker, "dd/MM/yyyy", or empty. */
  private _datePicker: string = '';
  get datePicker(): string {
    return this._datePicker;
  }
  /**
   * The text is taken as it is, with no check of the date format, so the caller has to supply it
   * in the expected form.
   */
  set datePicker(value: string) {
    this._datePicker = value;
  }

  private _datePickerDoneLabel: string = '';
  get datePickerDoneLabel(): string {
    return this._datePickerDoneLabel;
  }
  set datePickerDoneLabel(value: string) {
    this._datePickerDoneLabel = value;
  }

  /** Death date chosen in the second date picker, "dd/MM/yyyy", or empty. */
  private _datePickerDeath: string = '';
  get datePickerDeath(): string {
    return this._datePickerDeath;
  }
  set datePickerDeath(value: string) {
    this._datePickerDeath = value;
  }

  /** Border colour of framed boxes and outlined controls. */
  private _borderContainer: number = 0xffee8b60;
  get borderContainer(): number {
    return this._borderContainer;
  }
  set borderContainer(value: number) {
    this._borderContainer = value;
  }

  /**
   * Not persisted, so it starts empty and must be filled on every launch, as must the build number
   * below.
   */
  private _appVersion: string = '';
  get appVersion(): string {
    return this._appVersion;
  }
  set appVersion(value: string) {
    this._appVersion = value;
  }

  private _appBuildNumber: string = '';
  get appBuildNumber(): string {
    return this._appBuildNumber;
  }
  set appBuildNumber(value: string) {
    this._appBuildNumber = value;
  }

  /** Screen width recorded when the home page opens. */
  private _initialScreenWidth: number = 0;
  get initialScreenWidth(): number {
    return this._initialScreenWidth;
  }
  /**
   * A plain snapshot: it stays 0 until assigned and does not follow later changes of the screen
   * size by itself.
   */
  set initialScreenWidth(value: number) {
    this._initialScreenWidth = value;
  }

  // --- slot access by name --------------------------------------------------

  slotColor(slot: FamilySlot): number {
    return this[slot];
  }
  /**
   * Runs the named setter, which neither persists nor notifies. After recolouring several slots,
   * one notifyListeners call is enough.
   */
  setSlotColor(slot: FamilySlot, color: number): void {
    this[slot] = color;
  }
  slotFlag(slot: FamilySlot): number {
    // Appends the suffix to form the key: for 'PadreAbuela' it reads this.PadreAbuelaInt.
    return this[`${slot}Int`];
  }
  /**
   * Affects the given slot alone. Marking a new slot as tapped leaves the previous slot's flag at
   * 1 until the caller sets it to 0.
   */
  setSlotFlag(slot: FamilySlot, flag: number): void {
    this[`${slot}Int`] = flag;
  }
}

/**
 * Looks the instance up on each call. Calling it at the time of use, instead of keeping the result
 * in a module constant, makes code follow resetForTests.
 */
export function appState(): PlxAppState {
  return PlxAppState.instance;
}

/**
 * Guards synchronous steps only. The promise of an async step would be neither awaited nor caught,
 * which is why the store is obtained before the first step.
 */
function safeInit(step: () => void): void {
  try {
    step();
  } catch {
    // A stored value of the wrong kind keeps the field's default.
  }
}

/**
 * Shared by the single stored person and the list items. Decoding problems are only reported on
 * the console and never passed on, so start-up continues.
 */
function logDecodeError(e: unknown): void {
  console.log(`Can't decode persisted data type. Error: ${e}.`);
}

/** A stored list of record texts; items that do not decode are logged and dropped. */
function readList<T>(prefs: PreferencesStore, key: string, from: (m: Record<string, unknown>) => T): T[] | null {
  // An exception thrown here is not caught in this function. It goes to the safeInit step around
  // the call, which leaves the field as it was.
  const texts = prefs.getStringList(key);
  // Null tells the caller that there is no stored list, which differs from a stored list with no
  // items.
  if (texts === null) return null;
  const out: T[] = [];
  for (const text of texts) {
    // The try sits inside the loop, so one bad record costs only itself. With three texts of which
    // the second is broken, the result holds the first and third, in that order, and one error is
    // logged.
    try {
      // Decoding finishes before push runs, so a failing record leaves no partial entry in the
      // result.
      out.push(decodeStructJson(text, from));
    } catch (e) {
      logDecodeError(e);
    }
  }
  // Can be empty even though texts were stored, if none of them decoded. The caller then replaces
  // its field with an empty array, since only null keeps the old one.
  return out;
}

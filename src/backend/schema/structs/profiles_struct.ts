import { PlxFirebaseStruct } from './base_struct';
import { fieldFromText, hashList, mapToString } from '../util/schema_util';
import { ParamType, serializeParam } from '@/pallix/nav/serialization_util';
import { withoutNulls } from '@/pallix/nav/params';

export interface ProfilesStructFields {
  id?: number | null;
  name?: string | null;
  lastname?: string | null;
  secodlastname?: string | null;
  day?: string | null;
  month?: string | null;
  year?: string | null;
  email?: string | null;
  genero?: string | null;
  isSelected?: number | null;
  padre?: number | null;
  madre?: number | null;
  padreAbuelo?: number | null;
  padreAbuela?: number | null;
  madreAbuelo?: number | null;
  madreAbuela?: number | null;
  padreAbueloBisabuelo?: number | null;
  padreAbueloBisabuela?: number | null;
  padreAbueloBisabueloTatarabuelo?: number | null;
  padreAbueloBisabueloTatarabuela?: number | null;
  padreAbueloBisabuelaTatarabuelo?: number | null;
  padreAbueloBisabuelaTatarabuela?: number | null;
  padreAbuelaBisabuelo?: number | null;
  padreAbuelaBisabuela?: number | null;
  padreAbuelaBisabueloTatarabuelo?: number | null;
  padreAbuelaBisabueloTatarabuela?: number | null;
  padreAbuelaBisabuelaTatarabuelo?: number | null;
  padreAbuelaBisabuelaTatarabuela?: number | null;
  madreAbueloBisabuelo?: number | null;
  madreAbueloBisabuela?: number | null;
  madreAbueloBisabueloTatarabuelo?: number | null;
  madreAbueloBisabueloTatarabuela?: number | null;
  madreAbueloBisabuelaTatarabuelo?: number | null;
  madreAbueloBisabuelaTatarabuela?: number | null;
  madreAbuelaBisabuelo?: number | null;
  madreAbuelaBisabuela?: number | null;
  madreAbuelaBisabueloTatarabuelo?: number | null;
  madreAbuelaBisabueloTatarabuela?: number | null;
  madreAbuelaBisabuelaTatarabuelo?: number | null;
  madreAbuelaBisabuelaTatarabuela?: number | null;
}

/** One person; the family links are keyed with a capital first letter. */
export class ProfilesStruct extends PlxFirebaseStruct {
  private _id: number | undefined;
  private _name: string | undefined;
  private _lastname: string | undefined;
  private _secodlastname: string | undefined;
  private _day: string | undefined;
  private _month: string | undefined;
  private _year: string | undefined;
  private _email: string | undefined;
  private _genero: string | undefined;
  private _isSelected: number | undefined;
  private _padre: number | undefined;
  private _madre: number | undefined;
  private _padreAbuelo: number | undefined;
  private _padreAbuela: number | undefined;
  private _madreAbuelo: number | undefined;
  private _madreAbuela: number | undefined;
  private _padreAbueloBisabuelo: number | undefined;
  private _padreAbueloBisabuela: number | undefined;
  private _padreAbueloBisabueloTatarabuelo: number | undefined;
  private _padreAbueloBisabueloTatarabuela: number | undefined;
  private _padreAbueloBisabuelaTatarabuelo: number | undefined;
  private _padreAbueloBisabuelaTatarabuela: number | undefined;
  private _padreAbuelaBisabuelo: number | undefined;
  private _padreAbuelaBisabuela: number | undefined;
  private _padreAbuelaBisabueloTatarabuelo: number | undefined;
  private _padreAbuelaBisabueloTatarabuela: number | undefined;
  private _padreAbuelaBisabuelaTatarabuelo: number | undefined;
  private _padreAbuelaBisabuelaTatarabuela: number | undefined;
  private _madreAbueloBisabuelo: number | undefined;
  private _madreAbueloBisabuela: number | undefined;
  private _madreAbueloBisabueloTatarabuelo: number | undefined;
  private _madreAbueloBisabueloTatarabuela: number | undefined;
  private _madreAbueloBisabuelaTatarabuelo: number | undefined;
  private _madreAbueloBisabuelaTatarabuela: number | undefined;
  private _madreAbuelaBisabuelo: number | undefined;
  private _madreAbuelaBisabuela: number | undefined;
  private _madreAbuelaBisabueloTatarabuelo: number | undefined;
  private _madreAbuelaBisabueloTatarabuela: number | undefined;
  private _madreAbuelaBisabuelaTatarabuelo: number | undefined;
  private _madreAbuelaBisabuelaTatarabuela: number | undefined;

  constructor(fields: ProfilesStructFields = {}) {
    super();
    this._id = fields.id ?? undefined;
    this._name = fields.name ?? undefined;
    this._lastname = fields.lastname ?? undefined;
    this._secodlastname = fields.secodlastname ?? undefined;
    this._day = fields.day ?? undefined;
    this._month = fields.month ?? undefined;
    this._year = fields.year ?? undefined;
    this._email = fields.email ?? undefined;
    this._genero = fields.genero ?? undefined;
    this._isSelected = fields.isSelected ?? undefined;
    this._padre = fields.padre ?? undefined;
    this._madre = fields.madre ?? undefined;
    this._padreAbuelo = fields.padreAbuelo ?? undefined;
    this._padreAbuela = fields.padreAbuela ?? undefined;
    this._madreAbuelo = fields.madreAbuelo ?? undefined;
    this._madreAbuela = fields.madreAbuela ?? undefined;
    this._padreAbueloBisabuelo = fields.padreAbueloBisabuelo ?? undefined;
    this._padreAbueloBisabuela = fields.padreAbueloBisabuela ?? undefined;
    this._padreAbueloBisabueloTatarabuelo = fields.padreAbueloBisabueloTatarabuelo ?? undefined;
    this._padreAbueloBisabueloTatarabuela = fields.padreAbueloBisabueloTatarabuela ?? undefined;
    this._padreAbueloBisabuelaTatarabuelo = fields.padreAbueloBisabuelaTatarabuelo ?? undefined;
    this._padreAbueloBisabuelaTatarabuela = fields.padreAbueloBisabuelaTatarabuela ?? undefined;
    this._padreAbuelaBisabuelo = fields.padreAbuelaBisabuelo ?? undefined;
    this._padreAbuelaBisabuela = fields.padreAbuelaBisabuela ?? undefined;
    this._padreAbuelaBisabueloTatarabuelo = fields.padreAbuelaBisabueloTatarabuelo ?? undefined;
    this._padreAbuelaBisabueloTatarabuela = fields.padreAbuelaBisabueloTatarabuela ?? undefined;
    this._padreAbuelaBisabuelaTatarabuelo = fields.padreAbuelaBisabuelaTatarabuelo ?? undefined;
    this._padreAbuelaBisabuelaTatarabuela = fields.padreAbuelaBisabuelaTatarabuela ?? undefined;
    this._madreAbueloBisabuelo = fields.madreAbueloBisabuelo ?? undefined;
    this._madreAbueloBisabuela = fields.madreAbueloBisabuela ?? undefined;
    this._madreAbueloBisabueloTatarabuelo = fields.madreAbueloBisabueloTatarabuelo ?? undefined;
    this._madreAbueloBisabueloTatarabuela = fields.madreAbueloBisabueloTatarabuela ?? undefined;
    this._madreAbueloBisabuelaTatarabuelo = fields.madreAbueloBisabuelaTatarabuelo ?? undefined;
    this._madreAbueloBisabuelaTatarabuela = fields.madreAbueloBisabuelaTatarabuela ?? undefined;
    this._madreAbuelaBisabuelo = fields.madreAbuelaBisabuelo ?? undefined;
    this._madreAbuelaBisabuela = fields.madreAbuelaBisabuela ?? undefined;
    this._madreAbuelaBisabueloTatarabuelo = fields.madreAbuelaBisabueloTatarabuelo ?? undefined;
    this._madreAbuelaBisabueloTatarabuela = fields.madreAbuelaBisabueloTatarabuela ?? undefined;
    this._madreAbuelaBisabuelaTatarabuelo = fields.madreAbuelaBisabuelaTatarabuelo ?? undefined;
    this._madreAbuelaBisabuelaTatarabuela = fields.madreAbuelaBisabuelaTatarabuela ?? undefined;
  }

  get id(): number {
    return this._id ?? 0;
  }
  set id(value: number | null | undefined) {
    this._id = value ?? undefined;
  }
  hasId(): boolean {
    return this._id !== undefined;
  }

  get name(): string {
    return this._name ?? '';
  }
  set name(value: string | null | undefined) {
    this._name = value ?? undefined;
  }
  hasName(): boolean {
    return this._name !== undefined;
  }

  get lastname(): string {
    return this._lastname ?? '';
  }
  set lastname(value: string | null | undefined) {
    this._lastname = value ?? undefined;
  }
  hasLastname(): boolean {
    return this._lastname !== undefined;
  }

  get secodlastname(): string {
    return this._secodlastname ?? '';
  }
  set secodlastname(value: string | null | undefined) {
    this._secodlastname = value ?? undefined;
  }
  hasSecodlastname(): boolean {
    return this._secodlastname !== undefined;
  }

  get day(): string {
    return this._day ?? '';
  }
  set day(value: string | null | undefined) {
    this._day = value ?? undefined;
  }
  hasDay(): boolean {
    return this._day !== undefined;
  }

  get month(): string {
    return this._month ?? '';
  }
  set month(value: string | null | undefined) {
    this._month = value ?? undefined;
  }
  hasMonth(): boolean {
    return this._month !== undefined;
  }

  get year(): string {
    return this._year ?? '';
  }
  set year(value: string | null | undefined) {
    this._year = value ?? undefined;
  }
  hasYear(): boolean {
    return this._year !== undefined;
  }

  get email(): string {
    return this._email ?? '';
  }
  set email(value: string | null | undefined) {
    this._email = value ?? undefined;
  }
  hasEmail(): boolean {
    return this._email !== undefined;
  }

  get genero(): string {
    return this._genero ?? '';
  }
  set genero(value: string | null | undefined) {
    this._genero = value ?? undefined;
  }
  hasGenero(): boolean {
    return this._genero !== undefined;
  }

  get isSelected(): number {
    return this._isSelected ?? 0;
  }
  set isSelected(value: number | null | undefined) {
    this._isSelected = value ?? undefined;
  }
  hasIsSelected(): boolean {
    return this._isSelected !== undefined;
  }

  get padre(): number {
    return this._padre ?? 0;
  }
  set padre(value: number | null | undefined) {
    this._padre = value ?? undefined;
  }
  hasPadre(): boolean {
    return this._padre !== undefined;
  }

  get madre(): number {
    return this._madre ?? 0;
  }
  set madre(value: number | null | undefined) {
    this._madre = value ?? undefined;
  }
  hasMadre(): boolean {
    return this._madre !== undefined;
  }

  get padreAbuelo(): number {
    return this._padreAbuelo ?? 0;
  }
  set padreAbuelo(value: number | null | undefined) {
    this._padreAbuelo = value ?? undefined;
  }
  hasPadreAbuelo(): boolean {
    return this._padreAbuelo !== undefined;
  }

  get padreAbuela(): number {
    return this._padreAbuela ?? 0;
  }
  set padreAbuela(value: number | null | undefined) {
    this._padreAbuela = value ?? undefined;
  }
  hasPadreAbuela(): boolean {
    return this._padreAbuela !== undefined;
  }

  get madreAbuelo(): number {
    return this._madreAbuelo ?? 0;
  }
  set madreAbuelo(value: number | null | undefined) {
    this._madreAbuelo = value ?? undefined;
  }
  hasMadreAbuelo(): boolean {
    return this._madreAbuelo !== undefined;
  }

  get madreAbuela(): number {
    return this._madreAbuela ?? 0;
  }
  set madreAbuela(value: number | null | undefined) {
    this._madreAbuela = value ?? undefined;
  }
  hasMadreAbuela(): boolean {
    return this._madreAbuela !== undefined;
  }

  get padreAbueloBisabuelo(): number {
    return this._padreAbueloBisabuelo ?? 0;
  }
  set padreAbueloBisabuelo(value: number | null | undefined) {
    this._padreAbueloBisabuelo = value ?? undefined;
  }
  hasPadreAbueloBisabuelo(): boolean {
    return this._padreAbueloBisabuelo !== undefined;
  }

  get padreAbueloBisabuela(): number {
    return this._padreAbueloBisabuela ?? 0;
  }
  set padreAbueloBisabuela(value: number | null | undefined) {
    this._padreAbueloBisabuela = value ?? undefined;
  }
  hasPadreAbueloBisabuela(): boolean {
    return this._padreAbueloBisabuela !== undefined;
  }

  get padreAbueloBisabueloTatarabuelo(): number {
    return this._padreAbueloBisabueloTatarabuelo ?? 0;
  }
  set padreAbueloBisabueloTatarabuelo(value: number | null | undefined) {
    this._padreAbueloBisabueloTatarabuelo = value ?? undefined;
  }
  hasPadreAbueloBisabueloTatarabuelo(): boolean {
    return this._padreAbueloBisabueloTatarabuelo !== undefined;
  }

  get padreAbueloBisabueloTatarabuela(): number {
    return this._padreAbueloBisabueloTatarabuela ?? 0;
  }
  set padreAbueloBisabueloTatarabuela(value: number | null | undefined) {
    this._padreAbueloBisabueloTatarabuela = value ?? undefined;
  }
  hasPadreAbueloBisabueloTatarabuela(): boolean {
    return this._padreAbueloBisabueloTatarabuela !== undefined;
  }

  get padreAbueloBisabuelaTatarabuelo(): number {
    return this._padreAbueloBisabuelaTatarabuelo ?? 0;
  }
  set padreAbueloBisabuelaTatarabuelo(value: number | null | undefined) {
    this._padreAbueloBisabuelaTatarabuelo = value ?? undefined;
  }
  hasPadreAbueloBisabuelaTatarabuelo(): boolean {
    return this._padreAbueloBisabuelaTatarabuelo !== undefined;
  }

  get padreAbueloBisabuelaTatarabuela(): number {
    return this._padreAbueloBisabuelaTatarabuela ?? 0;
  }
  set padreAbueloBisabuelaTatarabuela(value: number | null | undefined) {
    this._padreAbueloBisabuelaTatarabuela = value ?? undefined;
  }
  hasPadreAbueloBisabuelaTatarabuela(): boolean {
    return this._padreAbueloBisabuelaTatarabuela !== undefined;
  }

  get padreAbuelaBisabuelo(): number {
    return this._padreAbuelaBisabuelo ?? 0;
  }
  set padreAbuelaBisabuelo(value: number | null | undefined) {
    this._padreAbuelaBisabuelo = value ?? undefined;
  }
  hasPadreAbuelaBisabuelo(): boolean {
    return this._padreAbuelaBisabuelo !== undefined;
  }

  get padreAbuelaBisabuela(): number {
    return this._padreAbuelaBisabuela ?? 0;
  }
  set padreAbuelaBisabuela(value: number | null | undefined) {
    this._padreAbuelaBisabuela = value ?? undefined;
  }
  hasPadreAbuelaBisabuela(): boolean {
    return this._padreAbuelaBisabuela !== undefined;
  }

  get padreAbuelaBisabueloTatarabuelo(): number {
    return this._padreAbuelaBisabueloTatarabuelo ?? 0;
  }
  set padreAbuelaBisabueloTatarabuelo(value: number | null | undefined) {
    this._padreAbuelaBisabueloTatarabuelo = value ?? undefined;
  }
  hasPadreAbuelaBisabueloTatarabuelo(): boolean {
    return this._padreAbuelaBisabueloTatarabuelo !== undefined;
  }

  get padreAbuelaBisabueloTatarabuela(): number {
    return this._padreAbuelaBisabueloTatarabuela ?? 0;
  }
  set padreAbuelaBisabueloTatarabuela(value: number | null | undefined) {
    this._padreAbuelaBisabueloTatarabuela = value ?? undefined;
  }
  hasPadreAbuelaBisabueloTatarabuela(): boolean {
    return this._padreAbuelaBisabueloTatarabuela !== undefined;
  }

  get padreAbuelaBisabuelaTatarabuelo(): number {
    return this._padreAbuelaBisabuelaTatarabuelo ?? 0;
  }
  set padreAbuelaBisabuelaTatarabuelo(value: number | null | undefined) {
    this._padreAbuelaBisabuelaTatarabuelo = value ?? undefined;
  }
  hasPadreAbuelaBisabuelaTatarabuelo(): boolean {
    return this._padreAbuelaBisabuelaTatarabuelo !== undefined;
  }

  get padreAbuelaBisabuelaTatarabuela(): number {
    return this._padreAbuelaBisabuelaTatarabuela ?? 0;
  }
  set padreAbuelaBisabuelaTatarabuela(value: number | null | undefined) {
    this._padreAbuelaBisabuelaTatarabuela = value ?? undefined;
  }
  hasPadreAbuelaBisabuelaTatarabuela(): boolean {
    return this._padreAbuelaBisabuelaTatarabuela !== undefined;
  }

  get madreAbueloBisabuelo(): number {
    return this._madreAbueloBisabuelo ?? 0;
  }
  set madreAbueloBisabuelo(value: number | null | undefined) {
    this._madreAbueloBisabuelo = value ?? undefined;
  }
  hasMadreAbueloBisabuelo(): boolean {
    return this._madreAbueloBisabuelo !== undefined;
  }

  get madreAbueloBisabuela(): number {
    return this._madreAbueloBisabuela ?? 0;
  }
  set madreAbueloBisabuela(value: number | null | undefined) {
    this._madreAbueloBisabuela = value ?? undefined;
  }
  hasMadreAbueloBisabuela(): boolean {
    return this._madreAbueloBisabuela !== undefined;
  }

  get madreAbueloBisabueloTatarabuelo(): number {
    return this._madreAbueloBisabueloTatarabuelo ?? 0;
  }
  set madreAbueloBisabueloTatarabuelo(value: number | null | undefined) {
    this._madreAbueloBisabueloTatarabuelo = value ?? undefined;
  }
  hasMadreAbueloBisabueloTatarabuelo(): boolean {
    return this._madreAbueloBisabueloTatarabuelo !== undefined;
  }

  get madreAbueloBisabueloTatarabuela(): number {
    return this._madreAbueloBisabueloTatarabuela ?? 0;
  }
  set madreAbueloBisabueloTatarabuela(value: number | null | undefined) {
    this._madreAbueloBisabueloTatarabuela = value ?? undefined;
  }
  hasMadreAbueloBisabueloTatarabuela(): boolean {
    return this._madreAbueloBisabueloTatarabuela !== undefined;
  }

  get madreAbueloBisabuelaTatarabuelo(): number {
    return this._madreAbueloBisabuelaTatarabuelo ?? 0;
  }
  set madreAbueloBisabuelaTatarabuelo(value: number | null | undefined) {
    this._madreAbueloBisabuelaTatarabuelo = value ?? undefined;
  }
  hasMadreAbueloBisabuelaTatarabuelo(): boolean {
    return this._madreAbueloBisabuelaTatarabuelo !== undefined;
  }

  get madreAbueloBisabuelaTatarabuela(): number {
    return this._madreAbueloBisabuelaTatarabuela ?? 0;
  }
  set madreAbueloBisabuelaTatarabuela(value: number | null | undefined) {
    this._madreAbueloBisabuelaTatarabuela = value ?? undefined;
  }
  hasMadreAbueloBisabuelaTatarabuela(): boolean {
    return this._madreAbueloBisabuelaTatarabuela !== undefined;
  }

  get madreAbuelaBisabuelo(): number {
    return this._madreAbuelaBisabuelo ?? 0;
  }
  set madreAbuelaBisabuelo(value: number | null | undefined) {
    this._madreAbuelaBisabuelo = value ?? undefined;
  }
  hasMadreAbuelaBisabuelo(): boolean {
    return this._madreAbuelaBisabuelo !== undefined;
  }

  get madreAbuelaBisabuela(): number {
    return this._madreAbuelaBisabuela ?? 0;
  }
  set madreAbuelaBisabuela(value: number | null | undefined) {
    this._madreAbuelaBisabuela = value ?? undefined;
  }
  hasMadreAbuelaBisabuela(): boolean {
    return this._madreAbuelaBisabuela !== undefined;
  }

  get madreAbuelaBisabueloTatarabuelo(): number {
    return this._madreAbuelaBisabueloTatarabuelo ?? 0;
  }
  set madreAbuelaBisabueloTatarabuelo(value: number | null | undefined) {
    this._madreAbuelaBisabueloTatarabuelo = value ?? undefined;
  }
  hasMadreAbuelaBisabueloTatarabuelo(): boolean {
    return this._madreAbuelaBisabueloTatarabuelo !== undefined;
  }

  get madreAbuelaBisabueloTatarabuela(): number {
    return this._madreAbuelaBisabueloTatarabuela ?? 0;
  }
  set madreAbuelaBisabueloTatarabuela(value: number | null | undefined) {
    this._madreAbuelaBisabueloTatarabuela = value ?? undefined;
  }
  hasMadreAbuelaBisabueloTatarabuela(): boolean {
    return this._madreAbuelaBisabueloTatarabuela !== undefined;
  }

  get madreAbuelaBisabuelaTatarabuelo(): number {
    return this._madreAbuelaBisabuelaTatarabuelo ?? 0;
  }
  set madreAbuelaBisabuelaTatarabuelo(value: number | null | undefined) {
    this._madreAbuelaBisabuelaTatarabuelo = value ?? undefined;
  }
  hasMadreAbuelaBisabuelaTatarabuelo(): boolean {
    return this._madreAbuelaBisabuelaTatarabuelo !== undefined;
  }

  get madreAbuelaBisabuelaTatarabuela(): number {
    return this._madreAbuelaBisabuelaTatarabuela ?? 0;
  }
  set madreAbuelaBisabuelaTatarabuela(value: number | null | undefined) {
    this._madreAbuelaBisabuelaTatarabuela = value ?? undefined;
  }
  hasMadreAbuelaBisabuelaTatarabuela(): boolean {
    return this._madreAbuelaBisabuelaTatarabuela !== undefined;
  }

  /** Key → raw value of the set fields; for diagnostics. */
  toMap(): Record<string, number | string> {
    return withoutNulls({
      'id': this._id,
      'name': this._name,
      'lastname': this._lastname,
      'secodlastname': this._secodlastname,
      'day': this._day,
      'month': this._month,
      'year': this._year,
      'email': this._email,
      'genero': this._genero,
      'isSelected': this._isSelected,
      'Padre': this._padre,
      'Madre': this._madre,
      'PadreAbuelo': this._padreAbuelo,
      'PadreAbuela': this._padreAbuela,
      'MadreAbuelo': this._madreAbuelo,
      'MadreAbuela': this._madreAbuela,
      'PadreAbueloBisabuelo': this._padreAbueloBisabuelo,
      'PadreAbueloBisabuela': this._padreAbueloBisabuela,
      'PadreAbueloBisabueloTatarabuelo': this._padreAbueloBisabueloTatarabuelo,
      'PadreAbueloBisabueloTatarabuela': this._padreAbueloBisabueloTatarabuela,
      'PadreAbueloBisabuelaTatarabuelo': this._padreAbueloBisabuelaTatarabuelo,
      'PadreAbueloBisabuelaTatarabuela': this._padreAbueloBisabuelaTatarabuela,
      'PadreAbuelaBisabuelo': this._padreAbuelaBisabuelo,
      'PadreAbuelaBisabuela': this._padreAbuelaBisabuela,
      'PadreAbuelaBisabueloTatarabuelo': this._padreAbuelaBisabueloTatarabuelo,
      'PadreAbuelaBisabueloTatarabuela': this._padreAbuelaBisabueloTatarabuela,
      'PadreAbuelaBisabuelaTatarabuelo': this._padreAbuelaBisabuelaTatarabuelo,
      'PadreAbuelaBisabuelaTatarabuela': this._padreAbuelaBisabuelaTatarabuela,
      'MadreAbueloBisabuelo': this._madreAbueloBisabuelo,
      'MadreAbueloBisabuela': this._madreAbueloBisabuela,
      'MadreAbueloBisabueloTatarabuelo': this._madreAbueloBisabueloTatarabuelo,
      'MadreAbueloBisabueloTatarabuela': this._madreAbueloBisabueloTatarabuela,
      'MadreAbueloBisabuelaTatarabuelo': this._madreAbueloBisabuelaTatarabuelo,
      'MadreAbueloBisabuelaTatarabuela': this._madreAbueloBisabuelaTatarabuela,
      'MadreAbuelaBisabuelo': this._madreAbuelaBisabuelo,
      'MadreAbuelaBisabuela': this._madreAbuelaBisabuela,
      'MadreAbuelaBisabueloTatarabuelo': this._madreAbuelaBisabueloTatarabuelo,
      'MadreAbuelaBisabueloTatarabuela': this._madreAbuelaBisabueloTatarabuela,
      'MadreAbuelaBisabuelaTatarabuelo': this._madreAbuelaBisabuelaTatarabuelo,
      'MadreAbuelaBisabuelaTatarabuela': this._madreAbuelaBisabuelaTatarabuela,
    });
  }

  toSerializableMap(): Record<string, string> {
    return withoutNulls({
      'id': serializeParam(this._id, ParamType.int),
      'name': serializeParam(this._name, ParamType.String),
      'lastname': serializeParam(this._lastname, ParamType.String),
      'secodlastname': serializeParam(this._secodlastname, ParamType.String),
      'day': serializeParam(this._day, ParamType.String),
      'month': serializeParam(this._month, ParamType.String),
      'year': serializeParam(this._year, ParamType.String),
      'email': serializeParam(this._email, ParamType.String),
      'genero': serializeParam(this._genero, ParamType.String),
      'isSelected': serializeParam(this._isSelected, ParamType.int),
      'Padre': serializeParam(this._padre, ParamType.int),
      'Madre': serializeParam(this._madre, ParamType.int),
      'PadreAbuelo': serializeParam(this._padreAbuelo, ParamType.int),
      'PadreAbuela': serializeParam(this._padreAbuela, ParamType.int),
      'MadreAbuelo': serializeParam(this._madreAbuelo, ParamType.int),
      'MadreAbuela': serializeParam(this._madreAbuela, ParamType.int),
      'PadreAbueloBisabuelo': serializeParam(this._padreAbueloBisabuelo, ParamType.int),
      'PadreAbueloBisabuela': serializeParam(this._padreAbueloBisabuela, ParamType.int),
      'PadreAbueloBisabueloTatarabuelo': serializeParam(this._padreAbueloBisabueloTatarabuelo, ParamType.int),
      'PadreAbueloBisabueloTatarabuela': serializeParam(this._padreAbueloBisabueloTatarabuela, ParamType.int),
      'PadreAbueloBisabuelaTatarabuelo': serializeParam(this._padreAbueloBisabuelaTatarabuelo, ParamType.int),
      'PadreAbueloBisabuelaTatarabuela': serializeParam(this._padreAbueloBisabuelaTatarabuela, ParamType.int),
      'PadreAbuelaBisabuelo': serializeParam(this._padreAbuelaBisabuelo, ParamType.int),
      'PadreAbuelaBisabuela': serializeParam(this._padreAbuelaBisabuela, ParamType.int),
      'PadreAbuelaBisabueloTatarabuelo': serializeParam(this._padreAbuelaBisabueloTatarabuelo, ParamType.int),
      'PadreAbuelaBisabueloTatarabuela': serializeParam(this._padreAbuelaBisabueloTatarabuela, ParamType.int),
      'PadreAbuelaBisabuelaTatarabuelo': serializeParam(this._padreAbuelaBisabuelaTatarabuelo, ParamType.int),
      'PadreAbuelaBisabuelaTatarabuela': serializeParam(this._padreAbuelaBisabuelaTatarabuela, ParamType.int),
      'MadreAbueloBisabuelo': serializeParam(this._madreAbueloBisabuelo, ParamType.int),
      'MadreAbueloBisabuela': serializeParam(this._madreAbueloBisabuela, ParamType.int),
      'MadreAbueloBisabueloTatarabuelo': serializeParam(this._madreAbueloBisabueloTatarabuelo, ParamType.int),
      'MadreAbueloBisabueloTatarabuela': serializeParam(this._madreAbueloBisabueloTatarabuela, ParamType.int),
      'MadreAbueloBisabuelaTatarabuelo': serializeParam(this._madreAbueloBisabuelaTatarabuelo, ParamType.int),
      'MadreAbueloBisabuelaTatarabuela': serializeParam(this._madreAbueloBisabuelaTatarabuela, ParamType.int),
      'MadreAbuelaBisabuelo': serializeParam(this._madreAbuelaBisabuelo, ParamType.int),
      'MadreAbuelaBisabuela': serializeParam(this._madreAbuelaBisabuela, ParamType.int),
      'MadreAbuelaBisabueloTatarabuelo': serializeParam(this._madreAbuelaBisabueloTatarabuelo, ParamType.int),
      'MadreAbuelaBisabueloTatarabuela': serializeParam(this._madreAbuelaBisabueloTatarabuela, ParamType.int),
      'MadreAbuelaBisabuelaTatarabuelo': serializeParam(this._madreAbuelaBisabuelaTatarabuelo, ParamType.int),
      'MadreAbuelaBisabuelaTatarabuela': serializeParam(this._madreAbuelaBisabuelaTatarabuela, ParamType.int),
    });
  }

  /** Builds a record from key → text; a present value that is not text throws a TypeError. */
  static fromSerializableMap(data: Record<string, unknown>): ProfilesStruct {
    return new ProfilesStruct({
      id: fieldFromText(data, 'id', ParamType.int) as number | null,
      name: fieldFromText(data, 'name', ParamType.String) as string | null,
      lastname: fieldFromText(data, 'lastname', ParamType.String) as string | null,
      secodlastname: fieldFromText(data, 'secodlastname', ParamType.String) as string | null,
      day: fieldFromText(data, 'day', ParamType.String) as string | null,
      month: fieldFromText(data, 'month', ParamType.String) as string | null,
      year: fieldFromText(data, 'year', ParamType.String) as string | null,
      email: fieldFromText(data, 'email', ParamType.String) as string | null,
      genero: fieldFromText(data, 'genero', ParamType.String) as string | null,
      isSelected: fieldFromText(data, 'isSelected', ParamType.int) as number | null,
      padre: fieldFromText(data, 'Padre', ParamType.int) as number | null,
      madre: fieldFromText(data, 'Madre', ParamType.int) as number | null,
      padreAbuelo: fieldFromText(data, 'PadreAbuelo', ParamType.int) as number | null,
      padreAbuela: fieldFromText(data, 'PadreAbuela', ParamType.int) as number | null,
      madreAbuelo: fieldFromText(data, 'MadreAbuelo', ParamType.int) as number | null,
      madreAbuela: fieldFromText(data, 'MadreAbuela', ParamType.int) as number | null,
      padreAbueloBisabuelo: fieldFromText(data, 'PadreAbueloBisabuelo', ParamType.int) as number | null,
      padreAbueloBisabuela: fieldFromText(data, 'PadreAbueloBisabuela', ParamType.int) as number | null,
      padreAbueloBisabueloTatarabuelo: fieldFromText(data, 'PadreAbueloBisabueloTatarabuelo', ParamType.int) as number | null,
      padreAbueloBisabueloTatarabuela: fieldFromText(data, 'PadreAbueloBisabueloTatarabuela', ParamType.int) as number | null,
      padreAbueloBisabuelaTatarabuelo: fieldFromText(data, 'PadreAbueloBisabuelaTatarabuelo', ParamType.int) as number | null,
      padreAbueloBisabuelaTatarabuela: fieldFromText(data, 'PadreAbueloBisabuelaTatarabuela', ParamType.int) as number | null,
      padreAbuelaBisabuelo: fieldFromText(data, 'PadreAbuelaBisabuelo', ParamType.int) as number | null,
      padreAbuelaBisabuela: fieldFromText(data, 'PadreAbuelaBisabuela', ParamType.int) as number | null,
      padreAbuelaBisabueloTatarabuelo: fieldFromText(data, 'PadreAbuelaBisabueloTatarabuelo', ParamType.int) as number | null,
      padreAbuelaBisabueloTatarabuela: fieldFromText(data, 'PadreAbuelaBisabueloTatarabuela', ParamType.int) as number | null,
      padreAbuelaBisabuelaTatarabuelo: fieldFromText(data, 'PadreAbuelaBisabuelaTatarabuelo', ParamType.int) as number | null,
      padreAbuelaBisabuelaTatarabuela: fieldFromText(data, 'PadreAbuelaBisabuelaTatarabuela', ParamType.int) as number | null,
      madreAbueloBisabuelo: fieldFromText(data, 'MadreAbueloBisabuelo', ParamType.int) as number | null,
      madreAbueloBisabuela: fieldFromText(data, 'MadreAbueloBisabuela', ParamType.int) as number | null,
      madreAbueloBisabueloTatarabuelo: fieldFromText(data, 'MadreAbueloBisabueloTatarabuelo', ParamType.int) as number | null,
      madreAbueloBisabueloTatarabuela: fieldFromText(data, 'MadreAbueloBisabueloTatarabuela', ParamType.int) as number | null,
      madreAbueloBisabuelaTatarabuelo: fieldFromText(data, 'MadreAbueloBisabuelaTatarabuelo', ParamType.int) as number | null,
      madreAbueloBisabuelaTatarabuela: fieldFromText(data, 'MadreAbueloBisabuelaTatarabuela', ParamType.int) as number | null,
      madreAbuelaBisabuelo: fieldFromText(data, 'MadreAbuelaBisabuelo', ParamType.int) as number | null,
      madreAbuelaBisabuela: fieldFromText(data, 'MadreAbuelaBisabuela', ParamType.int) as number | null,
      madreAbuelaBisabueloTatarabuelo: fieldFromText(data, 'MadreAbuelaBisabueloTatarabuelo', ParamType.int) as number | null,
      madreAbuelaBisabueloTatarabuela: fieldFromText(data, 'MadreAbuelaBisabueloTatarabuela', ParamType.int) as number | null,
      madreAbuelaBisabuelaTatarabuelo: fieldFromText(data, 'MadreAbuelaBisabuelaTatarabuelo', ParamType.int) as number | null,
      madreAbuelaBisabuelaTatarabuela: fieldFromText(data, 'MadreAbuelaBisabuelaTatarabuela', ParamType.int) as number | null,
    });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ProfilesStruct)) return false;
    return (
      this.id === other.id &&
      this.name === other.name &&
      this.lastname === other.lastname &&
      this.secodlastname === other.secodlastname &&
      this.day === other.day &&
      this.month === other.month &&
      this.year === other.year &&
      this.email === other.email &&
      this.genero === other.genero &&
      this.isSelected === other.isSelected &&
      this.padre === other.padre &&
      this.madre === other.madre &&
      this.padreAbuelo === other.padreAbuelo &&
      this.padreAbuela === other.padreAbuela &&
      this.madreAbuelo === other.madreAbuelo &&
      this.madreAbuela === other.madreAbuela &&
      this.padreAbueloBisabuelo === other.padreAbueloBisabuelo &&
      this.padreAbueloBisabuela === other.padreAbueloBisabuela &&
      this.padreAbueloBisabueloTatarabuelo === other.padreAbueloBisabueloTatarabuelo &&
      this.padreAbueloBisabueloTatarabuela === other.padreAbueloBisabueloTatarabuela &&
      this.padreAbueloBisabuelaTatarabuelo === other.padreAbueloBisabuelaTatarabuelo &&
      this.padreAbueloBisabuelaTatarabuela === other.padreAbueloBisabuelaTatarabuela &&
      this.padreAbuelaBisabuelo === other.padreAbuelaBisabuelo &&
      this.padreAbuelaBisabuela === other.padreAbuelaBisabuela &&
      this.padreAbuelaBisabueloTatarabuelo === other.padreAbuelaBisabueloTatarabuelo &&
      this.padreAbuelaBisabueloTatarabuela === other.padreAbuelaBisabueloTatarabuela &&
      this.padreAbuelaBisabuelaTatarabuelo === other.padreAbuelaBisabuelaTatarabuelo &&
      this.padreAbuelaBisabuelaTatarabuela === other.padreAbuelaBisabuelaTatarabuela &&
      this.madreAbueloBisabuelo === other.madreAbueloBisabuelo &&
      this.madreAbueloBisabuela === other.madreAbueloBisabuela &&
      this.madreAbueloBisabueloTatarabuelo === other.madreAbueloBisabueloTatarabuelo &&
      this.madreAbueloBisabueloTatarabuela === other.madreAbueloBisabueloTatarabuela &&
      this.madreAbueloBisabuelaTatarabuelo === other.madreAbueloBisabuelaTatarabuelo &&
      this.madreAbueloBisabuelaTatarabuela === other.madreAbueloBisabuelaTatarabuela &&
      this.madreAbuelaBisabuelo === other.madreAbuelaBisabuelo &&
      this.madreAbuelaBisabuela === other.madreAbuelaBisabuela &&
      this.madreAbuelaBisabueloTatarabuelo === other.madreAbuelaBisabueloTatarabuelo &&
      this.madreAbuelaBisabueloTatarabuela === other.madreAbuelaBisabueloTatarabuela &&
      this.madreAbuelaBisabuelaTatarabuelo === other.madreAbuelaBisabuelaTatarabuelo &&
      this.madreAbuelaBisabuelaTatarabuela === other.madreAbuelaBisabuelaTatarabuela
    );
  }

  hashCode(): number {
    return hashList([
      this.id,
      this.name,
      this.lastname,
      this.secodlastname,
      this.day,
      this.month,
      this.year,
      this.email,
      this.genero,
      this.isSelected,
      this.padre,
      this.madre,
      this.padreAbuelo,
      this.padreAbuela,
      this.madreAbuelo,
      this.madreAbuela,
      this.padreAbueloBisabuelo,
      this.padreAbueloBisabuela,
      this.padreAbueloBisabueloTatarabuelo,
      this.padreAbueloBisabueloTatarabuela,
      this.padreAbueloBisabuelaTatarabuelo,
      this.padreAbueloBisabuelaTatarabuela,
      this.padreAbuelaBisabuelo,
      this.padreAbuelaBisabuela,
      this.padreAbuelaBisabueloTatarabuelo,
      this.padreAbuelaBisabueloTatarabuela,
      this.padreAbuelaBisabuelaTatarabuelo,
      this.padreAbuelaBisabuelaTatarabuela,
      this.madreAbueloBisabuelo,
      this.madreAbueloBisabuela,
      this.madreAbueloBisabueloTatarabuelo,
      this.madreAbueloBisabueloTatarabuela,
      this.madreAbueloBisabuelaTatarabuelo,
      this.madreAbueloBisabuelaTatarabuela,
      this.madreAbuelaBisabuelo,
      this.madreAbuelaBisabuela,
      this.madreAbuelaBisabueloTatarabuelo,
      this.madreAbuelaBisabueloTatarabuela,
      this.madreAbuelaBisabuelaTatarabuelo,
      this.madreAbuelaBisabuelaTatarabuela,
    ]);
  }

  toString(): string {
    return `ProfilesStruct(${mapToString(this.toMap())})`;
  }
}

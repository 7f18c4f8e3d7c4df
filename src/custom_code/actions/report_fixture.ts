// Test and bench support for the report: interpretation texts made up for
// any set of number names, and a family registered through the real save.
import { PlxAppState } from '@/app_state';
import { ProfilesStruct } from '@/backend/schema/structs';
import type { SQLiteManager } from '@/backend/sqlite/sqlite_manager';
import { PlxTextController } from '@/pallix/pallix_util';
import { saveRegistration } from './register_person';

export const kNumberValues = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '11', '22', '33'];
const kWords: Record<string, string> = {
  '1': 'Uno',
  '2': 'Dos',
  '3': 'Tres',
  '4': 'Cuatro',
  '5': 'Cinco',
  '6': 'Seis',
  '7': 'Siete',
  '8': 'Ocho',
  '9': 'Nueve',
  '11': 'Once',
  '22': 'Ventidos',
};

/** A source file of the description database: its name and its rows. */
export interface DescriptionSource {
  name: string;
  description?: string;
  values?: Record<string, string>;
  rows?: { value: string; indice: string; text: string; description?: string }[];
}

const filler = (seed: string, length: number) => {
  const base = `${seed} Los números hablan de caminos, ciclos y encuentros; cada etapa trae su aprendizaje. `;
  return length <= seed.length ? seed : (base.repeat(Math.ceil(length / base.length))).slice(0, length).trimEnd() + '.';
};

export interface ReportTextsOptions {
  /** Number names that get a text for every value (with an introduction each). */
  numberNames: readonly string[];
  /** Names whose numbers get a second text row (indice "2"), which the report merges. */
  doubleTextNames?: readonly string[];
  /** Characters per interpretation text (at least the short label). */
  textLength?: number;
  /** Left out, to test what the report does without them. */
  omit?: readonly string[];
}

/** Every text the report reads, for the given number names. */
export function reportDescriptionSources(options: ReportTextsOptions): DescriptionSource[] {
  const len = options.textLength ?? 0;
  const values = (label: string) => Object.fromEntries(kNumberValues.map((v) => [v, filler(`${label} ${v}.`, len)]));
  const sources: DescriptionSource[] = [];
  for (const name of options.numberNames) {
    const second = options.doubleTextNames?.includes(name)
      ? kNumberValues.map((v) => ({ value: v, indice: '2', text: filler(`${name} ${v}, segundo texto.`, len) }))
      : undefined;
    sources.push({ name, description: filler(`Introducción de ${name}.`, len), values: values(name), rows: second });
  }
  sources.push({ name: 'Anual', description: filler('Introducción del año personal.', len), values: values('Año personal') });
  sources.push({ name: 'Linajes', description: filler('Introducción de los linajes.', len), values: values('Linaje') });
  sources.push({
    name: 'Perfil Sentimental',
    rows: kNumberValues.flatMap((v) => [
      // Two introductions per value; the number word is replaced by the person's name.
      { value: v, indice: '1', description: `El ${kWords[v] ?? v} ama con calma.`, text: `Pareja ${v} con 1, primero.` },
      { value: v, indice: '1', description: `${kWords[v] ?? v} cuida los detalles.`, text: `Pareja ${v} con 1, segundo.` },
      ...kNumberValues
        .filter((w) => w !== '1')
        .flatMap((w) => [
          { value: v, indice: w, text: filler(`Pareja ${v} con ${w}, primero.`, len) },
          { value: v, indice: w, text: filler(`Pareja ${v} con ${w}, segundo.`, len) },
        ]),
    ]),
  });
  sources.push({
    name: 'Transgeneracional',
    description: filler('Introducción de los dobles.', len),
    values: Object.fromEntries(['1', '2', '3', '4', '5', '6', '7', '8', '9'].map((d) => [d, filler(`Dobles a ${d} días.`, len)])),
  });
  sources.push({ name: 'Introducción', description: filler('Qué es la numerología, en breve.', len) });
  sources.push({ name: 'Historia', description: filler('Una historia de la numerología.', len) });
  sources.push({ name: 'Descargo Responsabilidad', description: filler('El reporte no sustituye un consejo profesional.', len) });
  return sources.filter((s) => !options.omit?.includes(s.name));
}

export interface FamilyMember {
  name: string;
  lastName: string;
  secondLastName: string;
  /** "dd/MM/yyyy" */
  birth: string;
  gender: string;
  /** The stored relationship word ("Yo" by default). */
  relationship?: string;
  death?: string;
}

/** Registers each member with the app's own save; returns their ids in order. */
export async function registerFamily(members: readonly FamilyMember[], db?: SQLiteManager): Promise<number[]> {
  const state = PlxAppState.instance;
  const ids: number[] = [];
  for (const m of members) {
    state.datePicker = m.birth;
    state.datePickerDeath = m.death ?? '';
    state.valueProfile1 = m.relationship === 'Yo' ? '' : (m.relationship ?? '');
    ids.push(
      await saveRegistration(
        {
          nameTextController: new PlxTextController(m.name),
          lastNameTextController: new PlxTextController(m.lastName),
          secondLastNameTextController: new PlxTextController(m.secondLastName),
          dropDownGenderValue: m.gender,
          dropDownRelationshipValue: m.relationship ?? null,
          dropDownFamilyValue: null,
          checkboxValue: m.death !== undefined,
        },
        { db },
      ),
    );
  }
  return ids;
}

/** Makes a registered person the active one, as "Set as primary" does. */
export function activate(id: number, member: FamilyMember): void {
  const [day, month, year] = member.birth.split('/');
  PlxAppState.instance.profileData = new ProfilesStruct({
    id,
    name: member.name,
    lastname: member.lastName,
    secodlastname: member.secondLastName,
    day,
    month,
    year,
    genero: member.gender,
  });
}

/**
 * Self, partner, and two relatives who are doubles: born three days apart in
 * months of one class; the elder's death date pairs with both birthdays too.
 */
export const kFixtureFamily: readonly FamilyMember[] = [
  { name: 'Ana', lastName: 'Pérez', secondLastName: 'López', birth: '10/03/1980', gender: 'Mujer', relationship: 'Yo' },
  { name: 'Luis', lastName: 'Gómez', secondLastName: 'Ruiz', birth: '25/08/1982', gender: 'Hombre', relationship: 'Pareja' },
  { name: 'Marta', lastName: 'Pérez', secondLastName: 'Sanz', birth: '12/04/1950', gender: 'Mujer', relationship: 'Familiar' },
  { name: 'Rosa', lastName: 'Sanz', secondLastName: 'Gil', birth: '15/10/1925', gender: 'Mujer', relationship: 'Familiar', death: '19/01/1990' },
];

// The row types of the statements: each keeps every column its statement
// returns and reads one column per getter (null when absent or null). Rows
// that return a person's columns share them through the two bases below.
import { SqliteRow } from './sqlite_row';

/** A person's id and full name. */
class PersonNameRow extends SqliteRow {
  get id(): number | null {
    return this.getInt('id');
  }
  get name(): string | null {
    return this.getText('name');
  }
  get lastName(): string | null {
    return this.getText('lastName');
  }
  get secondLastName(): string | null {
    return this.getText('secondLastName');
  }
}

/** A person's id, full name and birth date. */
class PersonBirthRow extends PersonNameRow {
  get day(): string | null {
    return this.getText('day');
  }
  get month(): string | null {
    return this.getText('month');
  }
  get year(): string | null {
    return this.getText('year');
  }
}

export class GetAllProfilesRow extends SqliteRow {
  get id(): number | null {
    return this.getInt('id');
  }
  get name(): string | null {
    return this.getText('name');
  }
  get value(): string | null {
    return this.getText('value');
  }
  get parentesco(): string | null {
    return this.getText('parentesco');
  }
}

export class GetAllProfilesComparativeRow extends PersonNameRow {}

export class GetAllProfilesDataRow extends PersonBirthRow {
  get value(): string | null {
    return this.getText('value');
  }
}

export class GetProfilesRelativesRow extends PersonBirthRow {
  get parentesco(): string | null {
    return this.getText('parentesco');
  }
  get daydeath(): string | null {
    return this.getText('daydeath');
  }
  get monthdeath(): string | null {
    return this.getText('monthdeath');
  }
  get yeardeath(): string | null {
    return this.getText('yeardeath');
  }
  get value(): string | null {
    return this.getText('value');
  }
}

export class GetProfileMainRow extends SqliteRow {
  get id(): number | null {
    return this.getInt('id');
  }
  get day(): string | null {
    return this.getText('day');
  }
  get month(): string | null {
    return this.getText('month');
  }
  get year(): string | null {
    return this.getText('year');
  }
}

export class GetProfileCoupleRow extends SqliteRow {
  get id(): number | null {
    return this.getInt('id');
  }
  get name(): string | null {
    return this.getText('name');
  }
  /** Decides the word a replaced partner gets. */
  get genero(): string | null {
    return this.getText('genero');
  }
}

export class GetProfileSelectedRow extends PersonBirthRow {
  get isSelected(): number | null {
    return this.getInt('isSelected');
  }
  get email(): string | null {
    return this.getText('email');
  }
  get genero(): string | null {
    return this.getText('genero');
  }
}

export class GetProfileUserActiveRow extends PersonBirthRow {}

export class GetMyNumbersColumnDataRow extends SqliteRow {
  get value(): string | null {
    return this.getText('value');
  }
  get refDescriptions(): number | null {
    return this.getInt('refDescriptions');
  }
}

/**
 * What the app state keeps of the people, as two JSON texts made by the
 * engine (one value for the whole table is far quicker to hand over than a
 * row object per number): `people`, one array per person by id (id, name,
 * lastName, secondLastName, day, month, year, email, genero, isSelected,
 * daydeath, monthdeath, yeardeath); `numbers`, one array per number by
 * owner, then in stored order (name, description, valueNotReduced, value,
 * column, refProfiles, refDescriptions).
 */
export class GetPeopleFactsRow extends SqliteRow {
  get people(): string | null {
    return this.getText('people');
  }
  get numbers(): string | null {
    return this.getText('numbers');
  }
}

export class GetPeopleAfterRow extends GetPeopleFactsRow {
  get counts(): string | null {
    return this.getText('counts');
  }
  get lastNumber(): string | null {
    return this.getText('lastNumber');
  }
}

/**
 * The persisted people fields of the app state exactly as the preferences
 * store keeps them when they agree with the database, made by the engine:
 * the stored texts can then be compared whole, without decoding anything.
 */
export class GetPeopleTextsRow extends SqliteRow {
  get profileData(): string | null {
    return this.getText('profileData');
  }
  get profileExists(): string | null {
    return this.getText('profileExists');
  }
  get mynumbersData(): string | null {
    return this.getText('mynumbersData');
  }
  get transgerenationalData(): string | null {
    return this.getText('transgerenationalData');
  }
  get relationshipData(): string | null {
    return this.getText('relationshipData');
  }
}

export class GetMyNumbersResumenDataRow extends SqliteRow {
  get value(): string | null {
    return this.getText('value');
  }
  get name(): string | null {
    return this.getText('name');
  }
}

export class GetProfileDataReportRow extends SqliteRow {
  get value(): string | null {
    return this.getText('value');
  }
  get name(): string | null {
    return this.getText('name');
  }
  get texto(): string | null {
    return this.getText('texto');
  }
  get column(): number | null {
    return this.getInt('column');
  }
}

export class GetDataReportYearsRow extends SqliteRow {
  get texto(): string | null {
    return this.getText('texto');
  }
  get name(): string | null {
    return this.getText('name');
  }
  get value(): string | null {
    return this.getText('value');
  }
}

export class GetDataReportYearsNameRow extends GetDataReportYearsRow {}

export class GetDescriptionByNameValueRow extends SqliteRow {
  get description(): string | null {
    return this.getText('description');
  }
}

export class GetDescriptionsByNameValueRow extends SqliteRow {
  get name(): string | null {
    return this.getText('name');
  }
  get description(): string | null {
    return this.getText('description');
  }
}

export class GetDescriptionByValueIndexNameRow extends GetDescriptionByNameValueRow {}

export class GetDescriptionByNameValueIndexRow extends GetDescriptionByNameValueRow {}

export class GetTextByNameValueRow extends SqliteRow {
  get text(): string | null {
    return this.getText('text');
  }
}

export class GetTextByNameValueIndexRow extends GetTextByNameValueRow {}

// Rows without a statement; only parameter decoders build them, from the JSON
// text of a row's column map.
export class GetDescriptionRow extends SqliteRow {}

export class GetDescriptionTextByIdRow extends SqliteRow {}

export class GetDescriptionTextByIdNameRow extends SqliteRow {}

export class GetMyNumbersDataRow extends SqliteRow {}

// The row types of the statements: each keeps every column its statement
// returns and reads one column per getter (null when absent or null).
import { SqliteRow } from './sqlite_row';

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

export class GetAllProfilesComparativeRow extends SqliteRow {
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

export class GetAllProfilesDataRow extends SqliteRow {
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
  get day(): string | null {
    return this.getText('day');
  }
  get month(): string | null {
    return this.getText('month');
  }
  get year(): string | null {
    return this.getText('year');
  }
  get value(): string | null {
    return this.getText('value');
  }
}

export class GetProfilesRelativesRow extends SqliteRow {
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
  get day(): string | null {
    return this.getText('day');
  }
  get month(): string | null {
    return this.getText('month');
  }
  get year(): string | null {
    return this.getText('year');
  }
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
}

export class GetProfileSelectedRow extends SqliteRow {
  get id(): number | null {
    return this.getInt('id');
  }
  get isSelected(): number | null {
    return this.getInt('isSelected');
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
  get day(): string | null {
    return this.getText('day');
  }
  get month(): string | null {
    return this.getText('month');
  }
  get year(): string | null {
    return this.getText('year');
  }
  get email(): string | null {
    return this.getText('email');
  }
  get genero(): string | null {
    return this.getText('genero');
  }
}

export class GetProfileUserActiveRow extends SqliteRow {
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

export class GetMyNumbersColumnDataRow extends SqliteRow {
  get value(): string | null {
    return this.getText('value');
  }
  get refDescriptions(): number | null {
    return this.getInt('refDescriptions');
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

export class GetDataReportYearsNameRow extends SqliteRow {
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

export class GetDescriptionByValueIndexNameRow extends SqliteRow {
  get description(): string | null {
    return this.getText('description');
  }
}

export class GetDescriptionByNameValueIndexRow extends SqliteRow {
  get description(): string | null {
    return this.getText('description');
  }
}

export class GetTextByNameValueRow extends SqliteRow {
  get text(): string | null {
    return this.getText('text');
  }
}

export class GetTextByNameValueIndexRow extends SqliteRow {
  get text(): string | null {
    return this.getText('text');
  }
}

// Rows without a statement; only parameter decoders build them, from the JSON
// text of a row's column map.
export class GetDescriptionRow extends SqliteRow {}

export class GetDescriptionTextByIdRow extends SqliteRow {}

export class GetDescriptionTextByIdNameRow extends SqliteRow {}

export class GetMyNumbersDataRow extends SqliteRow {}

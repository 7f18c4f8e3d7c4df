/*
 * Runs the manager's operations against a test database that is set up again before each test.
 * People and their numbers are mostly stored through `register`, then read back to check joins,
 * filters, order and column types. The description and text reads use rows that the fixture
 * already holds. The last group checks that a transaction undoes its writes when its callback
 * throws and hands back the callback's result when it does not.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SQLiteManager } from './sqlite_manager';
import type { AddProfileParams } from './queries/update';
import { GetAllProfilesRow, GetProfileSelectedRow } from './queries/read';
import { family, initializeTestDatabase, testPerson as person } from './testing';

const db = () => SQLiteManager.instance;

/** Registers a person the way the registration does; returns the new id. */
async function register(over: Partial<AddProfileParams> = {}, numbers: Array<[string, string, number]> = []): Promise<number> {
  // Must come before the insert: `addProfile` stores the person as selected, so clearing the
  // others leaves the new row as the only selected one. Otherwise the first row read below could
  // be an earlier person.
  await db().updateProfileUnSelected();
  await db().addProfile(person(over));
  const [row] = await db().getProfileSelected();
  // The getter's type allows null, but a stored profile has its id.
  const id = row.id!;
  // Each tuple is name, value, column. The value also serves as `refDescriptions`, turned into a
  // number: ['López', '11', 17] is stored with value '11' and `refDescriptions` 11.
  for (const [name, value, column] of numbers) {
    await db().addMyNumbersUserData({
      column,
      description: 'Por definir',
      name,
      refDescriptions: Number(value),
      refProfiles: id,
      value,
      valueNotReduced: value,
    });
  }
  return id;
}

// Ids are compared literally in some tests (1, 2, 99), so people left over from another test would
// break them.
beforeEach(async () => {
  await initializeTestDatabase();
});

describe('profiles and the Life Path join', () => {
  it('lists user and partner by id, each with their own Camino de Vida value', async () => {
    // The partner is registered first and so has the lower id. 'Alma' is stored before 'Camino de
    // Vida' to show that the join picks the number by name: the value must be '11', not '8'.
    const partner = await register({ name: 'Luis', parentesco: 'Pareja' }, [['Alma', '8', 3], ['Camino de Vida', '11', 1]]);
    const me = await register({ name: 'Ana' }, [['Camino de Vida', '7', 1]]);
    // Has a Life Path too, but as 'Amiga' is neither user nor partner, so two rows are expected
    // and not three.
    await register({ name: 'Eva', parentesco: 'Amiga' }, [['Camino de Vida', '1', 1]]);

    const rows = await db().getAllProfiles();
    expect(rows).toHaveLength(2);
    expect(rows.every((r) => r instanceof GetAllProfilesRow)).toBe(true);
    expect(rows.map((r) => [r.id, r.name, r.value, r.parentesco])).toEqual([
      [partner, 'Luis', '11', 'Pareja'],
      [me, 'Ana', '7', 'Yo'],
    ]);
  });

  it('orders the other Life Path reads and filters by relationship', async () => {
    const a = await register({ name: 'A', parentesco: 'Amigo' }, [['Camino de Vida', '1', 1]]);
    const b = await register({ name: 'B', parentesco: 'Conocida' }, [['Camino de Vida', '7', 1]]);
    const c = await register({ name: 'C', parentesco: 'Abuelo' }, [['Camino de Vida', '11', 1]]);
    // Registering left C selected. Clear first, then select A, so that A is the only active person
    // and its place in each list shows the sort direction.
    await db().updateProfileUnSelected();
    await db().updateProfileSelected(a);

    // isSelected ascending: the active friend comes last.
    expect((await db().getAllProfilesComparative()).map((r) => r.id)).toEqual([b, a]);
    // isSelected descending: the active person first.
    expect((await db().getAllProfilesData())[0].id).toBe(a);
    // Alphabetical by relationship, which differs from the order of registration: C was stored
    // last and comes first as 'Abuelo'.
    expect((await db().getProfilesRelatives()).map((r) => r.parentesco)).toEqual(['Abuelo', 'Amigo', 'Conocida']);
    const relatives = await db().getProfilesRelatives();
    expect(relatives[0].id).toBe(c);
    expect(relatives[0].daydeath).toBe('0');
  });

  it('drops a person without a Life Path from the joins, but not from the plain reads', async () => {
    const id = await register({}, [['Camino de Vida', '7', 1]]);
    // Removes the numbers but keeps the profile row, so only reads that need a matching number
    // lose the person.
    await db().deleteMyNumbersForUser(id);

    expect(await db().getAllProfiles()).toEqual([]);
    expect(await db().getAllProfilesData()).toEqual([]);
    expect(await db().getProfilesRelatives()).toEqual([]);
    expect((await db().getProfileMain()).map((r) => r.id)).toEqual([id]);
    expect((await db().getProfileSelected()).map((r) => r.id)).toEqual([id]);
    expect((await db().getProfileUserActive(id)).map((r) => r.id)).toEqual([id]);
  });

  it('lists a person with two Life Path numbers twice', async () => {
    await register({}, [['Camino de Vida', '7', 1], ['Camino de Vida', '1', 1]]);
    // The join gives one row per matching number, not one per person; a caller that counts people
    // from it has to allow for repeats.
    expect((await db().getAllProfiles()).map((r) => r.value)).toEqual(['7', '1']);
  });

  it('keeps texts as written: leading zeros, apostrophes, accents', async () => {
    // '05' and '03' would lose their zero if stored as numbers, and the text getters would then
    // throw a TypeError. The apostrophe would end a quoted SQL text early if the value were not
    // bound.
    const id = await register({ lastName: "O'Brien", day: '05', month: '03', name: 'José' });
    const [row] = await db().getProfileSelected();
    expect(row).toBeInstanceOf(GetProfileSelectedRow);
    expect([row.day, row.month, row.year, row.lastName, row.name]).toEqual(['05', '03', '1985', "O'Brien", 'José']);
    expect(row.isSelected).toBe(1);
    expect(row.email).toBeNull();

    await db().updateProfile({ id, name: "D'Arcy", lastName: "O'Brien", secondLastName: '', day: '09', month: '12', year: '2001' });
    const [edited] = await db().getProfileUserActive(id);
    // The empty second surname comes back as '' and not as null: the two stay distinct.
    expect([edited.name, edited.lastName, edited.secondLastName, edited.day]).toEqual(["D'Arcy", "O'Brien", '', '09']);
  });

  it('stores every new person as active, whatever the other rows hold', async () => {
    const first = await register();
    // Called directly, without the unselect step of `register`, so both people end up selected.
    // The single selection is kept by the caller, not by the insert.
    await db().addProfile(person({ name: 'Second' }));
    const selected = await db().getProfileSelected();
    expect(selected.map((r) => r.name)).toEqual(['Ana', 'Second']);
    expect(selected[0].id).toBe(first);
  });

  it('updates relationships, selection and the family slots of the user only', async () => {
    const me = await register();
    const other = await register({ name: 'Luis', parentesco: 'Amigo' });
    await db().updateProfileCouple(other, 'Pareja');
    expect((await db().getProfileCouple()).map((r) => [r.id, r.name])).toEqual([[other, 'Luis']]);

    // Luis is the selected person at this point, since he was registered last. The flags must
    // still land on Ana, because the update looks for the relationship 'Yo' and not for the
    // selection.
    await db().updateProfileRelatives(family('madreAbuela'));
    const [mine] = await db().getProfileMain();
    expect(mine.id).toBe(me);
    // Read from the raw column map: the chosen slot holds 1 and another slot 0.
    expect(mine.data.madreAbuela).toBe(1);
    expect(mine.data.padre).toBe(0);
    const [partner] = await db().getProfileCouple();
    expect(partner.data.madreAbuela).toBe(0);
  });

  it('deletes a person and their numbers; after a reset the next person gets id 1', async () => {
    await register();
    const id = await register({ name: 'B' }, [['Camino de Vida', '1', 1]]);
    expect(id).toBe(2);
    // Both people have to go before the reset. With row 2 still present, SQLite would give the
    // next person id 3 whatever the stored sequence says.
    for (const p of [1, 2]) {
      await db().deleteMyNumbersForUser(p);
      await db().deleteProfileUser(p);
    }
    await db().resetSequenceTable();
    expect(await register({ name: 'New' })).toBe(1);
    // Asks for columns 1 to 3 of the deleted person 2, whose 'Camino de Vida' was in column 1; a
    // leftover number would show up here.
    expect(await db().getMyNumbersResumenData(1, 2, 3, 2)).toEqual([]);
  });

  // An UPDATE or DELETE that matches no row succeeds in SQL, so these calls resolve and a caller
  // gets no sign that nothing was changed.
  it('changes nothing for missing ids and a missing user', async () => {
    await expect(db().updateProfileCouple(99, 'Pareja')).resolves.toBeUndefined();
    await expect(db().deleteProfileUser(99)).resolves.toBeUndefined();
    await expect(db().updateProfileRelatives(family('padre'))).resolves.toBeUndefined();
    expect(await db().getProfileUserActive(99)).toEqual([]);
  });
});

describe('numbers', () => {
  it('reads lineages and summary columns of one person, in stored order', async () => {
    // Columns are mixed on purpose: 17 is what the lineage read returns, 1 and 15 are asked for in
    // the summary, and 3 and 4 must appear in neither.
    const id = await register({}, [
      ['Actitud', '1', 1],
      ['López', '11', 17],
      ['Alma', '8', 3],
      ['García', '3', 17],
      ['Casa 1', '6', 15],
      ['Personalidad', '1', 4],
    ]);
    // Also in column 17, but owned by someone else: 'Soto' would appear among the lineages if the
    // read ignored the owner.
    await register({ name: 'Other' }, [['Soto', '5', 17]]);

    const lineages = await db().getMyNumbersColumnData(id);
    expect(lineages.map((r) => [r.value, r.refDescriptions])).toEqual([
      ['11', 11],
      ['3', 3],
    ]);
    // Nothing is stored in column 2, and the read simply has no row for it; callers cannot count
    // on one row per requested column.
    const summary = await db().getMyNumbersResumenData(1, 2, 15, id);
    expect(summary.map((r) => [r.name, r.value])).toEqual([
      ['Actitud', '1'],
      ['Casa 1', '6'],
    ]);
  });

  it('pairs the report numbers with their texts in the stored order, leaving out numbers without text', async () => {
    const id = await register({}, [
      ['Camino de Vida', '7', 1],
      ['Regalo', '5', 2], // no text in the fixture
      ['Alma', '8', 3], // two texts
      ['Camino de Vida', '1', 1],
    ]);
    // Four numbers give 1 + 0 + 2 + 1 = 4 rows: 'Regalo' drops out and 'Alma' appears once per
    // text. The two Life Path rows stay apart, each with the text of its own value.
    const rows = await db().getProfileDataReport(id);
    expect(rows.map((r) => [r.name, r.value, r.column, r.texto])).toEqual([
      ['Camino de Vida', '7', 1, `Life path seven, with O'Brien's apostrophe and "quotes".`],
      ['Alma', '8', 3, 'Soul eight.'],
      ['Alma', '8', 3, 'Soul eight, second text.'],
      ['Camino de Vida', '1', 1, 'Life path one.'],
    ]);
  });

  it('reads the important years by text order of the year, with the personal-year texts', async () => {
    // Here the name holds the year and the value picks the text. 1999 is stored before 1990 to
    // show that the result is sorted by year and not by storage.
    const id = await register({}, [
      ['1999', '1', 12],
      ['2006', '6', 13],
      ['1990', '1', 12],
      ['2026', '2', 14],
      ['2035', '9', 14], // no "Anual" text for 9
    ]);
    // Returns the years of columns 12 and 13; column 14 has its own read below. 1990 and 1999
    // share value '1' and so the same text.
    const years = await db().getDataReportYears(id);
    expect(years.map((r) => [r.name, r.value, r.texto])).toEqual([
      ['1990', '1', 'Year one.'],
      ['1999', '1', 'Year one.'],
      ['2006', '6', 'Year six.'],
    ]);
    // 2035 is in column 14 as well, but without a text for 9 it drops out, leaving 2026 alone.
    expect((await db().getDataReportYearsName(id)).map((r) => [r.name, r.texto])).toEqual([['2026', 'Year two.']]);
  });
});

describe('descriptions', () => {
  it('reads the general description of a name from its value "1" row', async () => {
    expect((await db().getDescriptionByNameValue('Camino de Vida')).map((r) => r.description)).toEqual(['Life path introduction.']);
    expect((await db().getDescriptionByNameValue('Introducción')).map((r) => r.description)).toEqual(["The report's introduction."]);
    // A name without a general description gives an empty list, not an error.
    expect(await db().getDescriptionByNameValue('Alma')).toEqual([]);
  });

  it('lists every general description except the couple profile', async () => {
    const rows = await db().getDescriptionsByNameValue();
    // Sorted here because the test does not depend on the order in which the read returns the
    // rows.
    const names = rows.map((r) => r.name).sort();
    expect(names).toEqual(['Anual', 'Camino de Vida', 'Introducción', 'Linajes']);
    expect(rows.every((r) => r.description !== null)).toBe(true);
  });

  it('reads the couple-profile descriptions and texts of two values', async () => {
    expect((await db().getDescriptionByValueIndexName('1')).map((r) => r.description)).toEqual([
      'One in love, first part.',
      'One in love, second part.',
    ]);
    // The arguments are indice, name, value: this asks for value '1' under indice '7'. The next
    // call keeps the value and changes only the indice.
    expect((await db().getTextByNameValueIndex('7', 'Perfil Sentimental', '1')).map((r) => r.text)).toEqual(['One with seven.']);
    expect((await db().getTextByNameValueIndex('1', 'Perfil Sentimental', '1')).map((r) => r.text)).toEqual([
      'One with one, first.',
      'One with one, second.',
    ]);
    expect(await db().getTextByNameValueIndex('7', 'Perfil Sentimental', '7')).toEqual([]);
  });

  it('reads the indice "1" rows of either of two values, each once', async () => {
    const both = await db().getDescriptionByNameValueIndex('Perfil Sentimental', '1', '7');
    expect(both.map((r) => r.description)).toEqual(['One in love, first part.', 'One in love, second part.', 'Seven in love.']);
    // The same value twice must not repeat its row, as two separate reads put together would.
    const same = await db().getDescriptionByNameValueIndex('Perfil Sentimental', '7', '7');
    expect(same.map((r) => r.description)).toEqual(['Seven in love.']);
  });

  it('matches values with apostrophes and quotes as plain data', async () => {
    expect((await db().getTextByNameValue('Camino de Vida', '7'))[0].text).toContain(`O'Brien's apostrophe and "quotes"`);
    // Spliced into the statement, this name would turn the condition into one that matches other
    // rows. Bound, it is compared as one whole text, which no row has.
    expect(await db().getTextByNameValue("Camino de Vida' OR '1'='1", '7')).toEqual([]);
    expect(await db().getTextByNameValue('Camino de Vida', '1')).toHaveLength(1);
  });
});

describe('transaction', () => {
  it('keeps a registration whole or not at all', async () => {
    await expect(
      db().transaction(async (tx) => {
        // The same steps as `register`, but on `tx`, so that they belong to the unit. The read
        // sees the profile inserted just before it, though nothing is committed yet.
        await tx.updateProfileUnSelected();
        await tx.addProfile(person());
        const [row] = await tx.getProfileSelected();
        await tx.addMyNumbersUserData({
          column: 1,
          description: 'Por definir',
          name: 'Camino de Vida',
          refDescriptions: 7,
          refProfiles: row.id!,
          value: '7',
          valueNotReduced: '16',
        });
        // Thrown after the profile and a number are written, so there is something to undo; the
        // same error must reach the caller.
        throw new Error('interrupted');
      }),
    ).rejects.toThrow('interrupted');
    expect(await db().getProfileMain()).toEqual([]);

    // What the callback returns becomes the result of `transaction`. That the second unit succeeds
    // also shows that the failed one did not leave the database blocked.
    const id = await db().transaction(async (tx) => {
      await tx.addProfile(person());
      return (await tx.getProfileSelected())[0].id;
    });
    expect((await db().getProfileMain()).map((r) => r.id)).toEqual([id]);
  });
});

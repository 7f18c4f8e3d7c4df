// @vitest-environment jsdom
// Page tests run under jsdom: the test database must open there too.
import { expect, it } from 'vitest';
import { initializeTestDatabase } from './testing';
import { SQLiteManager } from './sqlite_manager';

it('opens the test database under jsdom', async () => {
  await initializeTestDatabase();
  expect(await SQLiteManager.instance.getTextByNameValue('Camino de Vida', '1')).toHaveLength(1);
});

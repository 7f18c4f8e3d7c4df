import { afterEach, describe, expect, it } from 'vitest';
import { baseUrl, newProfileDir, openSession, type Session } from './browser';

let session: Session | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const ready = (s: Session) => s.page.waitForFunction(() => !!window.__orvaneTest?.appState);

describe('local database in the browser', () => {
  it('copies the asset once, keeps what was written across a reload and a restart', async () => {
    const profileDir = newProfileDir();
    session = await openSession({ profileDir });
    let assetRequests = 0;
    session.page.on('request', (r) => {
      if (r.url().includes('Orvane.db')) assetRequests++;
    });
    await session.page.goto(baseUrl() + '/home');
    await ready(session);
    expect(await session.page.evaluate(() => localStorage.getItem('orvane.db.copied'))).toBe('1');
    expect(assetRequests).toBe(1);

    await session.page.evaluate(async () => {
      const { SQLiteManager, FAMILY_COLUMNS } = window.__orvaneTest!.db as {
        SQLiteManager: { instance: { addProfile(p: object): Promise<void> } };
        FAMILY_COLUMNS: string[];
      };
      const family = Object.fromEntries(FAMILY_COLUMNS.map((c) => [c, 0]));
      await SQLiteManager.instance.addProfile({
        ...family, name: 'Seán', lastName: "O'Brien", secondLastName: '', day: '05', month: '03', year: '1990',
        parentesco: 'Yo', daydeath: '', monthdeath: '', yeardeath: '', genero: 'Hombre', dateCreated: '21/12/2026', refProfiles: 0,
      });
    });

    await session.page.reload();
    await ready(session);
    const countAfterReload = await session.page.evaluate(async () => {
      const { SQLiteManager } = window.__orvaneTest!.db as { SQLiteManager: { instance: { getProfileSelected(): Promise<{ data: Record<string, unknown> }[]> } } };
      return (await SQLiteManager.instance.getProfileSelected()).map((r) => r.data.lastName ?? r.data.lastname);
    });
    expect(countAfterReload).toEqual(["O'Brien"]);
    await session.close();

    session = await openSession({ profileDir });
    assetRequests = 0;
    session.page.on('request', (r) => {
      if (r.url().includes('Orvane.db')) assetRequests++;
    });
    await session.page.goto(baseUrl() + '/home');
    await ready(session);
    const afterRestart = await session.page.evaluate(async () => {
      const { SQLiteManager } = window.__orvaneTest!.db as { SQLiteManager: { instance: { getProfileSelected(): Promise<{ data: Record<string, unknown> }[]> } } };
      return (await SQLiteManager.instance.getProfileSelected()).map((r) => r.data.lastName ?? r.data.lastname);
    });
    expect(afterRestart).toEqual(["O'Brien"]);
    expect(assetRequests).toBe(0);
    expect(await session.page.evaluate(() => localStorage.getItem('orvane.db.copied'))).toBe('1');
  });
});

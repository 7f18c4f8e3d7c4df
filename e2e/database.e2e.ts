/*
 * Runs the app's home page in a real browser to check that the database asset is fetched on the
 * first start and not again, and that stored rows outlive a reload and a browser restart. Both
 * sessions use the same profile folder, so the rows the second one reads must come from what the
 * first left on disk.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { baseUrl, newProfileDir, openSession, type Session } from './browser';

let session: Session | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const ready = (s: Session) => s.page.waitForFunction(() => !!window.__orvaneTest?.db && !!window.__orvaneTest?.seedPerson);
const storedSurnames = (s: Session) =>
  s.page.evaluate(async () => (await window.__orvaneTest!.db.getAllProfilesData()).map((r) => r.data.lastName));

describe('local database in the browser', () => {
  it('copies the asset once, keeps what was written across a reload and a restart', async () => {
    const profileDir = newProfileDir();
    session = await openSession({ profileDir });
    let assetRequests = 0;
    const count = (s: Session) =>
      s.page.on('request', (r) => {
        if (r.url().includes('Orvane.db')) assetRequests++;
      });
    count(session);
    await session.page.goto(baseUrl() + '/home');
    await ready(session);
    expect(await session.page.evaluate(() => localStorage.getItem('orvane.db.copied'))).toBe('1');
    expect(assetRequests).toBe(1);

    await session.page.evaluate(() =>
      window.__orvaneTest!.seedPerson({ name: 'Seán', lastName: "O'Brien", secondLastName: '', birth: '05/03/1990' }),
    );

    await session.page.reload();
    await ready(session);
    expect(await storedSurnames(session)).toEqual(["O'Brien"]);
    await session.close();

    session = await openSession({ profileDir });
    assetRequests = 0;
    // The first listener belonged to the closed session's page, so the new page needs its own. It
    // goes on before the goto, or an early request for the asset would go uncounted.
    count(session);
    await session.page.goto(baseUrl() + '/home');
    await ready(session);
    expect(await storedSurnames(session)).toEqual(["O'Brien"]);
    expect(assetRequests).toBe(0);
    expect(await session.page.evaluate(() => localStorage.getItem('orvane.db.copied'))).toBe('1');
  });
});

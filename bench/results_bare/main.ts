// The yardstick of the results bench: a page that, on a tap, does the same
// lookup on the same engine (the app's database on the browser's wasm engine)
// and puts the text it finds into the page; nothing else.
import { SQLiteManager } from '@/backend/sqlite/sqlite_manager';
import { provide } from '@/platform/registry';
import { installPlatform } from '@/platform/setup';
import { createSqlDriver } from '@/platform/sql';

declare global {
  interface Window {
    bareReady?: boolean;
    bareLookup?: { name: string; value: string };
  }
}

const button = document.getElementById('tap')!;
const shown = document.getElementById('text')!;

button.addEventListener('click', () => {
  const ask = window.bareLookup!;
  void SQLiteManager.instance.getTextByNameValue(ask.name, ask.value).then((rows) => {
    shown.textContent = rows[0]?.text ?? '';
  });
});

async function start(): Promise<void> {
  installPlatform();
  provide('sql', await createSqlDriver());
  await SQLiteManager.initialize();
  window.bareReady = true;
}
void start();

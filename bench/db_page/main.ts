// Browser half of the database bench: the app's web driver on OPFS.
import { provide } from '@/platform/registry';
import { WebSqlDriver } from '@/platform/sql_web';
import { SQLiteManager } from '@/backend/sqlite/sqlite_manager';
import { runDbBench } from '../db_workload';

declare global {
  interface Window {
    runDbBench?: (keys: Array<[string, string]>) => ReturnType<typeof runDbBench>;
  }
}

window.runDbBench = async (keys) => {
  provide('sql', new WebSqlDriver());
  await SQLiteManager.initialize();
  return runDbBench(SQLiteManager.instance, keys);
};

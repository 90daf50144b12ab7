/** A real in-memory database with the two catalogue tables and one release module's rows in it. */
import { startSqlite } from '../../src/platform/sql/worker/sqlite-module';
import { CREATE_ERNTEVALUES, CREATE_FAHRZEUGE } from '../../src/core/lifecycle/chain';
import type { PopulateModule } from '../../src/data/module';

export interface CatalogueDb {
  exec(sql: string): unknown;
  selectObjects(sql: string): Record<string, unknown>[];
}

export async function catalogueDb(release: PopulateModule): Promise<CatalogueDb> {
  const sqlite3 = await startSqlite();
  const db = new sqlite3.oo1.DB(':memory:') as unknown as CatalogueDb;
  db.exec(CREATE_FAHRZEUGE);
  db.exec(CREATE_ERNTEVALUES);
  release.populate({ executeSql: (sql) => void db.exec(sql) });
  return db;
}

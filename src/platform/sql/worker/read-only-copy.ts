/**
 * The database file of the pool read through the file system into memory, read-only, as SQLite
 * would read it: a transaction its hot journal holds is undone in the copy. For a device with no
 * room to set the pool up: reading needs none.
 */
import { rolledBack } from './journal';
import { dataOf } from './pool-files';
import type { Plan } from './pool-plan';
import type { Sqlite3 } from './sqlite-module';

type Copy = InstanceType<Sqlite3['oo1']['DB']>;

/** The copy of the slot the plan names, with its journal; undefined where it cannot be read or holds no database. */
export async function readOnlyCopy(sqlite3: Sqlite3, from: Plan['readOnly']): Promise<Copy | undefined> {
  if (!from) return undefined;
  try {
    const own = await dataOf(from.slot);
    const data = from.journal ? rolledBack(own, await dataOf(from.journal)) : own;
    const copy = new sqlite3.oo1.DB(':memory:');
    const p = sqlite3.wasm.allocFromTypedArray(data);
    const flags = sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE | sqlite3.capi.SQLITE_DESERIALIZE_READONLY;
    if (sqlite3.capi.sqlite3_deserialize(copy.pointer!, 'main', p, data.length, data.length, flags) === 0) return copy;
    copy.close();
  } catch {
    // no pool, or it cannot be read either
  }
  return undefined;
}

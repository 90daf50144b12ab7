/**
 * What a data module sees of the open build transaction: it only queues bare SQL texts,
 * with no parameters and no routines, so a failing statement fails the whole build.
 */
export interface StatementSink {
  executeSql(sql: string): void;
}

export interface PopulateModule {
  populate(tx: StatementSink): void;
}

export interface UpdateModule {
  update(tx: StatementSink): void;
}

/** Queues a fixed statement list in order. */
export function queueAll(tx: StatementSink, statements: readonly string[]): void {
  for (const sql of statements) tx.executeSql(sql);
}

/** Quotes a text value for a statement, doubling any single quote inside it. */
export function sqlText(value: string): string {
  return value.includes("'") ? `'${value.replaceAll("'", "''")}'` : `'${value}'`;
}

/**
 * A module whose statements are computed once, on first use, from its compact data.
 * The list is fixed; every call queues the same statements in the same order.
 */
export function lazyStatements(make: () => string[]): () => readonly string[] {
  let cached: readonly string[] | undefined;
  return () => (cached ??= Object.freeze(make()));
}

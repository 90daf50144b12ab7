/** The database interface the screens and the migration chain use (transactions in request order). */

export type SqlValue = string | number | null;

export interface SqlError {
  readonly code: number;
  readonly message: string;
  /** A query that failed part way (a damaged page): the rows it had returned before. */
  readonly rows?: ResultRows;
}

export interface ResultRows {
  readonly length: number;
  item(i: number): Record<string, SqlValue>;
}

export interface ResultSet {
  readonly rows: ResultRows;
  readonly rowsAffected: number;
}

/** A statement error routine: returning exactly `false` lets the transaction go on. */
export type StatementErrorRoutine = (tx: Transaction, error: SqlError) => boolean | void;
export type ResultRoutine = (tx: Transaction, result: ResultSet) => void;

export interface Transaction {
  executeSql(sql: string, params?: readonly SqlValue[], onResult?: ResultRoutine, onError?: StatementErrorRoutine): void;
}

export interface Database {
  transaction(queryFn: (tx: Transaction) => void, errorCb?: (error: SqlError) => void, successCb?: () => void): void;
}

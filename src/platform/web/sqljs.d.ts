// The part of sql.js that the app uses (the package ships no types).
declare module 'sql.js' {
  export type SqlJsValue = number | string | Uint8Array | null

  // A prepared statement: bind values, step while it returns true, and read each row before the
  // next step. It holds engine memory until freed.
  export interface Statement {
    bind(values?: SqlJsValue[]): boolean
    step(): boolean
    getAsObject(): Record<string, SqlJsValue>
    run(values?: SqlJsValue[]): void
    reset(): void
    free(): boolean
  }

  export interface Database {
    run(sql: string, params?: SqlJsValue[]): Database
    prepare(sql: string, params?: SqlJsValue[]): Statement
    getRowsModified(): number
    /**
     * Copies out the whole database and frees its open prepared statements, which cannot be used
     * afterwards.
     */
    export(): Uint8Array
    close(): void
  }

  export interface SqlJsStatic {
    /**
     * Without data the database starts empty.
     */
    Database: new (data?: ArrayLike<number> | null) => Database
  }

  export interface SqlJsConfig {
    locateFile?: (file: string, prefix?: string) => string
  }

  export default function initSqlJs(config?: SqlJsConfig): Promise<SqlJsStatic>
}

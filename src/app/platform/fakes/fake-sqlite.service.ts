/*
 * Runs the SQL through the parent class and wraps the connection it returns, so that each call is
 * recorded before it is passed on; a call that fails is therefore recorded too.
 */
import { Injectable } from '@angular/core';
import type { SqlValue } from 'sql.js';
import {
  SqliteConnection,
  SqliteOpenOptions,
  SqlResult,
  SqlJsSqliteService,
} from '../sqlite.service';
import { recordCall } from '../recorder';

/** SQLite on sql.js, recording every opening and statement. */
@Injectable()
export class FakeSqliteService extends SqlJsSqliteService {
  override async open(options: SqliteOpenOptions): Promise<SqliteConnection> {
    recordCall('sqlite', 'open', [options]);
    const connection = await super.open(options);
    // The wrapper adds `options.name` to each record, which tells the statements of several open
    // databases apart.
    return {
      executeSql(statement: string, params: SqlValue[] = []): Promise<SqlResult> {
        recordCall('sqlite', 'executeSql', [options.name, statement, params]);
        return connection.executeSql(statement, params);
      },
      close(): Promise<void> {
        recordCall('sqlite', 'close', [options.name]);
        return connection.close();
      },
    };
  }
}

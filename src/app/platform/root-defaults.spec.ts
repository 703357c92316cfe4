/*
 * Checks which implementations FilesService and SqliteService resolve to when nobody provides
 * them: files depend on the platform, SQLite is the same on each one tried.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { CapacitorFilesService } from './capacitor-files.service';
import { FilesService, WebFilesService } from './files.service';
import { PlatformName, PlatformService } from './platform.service';
import { SqlJsSqliteService, SqliteService } from './sqlite.service';

/**
 * Answers to exactly one platform name, unlike the real service, which looks at Capacitor and the
 * user agent.
 */
class Platform extends PlatformService {
  constructor(private readonly name: PlatformName) {
    super();
  }
  ready(): Promise<void> {
    return Promise.resolve();
  }
  is(name: PlatformName): boolean {
    return name === this.name;
  }
}

describe('files and SQLite by default', () => {
  it.each([
    ['android', CapacitorFilesService],
    ['ios', CapacitorFilesService],
    ['desktop', WebFilesService],
  ] as const)('on %s', (name, files) => {
    // Only the platform is provided, so the injector has to fall back on the root defaults under
    // test.
    TestBed.configureTestingModule({
      providers: [{ provide: PlatformService, useValue: new Platform(name) }],
    });
    expect(TestBed.inject(FilesService)).toBeInstanceOf(files);
    expect(TestBed.inject(SqliteService)).toBeInstanceOf(SqlJsSqliteService);
  });
});

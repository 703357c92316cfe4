/*
 * Checks which modes `FaultTable.apply` accepts for which service, what it stores for them, and
 * how `archiveModeOf` reads the stored fault back.
 */
import { describe, expect, it } from 'vitest';
import { FaultTable, archiveModeOf } from './fault-table';

describe('fault table', () => {
  it.each([
    ['transport-archive', 'foreign', true],
    ['transport-archive', 'emptydb', true],
    ['transport-archive', 'older', true],
    ['transport-archive', '500', true],
    ['transport', 'foreign', false],
    ['highlights', 'older', false],
    ['content', 'emptydb', false],
    ['transport', 'down', true],
  ])('%s takes the mode %s: %s', (service, mode, accepted) => {
    const table = new FaultTable();
    const error = table.apply({ [service]: { mode } });
    expect(error === null).toBe(accepted);
    // An accepted mode is stored with the default delay of 3000 ms, since the body gives no
    // `delayMs`; a refused body leaves the table empty.
    expect(table.snapshot()).toEqual(accepted ? { [service]: { mode, delayMs: 3000 } } : {});
  });

  it('names the modes a service takes when it refuses one', () => {
    expect(new FaultTable().apply({ transport: { mode: 'older' } })).toBe(
      '"transport": mode must be one of ok, 500, notjson, null, empty, slow, down',
    );
    // A service's own modes follow the common ones, so the list ends with `down` and then the
    // three archive modes.
    expect(new FaultTable().apply({ 'transport-archive': { mode: 'broken' } })).toContain(
      'down, foreign, emptydb, older',
    );
  });

  it('tells the archive which database to serve, and nothing for the other modes', () => {
    const table = new FaultTable();
    table.apply({ 'transport-archive': { mode: 'emptydb' }, transport: { mode: '500' } });
    expect(archiveModeOf(table.get('transport-archive'))).toBe('emptydb');
    table.apply({ 'transport-archive': { mode: 'slow' } });
    expect(archiveModeOf(table.get('transport-archive'))).toBeUndefined();
    // `ok` deletes the entry, so `get` returns undefined here, while `slow` above left a fault
    // whose mode is not an archive one.
    table.apply({ 'transport-archive': { mode: 'ok' } });
    expect(archiveModeOf(table.get('transport-archive'))).toBeUndefined();
  });
});

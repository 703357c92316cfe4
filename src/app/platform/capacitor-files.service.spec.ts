/*
 * Drives the real CapacitorFilesService against an in-memory plugin injected through
 * FILESYSTEM_PLUGIN, so that paths, base64 text and failures can be tested without a phone. setup
 * makes a fresh plugin and service and leaves them in two shared variables, so it has to run
 * before a test touches either. The file tests settle the Android folders first, because the
 * folder getters throw until ready() has resolved. The two base64 helpers are also tested on their
 * own.
 */
import { TestBed } from '@angular/core/testing';
import { Directory } from '@capacitor/filesystem';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  CapacitorFilesService,
  FILESYSTEM_PLUGIN,
  fromBase64,
  toBase64,
} from './capacitor-files.service';
import { FakeFilesystemPlugin } from './fakes/fake-filesystem-plugin';
import { databaseFolder } from './files.service';

const ANDROID = {
  [Directory.Data]: 'file:///data/user/0/example.valdoria.civimo/files',
  [Directory.Documents]: 'file:///storage/emulated/0/Documents',
};
/**
 * Both directories have one address here, and the database goes straight into it; on Android it
 * goes into a databases folder beside files.
 */
const IOS = {
  [Directory.Data]: 'file:///var/mobile/Containers/Data/Application/A1/Documents',
  [Directory.Documents]: 'file:///var/mobile/Containers/Data/Application/A1/Documents',
};

let plugin: FakeFilesystemPlugin;
let files: CapacitorFilesService;

function setup(roots: Partial<Record<Directory, string>>): void {
  plugin = new FakeFilesystemPlugin(roots);
  TestBed.configureTestingModule({
    providers: [CapacitorFilesService, { provide: FILESYSTEM_PLUGIN, useValue: plugin }],
  });
  files = TestBed.inject(CapacitorFilesService);
}

/** Every byte value, and more than one base64 chunk of them. */
const bytes = (n = 40_000) => Uint8Array.from({ length: n }, (_, i) => (i * 7 + (i >> 8)) % 256);

describe('CapacitorFilesService folders', () => {
  it.each([
    ['android', ANDROID, 'file:///data/user/0/example.valdoria.civimo/databases/'],
    ['ios', IOS, 'file:///var/mobile/Containers/Data/Application/A1/Documents/'],
  ] as const)(
    'puts the routes database of %s where the SQLite facility keeps it',
    async (kind, roots, expected) => {
      setup(roots);
      expect(() => files.dataDirectory).toThrow(/not known yet/);
      await files.ready();
      expect(files.dataDirectory).toBe(`${roots[Directory.Data]}/`);
      expect(databaseFolder(kind, files)).toBe(expected);
    },
  );

  it('fails every file operation, and knows no folder, while the plugin cannot tell its folders', async () => {
    // Only the data root is given, so the documents lookup rejects, and the joint lookup with it.
    setup({ [Directory.Data]: ANDROID[Directory.Data] });
    await expect(files.ready()).rejects.toThrow(/no folder/);
    // exists() answers false when stat fails, but it builds the path before its try block, so a
    // failed folder lookup still rejects.
    await expect(files.exists('file:///x/', 'a.db')).rejects.toThrow(/no folder/);
    expect(() => files.documentsDirectory).toThrow(/not known yet/);
    // Asked again on the next use, not stuck on the first failure.
    plugin.roots[Directory.Documents] = ANDROID[Directory.Documents];
    await files.ready();
    expect(files.documentsDirectory).toBe(`${ANDROID[Directory.Documents]}/`);
  });
});

describe('CapacitorFilesService files', () => {
  let folder: string;
  beforeEach(async () => {
    setup(ANDROID);
    await files.ready();
    folder = databaseFolder('android', files);
  });

  it('creates a file in a folder that does not exist yet, and keeps an existing one', async () => {
    // The fake keeps folder names without the closing slash, hence the slice.
    expect(plugin.folders.has(folder.slice(0, -1))).toBe(false);
    await files.createFile(folder, 'routes.db');
    expect(await files.readFile(folder, 'routes.db')).toEqual(new Uint8Array(0));
    await files.writeFile(folder, 'routes.db', bytes(10));
    // Returns early because the file exists; a second creation would replace the ten bytes with
    // empty contents.
    await files.createFile(folder, 'routes.db');
    expect(await files.readFile(folder, 'routes.db')).toEqual(bytes(10));
  });

  it('writes and reads whole files byte for byte, through the base64 text the bridge carries', async () => {
    // The default 40,000 bytes exceed one chunk of 32,768, so the encoding loop runs twice.
    const data = bytes();
    await files.createFile(folder, 'routes.db');
    await files.writeFile(folder, 'routes.db', data);
    const stored = plugin.files.get(`${folder}routes.db`)!;
    expect(fromBase64(stored)).toEqual(data);
    expect(await files.readFile(folder, 'routes.db')).toEqual(data);
  });

  it('refuses to write or read a file that is not there, and to leave its folder', async () => {
    // The service checks for the file before it calls the plugin's writeFile, so nothing is
    // stored.
    await expect(files.writeFile(folder, 'routes.db', bytes(3))).rejects.toThrow(/no such file/);
    expect(plugin.files.size).toBe(0);
    await expect(files.readFile(folder, 'routes.db')).rejects.toThrow();
    // Folder and name are simply joined, so a name holding a path is refused, and so is a folder
    // without its closing slash.
    await expect(files.createFile(folder, '../files/x')).rejects.toThrow(/not a file name/);
    await expect(files.exists(folder.slice(0, -1), 'routes.db')).rejects.toThrow(/not a folder/);
  });

  it('moves a new file over the old one and removes files, a missing one being no error', async () => {
    await files.createFile(folder, 'routes.db');
    await files.writeFile(folder, 'routes.db', bytes(4));
    await files.createFile(folder, 'routes.db.download');
    await files.writeFile(folder, 'routes.db.download', bytes(8));
    await files.moveFile(folder, 'routes.db.download', folder, 'routes.db');
    expect(await files.readFile(folder, 'routes.db')).toEqual(bytes(8));
    expect(await files.exists(folder, 'routes.db.download')).toBe(false);
    await files.removeFile(folder, 'routes.db');
    // The second removal finds no file and returns before deleteFile, which throws in the fake for
    // a missing path.
    await files.removeFile(folder, 'routes.db');
    expect(await files.exists(folder, 'routes.db')).toBe(false);
  });

  it('passes a failed write on, leaving the file as it was', async () => {
    await files.createFile(folder, 'routes.db');
    await files.writeFile(folder, 'routes.db', bytes(4));
    // Only writeFile fails, and before the fake changes its map, so the old four bytes can still
    // be read back.
    plugin.failing = 'writeFile';
    await expect(files.writeFile(folder, 'routes.db', bytes(8))).rejects.toThrow(/failed/);
    expect(await files.readFile(folder, 'routes.db')).toEqual(bytes(4));
  });

  it('counts a folder of that name as no file', async () => {
    // stat then answers 'directory' rather than failing, and exists() accepts 'file' alone.
    plugin.folders.add(`${folder}routes.db`);
    expect(await files.exists(folder, 'routes.db')).toBe(false);
  });
});

describe('base64', () => {
  // 0 to 3 bytes cover the base64 padding cases; 0x8000 fills one chunk exactly, 0x8001 spills one
  // byte into a second, and 70,000 needs three.
  it.each([0, 1, 2, 3, 0x8000, 0x8001, 70_000])('round-trips %i bytes', (n) => {
    const data = bytes(n);
    expect(fromBase64(toBase64(data))).toEqual(data);
    // Checked against Node's encoder too, since a round trip alone would miss an error that both
    // helpers share. Chunks are joined before btoa: 32,768 is no multiple of 3, so encoding each
    // apart would put padding in the middle.
    expect(toBase64(data)).toBe(Buffer.from(data).toString('base64'));
  });
});

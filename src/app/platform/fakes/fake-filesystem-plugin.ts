import { Directory } from '@capacitor/filesystem';
import type { FilesystemApi } from '../capacitor-files.service';

type Api = FilesystemApi;

/**
 * The Filesystem plugin as a phone answers it, in memory: absolute `file://` paths, folder
 * addresses without a trailing "/", base64 text for bytes, a write into a missing folder
 * refused unless `recursive`. Records every call (paths, and sizes rather than contents).
 */
export class FakeFilesystemPlugin implements Api {
  readonly files = new Map<string, string>();
  readonly folders = new Set<string>();
  readonly calls: Array<{ method: string; args: unknown[] }> = [];
  /** Every call of this method fails, as a full disk or a denied folder would. */
  failing?: keyof Api;

  constructor(readonly roots: Partial<Record<Directory, string>>) {
    for (const root of Object.values(roots)) this.folders.add(root);
  }

  getUri: Api['getUri'] = async ({ directory, path }) => {
    this.record('getUri', directory, path);
    const root = this.roots[directory];
    if (!root) throw new Error(`no folder ${directory} on this phone`);
    return { uri: path ? `${root}/${path}` : root };
  };

  stat: Api['stat'] = async ({ path }) => {
    this.record('stat', path);
    const type = this.files.has(path) ? 'file' : this.folders.has(path) ? 'directory' : undefined;
    if (!type) throw new Error('File does not exist');
    const size = type === 'file' ? Math.floor((this.files.get(path)!.length * 3) / 4) : 0;
    return { type, size, ctime: 0, mtime: 0, uri: path, name: path.split('/').pop()! };
  };

  readFile: Api['readFile'] = async ({ path }) => {
    this.record('readFile', path);
    const data = this.files.get(path);
    if (data === undefined) throw new Error('File does not exist');
    return { data };
  };

  writeFile: Api['writeFile'] = async ({ path, data, recursive, encoding }) => {
    if (typeof data !== 'string' || encoding) throw new Error('a phone takes base64 text only');
    this.record('writeFile', path, data.length, !!recursive);
    const parent = path.slice(0, path.lastIndexOf('/'));
    if (!this.folders.has(parent)) {
      if (!recursive) throw new Error('Parent folder does not exist');
      for (let p = parent; p.length > 'file://'.length; p = p.slice(0, p.lastIndexOf('/')))
        this.folders.add(p);
    }
    this.files.set(path, data);
    return { uri: path };
  };

  rename: Api['rename'] = async ({ from, to }) => {
    this.record('rename', from, to);
    const data = this.files.get(from);
    if (data === undefined) throw new Error('File does not exist');
    this.files.set(to, data);
    this.files.delete(from);
  };

  deleteFile: Api['deleteFile'] = async ({ path }) => {
    this.record('deleteFile', path);
    if (!this.files.delete(path)) throw new Error('File does not exist');
  };

  private record(method: keyof Api, ...args: unknown[]): void {
    this.calls.push({ method, args });
    if (this.failing === method) throw new Error(`${method} failed`);
  }
}

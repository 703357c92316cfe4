import { Injectable, InjectionToken, inject } from '@angular/core';
import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { type FileStore, checkFileName } from './file-store';

/** The part of the Filesystem plugin that the app uses. */
export type FilesystemApi = Pick<
  FilesystemPlugin,
  'getUri' | 'stat' | 'readFile' | 'writeFile' | 'rename' | 'deleteFile'
>;

export const FILESYSTEM_PLUGIN = new InjectionToken<FilesystemApi>('Filesystem plugin', {
  providedIn: 'root',
  // The plugin answers every property name, `ngOnDestroy` too, which the injector would call on
  // its way down: it gets a plain object of the calls the app makes.
  factory: (): FilesystemApi => ({
    getUri: (options) => Filesystem.getUri(options),
    stat: (options) => Filesystem.stat(options),
    readFile: (options) => Filesystem.readFile(options),
    writeFile: (options) => Filesystem.writeFile(options),
    rename: (options) => Filesystem.rename(options),
    deleteFile: (options) => Filesystem.deleteFile(options),
  }),
});

// Bytes cross the bridge as base64 text; a few kilobytes at a time keeps the conversion off the stack limit.
const CHUNK = 0x8000;

export function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += CHUNK)
    text += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(text);
}

export function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/**
 * The phone's own file system through the Filesystem plugin. Folders are the plugin's absolute
 * `file://` addresses of the app's data and documents folders, asked for once; until they are
 * known (`ready()`), reading a folder throws rather than give a wrong place.
 */
// Implements the contract rather than extend FilesService: that service builds this class as its
// default, so this file must not import it.
@Injectable()
export class CapacitorFilesService implements FileStore {
  private readonly plugin = inject(FILESYSTEM_PLUGIN);
  private data?: string;
  private documents?: string;
  private folders?: Promise<void>;

  get dataDirectory(): string {
    if (this.data === undefined) throw new Error('the data folder is not known yet');
    return this.data;
  }

  get documentsDirectory(): string {
    if (this.documents === undefined) throw new Error('the documents folder is not known yet');
    return this.documents;
  }

  ready(): Promise<void> {
    this.folders ??= Promise.all([this.folder(Directory.Data), this.folder(Directory.Documents)])
      .then(([data, documents]) => {
        this.data = data;
        this.documents = documents;
      })
      .catch((e: unknown) => {
        this.folders = undefined;
        throw e;
      });
    return this.folders;
  }

  async exists(folder: string, name: string): Promise<boolean> {
    const path = await this.path(folder, name);
    try {
      return (await this.plugin.stat({ path })).type === 'file';
    } catch {
      return false;
    }
  }

  async createFile(folder: string, name: string): Promise<void> {
    if (await this.exists(folder, name)) return;
    await this.plugin.writeFile({ path: await this.path(folder, name), data: '', recursive: true });
  }

  async writeFile(folder: string, name: string, data: Uint8Array): Promise<void> {
    const path = await this.path(folder, name);
    if (!(await this.exists(folder, name))) throw new Error(`no such file: ${path}`);
    await this.plugin.writeFile({ path, data: toBase64(data) });
  }

  async readFile(folder: string, name: string): Promise<Uint8Array> {
    const { data } = await this.plugin.readFile({ path: await this.path(folder, name) });
    // Without an encoding the plugin answers base64 text on phones.
    if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
    return fromBase64(data);
  }

  async moveFile(folder: string, name: string, toFolder: string, toName: string): Promise<void> {
    // Both platforms rename within one volume, replacing the target in one step.
    await this.plugin.rename({
      from: await this.path(folder, name),
      to: await this.path(toFolder, toName),
    });
  }

  async removeFile(folder: string, name: string): Promise<void> {
    if (!(await this.exists(folder, name))) return;
    await this.plugin.deleteFile({ path: await this.path(folder, name) });
  }

  private async folder(directory: Directory): Promise<string> {
    const { uri } = await this.plugin.getUri({ directory, path: '' });
    return uri.endsWith('/') ? uri : `${uri}/`;
  }

  private async path(folder: string, name: string): Promise<string> {
    await this.ready();
    if (!folder.endsWith('/')) throw new Error(`not a folder: ${folder}`);
    return folder + checkFileName(name);
  }
}

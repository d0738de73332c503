import type { FileSystemAdapter } from '@/media/files';

/** Files in memory, for runs that measure the engine rather than the disk; counts open uploads. */
export class MemoryFiles implements FileSystemAdapter {
  readonly documentDirectory = 'memory:///documents/';
  readonly files = new Map<string, Uint8Array>();
  openUploads = 0;
  peakOpenUploads = 0;

  async makeDirectory(): Promise<void> {}

  async size(uri: string): Promise<number> {
    return this.files.get(uri)?.byteLength ?? 0;
  }

  async remove(uri: string): Promise<void> {
    this.files.delete(uri);
    if (uri.endsWith('/')) for (const key of [...this.files.keys()]) if (key.startsWith(uri)) this.files.delete(key);
  }

  async move(from: string, to: string): Promise<void> {
    const bytes = this.files.get(from);
    if (!bytes) throw new Error(`ENOENT: ${from}`);
    this.files.delete(from);
    this.files.set(to, bytes);
  }

  async writeBytes(uri: string, bytes: Uint8Array): Promise<void> {
    this.files.set(uri, bytes);
  }

  async openUpload(uri: string) {
    const data = this.files.get(uri);
    if (!data) throw new Error(`ENOENT: ${uri}`);
    this.openUploads += 1;
    this.peakOpenUploads = Math.max(this.peakOpenUploads, this.openUploads);
    let released = false;
    return {
      data,
      size: data.byteLength,
      release: () => {
        if (released) return;
        released = true;
        this.openUploads -= 1;
      },
    };
  }
}

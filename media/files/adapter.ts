/** A local file ready to be uploaded; release it once the upload has ended. */
export type UploadSource = {
  data: Blob | Uint8Array;
  size: number;
  release(): void;
};

/** The file system as the media engine uses it; addresses are file URIs. */
export interface FileSystemAdapter {
  /** The app's documents directory, ending in "/". */
  readonly documentDirectory: string;
  /** Creates the folder with any missing parents; an existing folder is no error. */
  makeDirectory(uri: string): Promise<void>;
  /** Bytes of the file; 0 when nothing is there or it is a folder. */
  size(uri: string): Promise<number>;
  /** Deletes a file, or a folder with its contents; nothing there is no error. */
  remove(uri: string): Promise<void>;
  /** Moves a file, replacing whatever is at the target. */
  move(from: string, to: string): Promise<void>;
  writeBytes(uri: string, bytes: Uint8Array): Promise<void>;
  openUpload(uri: string): Promise<UploadSource>;
  /**
   * An address an image view or the image tools can load. On the phone it is the file address
   * itself; a browser needs an object URL for a file of its private storage.
   */
  displayUri?(uri: string): Promise<string>;
  /**
   * Removes files that no media row can know any more. Only a browser has them: its rows live and
   * die with the page, while its files stay in the browser's storage.
   */
  sweep?(): Promise<void>;
}

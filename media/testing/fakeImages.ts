import { readFile, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import type { ImageAsset, ImageService } from '@/media/prepare';

export type RenderCall = { source: string; resize: { width: number; height: number } | null; quality: number };

/**
 * Image tools over plain files: a "JPEG" is a small text file that records its pixel size, so the
 * preparation's sizes, files and moves can be checked without a real encoder.
 */
export class FakeImages implements ImageService {
  readonly renders: RenderCall[] = [];
  blurhashResult: string | null = 'LEHV6nWB2yk8pyo0adR*.7kCMdnj';
  failOn: ((call: RenderCall) => boolean) | null = null;
  private count = 0;

  constructor(private readonly scratch: string = os.tmpdir()) {}

  /** A picked photo of the given pixel size, as a file the tools can read. */
  async asset(width: number, height: number): Promise<ImageAsset> {
    this.count += 1;
    const uri = pathToFileURL(path.join(this.scratch, `picked-${this.count}.jpg`)).href;
    await writeFile(fileURLToPath(uri), `${width}x${height}`);
    return { uri, width, height };
  }

  async renderJpeg(source: string, resize: RenderCall['resize'], quality: number) {
    const call = { source, resize, quality };
    this.renders.push(call);
    if (this.failOn?.(call)) throw new Error('manipulation failed');
    const [width = 0, height = 0] = (await readFile(fileURLToPath(source), 'utf8')).split('x').map(Number);
    const size = resize ?? { width, height };
    this.count += 1;
    const uri = pathToFileURL(path.join(this.scratch, `render-${this.count}.jpg`)).href;
    await writeFile(fileURLToPath(uri), `${size.width}x${size.height}`);
    return { uri, ...size };
  }

  async blurhash() {
    return this.blurhashResult;
  }
}

import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const MAIN_CLASS = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';

let crcTable: Uint32Array | undefined;

function crc32(data: Buffer): number {
  if (crcTable === undefined) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  let crc = 0xffffffff;
  for (const byte of data) crc = (crcTable[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

// Manifest lines hold at most 72 bytes; longer ones go on in lines that start with a space.
function manifestLine(line: string): string {
  const bytes = Buffer.from(line, 'utf8');
  const parts: Buffer[] = [bytes.subarray(0, 72)];
  for (let at = 72; at < bytes.length; at += 71) parts.push(Buffer.concat([Buffer.from(' '), bytes.subarray(at, at + 71)]));
  return parts.map((part) => part.toString('utf8')).join('\r\n') + '\r\n';
}

/** A jar holding only a manifest (no compression), as `java -jar` expects it. */
function manifestJar(manifest: string): Buffer {
  const name = Buffer.from('META-INF/MANIFEST.MF');
  const data = Buffer.from(manifest, 'utf8');
  // The local header and the central directory entry share these 26 bytes, from "version needed"
  // to the extra field's length: version 1.0, stored, no date, the crc, both sizes, the name's length.
  const entry = Buffer.alloc(26);
  entry.writeUInt16LE(10, 0);
  entry.writeUInt32LE(crc32(data), 10);
  entry.writeUInt32LE(data.length, 14);
  entry.writeUInt32LE(data.length, 18);
  entry.writeUInt16LE(name.length, 22);
  const local = Buffer.alloc(30);
  local.writeUInt32LE(0x04034b50, 0);
  entry.copy(local, 4);
  const central = Buffer.alloc(46);
  central.writeUInt32LE(0x02014b50, 0);
  central.writeUInt16LE(20, 4);
  entry.copy(central, 6);
  const centralOffset = local.length + name.length + data.length;
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(1, 8);
  end.writeUInt16LE(1, 10);
  end.writeUInt32LE(central.length + name.length, 12);
  end.writeUInt32LE(centralOffset, 16);
  return Buffer.concat([local, name, data, central, name, end]);
}

/**
 * Writes a launcher jar that starts the given Cloud Firestore emulator jar, so that firebase-tools
 * can run an emulator it did not download. Returns the launcher's path.
 */
export function writeLauncherJar(emulatorJar: string, folder: string): string {
  const manifest =
    manifestLine('Manifest-Version: 1.0') +
    manifestLine(`Main-Class: ${MAIN_CLASS}`) +
    manifestLine(`Class-Path: ${pathToFileURL(emulatorJar).href}`) +
    '\r\n';
  mkdirSync(folder, { recursive: true });
  const target = path.join(folder, 'firestore-launcher.jar');
  const temporary = `${target}.${process.pid}.tmp`;
  writeFileSync(temporary, manifestJar(manifest));
  renameSync(temporary, target);
  return target;
}

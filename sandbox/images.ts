import { crc32, deflateSync } from "node:zlib";

import type { Incoming, Reply } from "./http";

const SIZE = 16;

/** A warm grey, close to the brand's backdrop, so a placeholder never flashes white. */
const COLOUR = [0xd8, 0xcc, 0xc2];

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function placeholderPng(): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  // 8-bit truecolour, default compression and filter, no interlace.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with filter type 0.
  const row = Buffer.from([0, ...Array.from({ length: SIZE }, () => COLOUR).flat()]);
  const pixels = Buffer.concat(Array.from({ length: SIZE }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(pixels)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

const PLACEHOLDER = placeholderPng();

/** Every website image, whatever its path under /assets/, is the one placeholder; image paths may come with "//". */
export function serveAsset(req: Incoming): Reply | null {
  if (req.method !== "GET" || !/^\/+assets\//.test(req.path)) {
    return null;
  }
  return { status: 200, body: PLACEHOLDER, contentType: "image/png" };
}

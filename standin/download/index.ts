/*
 * Answers download requests with content made in memory rather than read from disk. The first
 * request for a package name builds a one-entry zip, whose checksum is worked out here too, and
 * keeps it in a module-level map; later requests for that name reuse the buffer. The delay knob is
 * read on each request, so it also takes effect for a package already built.
 */
import { bytes, text } from '../core/reply';
import type { ServiceTable } from '../core/types';

const PACKAGE_BYTES = 512 * 1024;

/**
 * A stand-in upgrade package: a zip (an APK is one) holding one stored file, padded to half a
 * megabyte so the download's progress can be seen. The same bytes for every version asked for.
 */
function packageBytes(name: string): Buffer {
  const entryName = Buffer.from('README.txt');
  const note = Buffer.from(`stand-in upgrade package ${name}\n`);
  // The padding makes the whole archive exactly PACKAGE_BYTES: with a 10-byte entry name the
  // content is 524288 - 98 - 20 = 524170 bytes. The name is counted twice because both headers
  // repeat it.
  const padding = Buffer.alloc(PACKAGE_BYTES - 30 - 46 - 22 - 2 * entryName.length - note.length, 0x20);
  const content = Buffer.concat([note, padding]);
  const crc = crc32(content);
  const local = Buffer.alloc(30);
  local.writeUInt32LE(0x04034b50, 0);
  local.writeUInt16LE(10, 4);
  local.writeUInt32LE(crc, 14);
  // Compressed and uncompressed size are equal because the entry is stored; the method field stays
  // 0 from the zero-filled buffer.
  local.writeUInt32LE(content.length, 18);
  local.writeUInt32LE(content.length, 22);
  local.writeUInt16LE(entryName.length, 26);
  const central = Buffer.alloc(46);
  central.writeUInt32LE(0x02014b50, 0);
  central.writeUInt16LE(20, 4);
  central.writeUInt16LE(10, 6);
  central.writeUInt32LE(crc, 16);
  central.writeUInt32LE(content.length, 20);
  central.writeUInt32LE(content.length, 24);
  central.writeUInt16LE(entryName.length, 28);
  // The central directory starts right after the content: 30 + 10 + 524170 = 524210. A wrong
  // offset would keep readers from finding the entry.
  const centralOffset = local.length + entryName.length + content.length;
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(1, 8);
  end.writeUInt16LE(1, 10);
  end.writeUInt32LE(central.length + entryName.length, 12);
  end.writeUInt32LE(centralOffset, 16);
  return Buffer.concat([local, entryName, content, central, entryName, end]);
}

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) {
    crc ^= byte;
    for (let k = 0; k < 8; k += 1) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  // The shift by zero makes the result unsigned; writeUInt32LE throws on a negative number.
  return (crc ^ 0xffffffff) >>> 0;
}

const packages = new Map<string, Buffer>();

const JOIN_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>加入澄曜掌柜测试版</title></head>
<body style="font-family:sans-serif;padding:24px;text-align:center">
<h1 style="font-size:20px">澄曜掌柜 测试版</h1>
<p>邀请码：QEV8K2M7</p>
<p>请在 iOS 设备上安装测试版后打开此链接加入。</p>
</body></html>
`;

/** The download host (/svc/download/): the upgrade packages and the iOS beta join page. */
export const routes: ServiceTable = {
  'qevapp-v*.apk': (req) => {
    const name = req.route;
    let body = packages.get(name);
    if (!body) {
      body = packageBytes(name);
      packages.set(name, body);
    }
    const delay = req.store.knobs.downloadPieceDelayMs;
    return {
      ...bytes(body, 'application/vnd.android.package-archive', {
        'Content-Disposition': `attachment; filename="${name.replace(/[^\w.-]/g, '_')}"`,
      }),
      ...(typeof delay === 'number' && delay > 0 ? { pieces: 16, pieceDelayMs: delay } : {}),
    };
  },
  'ios-join.html': () => text(JOIN_PAGE, 'text/html; charset=utf-8'),
};

// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { precompressDirectory } from '../config/precompress';

describe('compressing the build', () => {
  it('leaves a .br and a .gz of the same content beside each text file worth it, and nothing beside the rest', () => {
    // A fresh directory under the system's temp path keeps leftovers of an earlier run out of the
    // returned list.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lanxiu-build-'));
    fs.mkdirSync(path.join(dir, 'assets'));
    fs.mkdirSync(path.join(dir, 'images'));
    // The 300 numbered texts hold multi-byte characters, so the round trip below is compared as
    // bytes, not as strings.
    const script = `export const texts = ${JSON.stringify(Array.from({ length: 300 }, (_, i) => `卦象${i}`))};\n`;
    const files: Record<string, string | Buffer> = {
      'index.html': `<!doctype html><html>${'<meta name="x" content="y">'.repeat(60)}</html>`,
      'assets/index-abc.js': script,
      'assets/index-abc.css': `.a{color:red}\n`.repeat(100),
      'assets/tiny.js': 'export {};',
      'images/bg.png': Buffer.alloc(4096, 7),
    };
    for (const [name, content] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), content);

    // Sorting fixes the order, since toEqual compares position by position; the names are relative
    // to the directory and use the platform's separator.
    const compressed = precompressDirectory(dir).sort();
    expect(compressed).toEqual([path.join('assets', 'index-abc.css'), path.join('assets', 'index-abc.js'), 'index.html']);
    for (const name of compressed) {
      const original = fs.readFileSync(path.join(dir, name));
      const br = fs.readFileSync(path.join(dir, `${name}.br`));
      expect(zlib.brotliDecompressSync(br)).toEqual(original);
      expect(zlib.gunzipSync(fs.readFileSync(path.join(dir, `${name}.gz`)))).toEqual(original);
      // A copy that merely decompresses correctly is not enough: the Brotli one must take less
      // than half the original's bytes.
      expect(br.length).toBeLessThan(original.length / 2);
    }
    // The 10-byte script is a text file, so only its size can exclude it, while 4096 equal bytes
    // would shrink well, so the image is left out for its type.
    expect(fs.existsSync(path.join(dir, 'assets', 'tiny.js.br'))).toBe(false);
    expect(fs.existsSync(path.join(dir, 'images', 'bg.png.br'))).toBe(false);
  });
});

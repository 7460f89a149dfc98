/*
 * Writes small files with PdfFile and reads their bytes back with readStructure, so that
 * references, stream lengths and cross-reference offsets are checked against what was really
 * written. The last cases check that misuse throws.
 */
import { describe, expect, it } from 'vitest';

import { readStructure } from '../../../test-support/pdfStructure';
import { PdfFile, type PdfRef } from './pdfFile';

/**
 * Gives undefined when no object has the reference's number, which fails the comparison.
 */
const bodyOf = (bytes: Uint8Array, ref: PdfRef) =>
  readStructure(bytes).objects.find(({ number }) => `${number} 0 R` === ref)?.body;

describe('PdfFile', () => {
  it('gives each object the reference that names it, reserved ones included', () => {
    const file = new PdfFile();
    // Parent and child name each other, so one needs its number before its body can be written.
    const parent = file.reserve();
    const child = file.add(`<< /Parent ${parent} >>`);
    const info = file.add('<< /Title (A) >>');
    file.define(parent, `<< /Kids [${child}] >>`);
    const bytes = file.bytes(parent, info);
    expect(bodyOf(bytes, parent)).toBe(`<< /Kids [${child}] >>`);
    expect(bodyOf(bytes, child)).toBe(`<< /Parent ${parent} >>`);
    expect(bodyOf(bytes, info)).toBe('<< /Title (A) >>');
    expect(new Set([parent, child, info]).size).toBe(3);
  });

  // 13 bytes: a reader that looked for the keyword instead of trusting /Length would stop after
  // three.
  const binary = new Uint8Array([0x00, 0xff, 0x0a, ...new TextEncoder().encode('endstream'), 0x0d]);
  it.each([
    ['ASCII text', 'BT /F1 12 Tf (Hi) Tj ET'],
    ['text beyond ASCII, counted in UTF-8 bytes', 'Полис № 7 – ü'],
    ['binary data that holds line ends and the closing keyword', binary],
    ['nothing', ''],
  ] as const)('a stream of %s declares the bytes it holds', (_, data) => {
    // String length would not do: the Cyrillic sample has 13 UTF-16 units but 23 UTF-8 bytes.
    const byteLength = typeof data === 'string' ? Buffer.byteLength(data) : data.length;
    const file = new PdfFile();
    const root = file.add('<< /Type /Catalog >>');
    file.add({ entries: '/Type /XObject', data });
    // Empty entries take their own path when the dictionary is written, so each sample is stored
    // both ways.
    const info = file.add({ entries: '', data });
    const structure = readStructure(file.bytes(root, info));
    const streams = structure.objects.flatMap(({ stream }) => (stream ? [stream] : []));
    expect(streams).toEqual([
      { declared: byteLength, bytes: byteLength },
      { declared: byteLength, bytes: byteLength },
    ]);
  });

  it('lists every object at the offset it is written at', () => {
    const file = new PdfFile();
    const root = file.reserve();
    // Takes more bytes than characters, so offsets counted in characters would be wrong for every
    // object after it.
    file.add({ entries: '', data: 'Кыргыз Республикасы' });
    file.add(`<< /Back ${root} /Title <FEFF041F> >>`);
    file.add({ entries: '/Filter /FlateDecode', data: new Uint8Array(300).fill(0xe2) });
    // Defined late, yet still written first: setting an existing Map key again keeps its place.
    file.define(root, '<< /Type /Catalog >>');
    const info = file.add('<< >>');
    const structure = readStructure(file.bytes(root, info));
    expect(structure.tableHeader).toBe('xref');
    // Five objects plus the free entry 0 that opens the table make 6.
    expect([structure.entries, structure.size]).toEqual([6, 6]);
    expect(structure.objects.map(({ number, header }) => [number, header])).toEqual(
      [1, 2, 3, 4, 5].map((number) => [number, `${number} 0 obj`]),
    );
  });

  it.each([
    [
      'an object reserved and never defined',
      (file: PdfFile) => {
        // Reserving alone is allowed; the error comes when bytes() meets the null.
        file.bytes(file.reserve(), file.add('<< >>'));
      },
    ],
    [
      'an object defined twice',
      (file: PdfFile) => {
        file.define(file.add('<< >>'), '<< >>');
      },
    ],
    [
      'a reference the file never gave',
      (file: PdfFile) => {
        // The other file's "1 0 R" is unknown here because the file under test is still empty.
        file.define(new PdfFile().reserve(), '<< >>');
      },
    ],
  ])('refuses %s', (_, misuse) => {
    expect(() => {
      misuse(new PdfFile());
    }).toThrow();
  });
});

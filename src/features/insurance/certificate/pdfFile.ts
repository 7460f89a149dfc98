/** A reference to one of a file's objects, as PDF writes it ("12 0 R"). */
export type PdfRef = string & { readonly pdfRef: unique symbol };

/** A stream object: its dictionary's entries, less /Length, which the file counts. */
export interface PdfStream {
  readonly entries: string;
  readonly data: string | Uint8Array;
}

export type PdfObject = string | PdfStream;

const encoder = new TextEncoder();
const bytesOf = (part: string | Uint8Array) =>
  typeof part === 'string' ? encoder.encode(part) : part;

/**
 * A PDF file written object by object. An object is numbered when it is added, or reserved
 * first when objects refer to one another; the cross-reference table holds the offsets the
 * objects are written at.
 */
export class PdfFile {
  // In number order: a Map keeps the order its keys were set in.
  private readonly objects = new Map<PdfRef, PdfObject | null>();

  /** A number for an object that is defined later. */
  reserve(): PdfRef {
    const ref = `${this.objects.size + 1} 0 R` as PdfRef;
    this.objects.set(ref, null);
    return ref;
  }

  define(ref: PdfRef, object: PdfObject): void {
    if (this.objects.get(ref) !== null) throw new Error(`${ref} is not a reserved object.`);
    this.objects.set(ref, object);
  }

  add(object: PdfObject): PdfRef {
    const ref = this.reserve();
    this.define(ref, object);
    return ref;
  }

  /** The file's bytes, whose trailer names the catalogue and the document's information. */
  bytes(root: PdfRef, info: PdfRef): Uint8Array<ArrayBuffer> {
    const parts: Uint8Array[] = [];
    let size = 0;
    const write = (part: string | Uint8Array) => {
      const bytes = bytesOf(part);
      parts.push(bytes);
      size += bytes.length;
    };
    write('%PDF-1.4\n');
    // A comment of bytes above 127 tells file tools that the file holds binary data.
    write(new Uint8Array([0x25, 0xe2, 0xe3, 0xcf, 0xd3, 0x0a]));
    const offsets = [...this.objects].map(([ref, object], i) => {
      if (object === null) throw new Error(`${ref} was reserved and never defined.`);
      const offset = size;
      write(`${i + 1} 0 obj\n`);
      if (typeof object === 'string') {
        write(object);
      } else {
        const data = bytesOf(object.data);
        const entries = object.entries === '' ? '' : `${object.entries} `;
        write(`<< ${entries}/Length ${data.length} >>\nstream\n`);
        write(data);
        write('\nendstream');
      }
      write('\nendobj\n');
      return offset;
    });
    const xref = size;
    const count = offsets.length + 1;
    write(`xref\n0 ${count}\n0000000000 65535 f \n`);
    for (const offset of offsets) write(`${String(offset).padStart(10, '0')} 00000 n \n`);
    write(`trailer\n<< /Size ${count} /Root ${root} /Info ${info} >>\nstartxref\n${xref}\n%%EOF\n`);

    const file = new Uint8Array(size);
    parts.reduce((at, part) => (file.set(part, at), at + part.length), 0);
    return file;
  }
}

/** One entry of a PDF file's cross-reference table, and what is written where it points. */
export interface PdfObjectFacts {
  readonly number: number;
  readonly offset: number;
  /** The first line at the offset, e.g. "7 0 obj". */
  readonly header: string;
  /** The object's text between its header and "endobj", bytes as Latin-1 characters. */
  readonly body: string;
  /** For a stream: the /Length it declares and the number of bytes between its keywords. */
  readonly stream: { readonly declared: number; readonly bytes: number } | null;
}

export interface PdfStructure {
  /** What the byte offset after "startxref" points at: the table's first line. */
  readonly tableHeader: string;
  /** The trailer's /Size. */
  readonly size: number;
  /** The number of entries in the table, the free entry 0 included. */
  readonly entries: number;
  readonly objects: readonly PdfObjectFacts[];
}

const OBJECT_END = '\nendobj\n';
const STREAM_END = `\nendstream${OBJECT_END}`;

/**
 * Reads a PDF file as a strict reader does, from its end: the cross-reference table that
 * "startxref" points at, and each object where the table says it starts, up to where the next
 * one starts. Nothing is searched for, so a wrong offset or length shows.
 */
export function readStructure(file: Uint8Array): PdfStructure {
  // A single-byte decoding keeps one character per byte: positions in the text are offsets.
  const text = new TextDecoder('latin1').decode(file);
  const end = /startxref\n(\d+)\n%%EOF\n$/.exec(text);
  if (!end) throw new Error('the file does not end in startxref and %%EOF');
  const tableAt = Number(end[1]);
  const lineAt = (offset: number) => text.slice(offset, text.indexOf('\n', offset));
  const table = /^xref\n0 (\d+)\n((?:\d{10} \d{5} [fn] \n)*)trailer\n<<(.*?)>>\n/s.exec(
    text.slice(tableAt),
  );
  if (!table) throw new Error(`no cross-reference table at ${tableAt}`);
  const rows = (table[2] ?? '').match(/.{20}/gs) ?? [];
  const inUse = rows.flatMap((row, number) =>
    row.endsWith('n \n') ? [{ number, offset: Number(row.slice(0, 10)) }] : [],
  );
  const ends = [...inUse.map(({ offset }) => offset), tableAt].sort((a, b) => a - b);
  const objects = inUse.map(({ number, offset }): PdfObjectFacts => {
    const header = lineAt(offset);
    const next = ends.find((at) => at > offset) ?? tableAt;
    const whole = text.slice(offset + header.length + 1, next);
    if (!whole.endsWith(OBJECT_END)) throw new Error(`object ${number} does not end in endobj`);
    const body = whole.slice(0, -OBJECT_END.length);
    const start = body.indexOf('>>\nstream\n');
    if (start === -1) return { number, offset, header, body, stream: null };
    if (!whole.endsWith(STREAM_END)) throw new Error(`object ${number} does not end its stream`);
    const declared = /\/Length (\d+)/.exec(body.slice(0, start));
    const dataStart = start + '>>\nstream\n'.length;
    const bytes = whole.length - STREAM_END.length - dataStart;
    return { number, offset, header, body, stream: { declared: Number(declared?.[1]), bytes } };
  });
  return {
    tableHeader: lineAt(tableAt),
    size: Number(/\/Size (\d+)/.exec(table[3] ?? '')?.[1]),
    entries: Number(table[1]),
    objects,
  };
}

/**
 * zlib data through the engine's own streams; Safari before 16.4 has none, and gets fflate's
 * code, fetched only there.
 */
const hasStreams = () =>
  typeof CompressionStream === 'function' && typeof DecompressionStream === 'function';

async function through(data: Uint8Array<ArrayBuffer>, stream: GenericTransformStream) {
  const piped = new Blob([data]).stream().pipeThrough(stream);
  return new Uint8Array(await new Response(piped).arrayBuffer());
}

export async function inflate(data: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer>> {
  if (hasStreams()) return through(data, new DecompressionStream('deflate'));
  const { unzlibSync } = await import('fflate');
  return new Uint8Array(unzlibSync(data));
}

export async function deflate(data: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer>> {
  if (hasStreams()) return through(data, new CompressionStream('deflate'));
  const { zlibSync } = await import('fflate');
  return new Uint8Array(zlibSync(data));
}

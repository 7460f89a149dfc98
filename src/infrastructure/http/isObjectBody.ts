/** A request body to encode as JSON: an object that is not bytes, a form or a file. */
export function isObjectBody(data: unknown): data is object {
  return (
    typeof data === 'object' &&
    data !== null &&
    !ArrayBuffer.isView(data) &&
    !(data instanceof ArrayBuffer) &&
    !(typeof FormData !== 'undefined' && data instanceof FormData) &&
    !(typeof Blob !== 'undefined' && data instanceof Blob)
  );
}

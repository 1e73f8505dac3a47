/**
 * A small reader of multipart/form-data bodies for the text fields the app sends; a file part is read as
 * UTF-8 text under its field name. Malformed input gives the fields read so far, never an exception.
 */
export function parseMultipart(body: Buffer, contentType: string): Record<string, string> {
  const fields: Record<string, string> = {};
  const boundaryMatch = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const boundary = boundaryMatch?.[1] ?? boundaryMatch?.[2];
  if (!boundary) return fields;
  const delimiter = Buffer.from(`--${boundary.trim()}`);
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const partStart = start + delimiter.length;
    // "--" right after a delimiter closes the body.
    if (body.subarray(partStart, partStart + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, partStart);
    if (next === -1) break;
    const part = body.subarray(partStart, next);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const name = /content-disposition:[^\r\n]*\bname="([^"]*)"/i.exec(headers)?.[1];
      if (name !== undefined) {
        let value = part.subarray(headerEnd + 4);
        if (value.subarray(value.length - 2).toString() === '\r\n') value = value.subarray(0, value.length - 2);
        fields[name] = value.toString('utf8');
      }
    }
    start = next;
  }
  return fields;
}

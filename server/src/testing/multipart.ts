export type Part = { name: string; value: string } | { name: string; filename: string; type: string; data: Buffer };

const BOUNDARY = '----talvinoTestBoundary7MA4YWxkTrZu0gW';

/** A multipart body as the app sends it, in the order given. */
export function multipart(parts: Part[] | Record<string, string>): { payload: Buffer; headers: Record<string, string> } {
  const list: Part[] = Array.isArray(parts) ? parts : Object.entries(parts).map(([name, value]) => ({ name, value }));
  const chunks: Buffer[] = [];
  for (const part of list) {
    if ('value' in part) {
      chunks.push(Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${part.name}"\r\n\r\n${part.value}\r\n`));
    } else {
      chunks.push(
        Buffer.from(
          `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${part.name}"; filename="${part.filename}"\r\nContent-Type: ${part.type}\r\n\r\n`,
        ),
        part.data,
        Buffer.from('\r\n'),
      );
    }
  }
  chunks.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` } };
}

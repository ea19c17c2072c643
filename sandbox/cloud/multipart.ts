// A small multipart/form-data reader for the uploads the app sends (text fields and files).
import type { UploadedFile } from './core';

export interface MultipartForm {
  fields: Record<string, string>;
  files: UploadedFile[];
  /** Names of all parts (text and file) in the order they came. */
  order: string[];
}

export function parseMultipart(body: Buffer, contentType: string): MultipartForm {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const form: MultipartForm = { fields: {}, files: [], order: [] };
  if (!m) return form;
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`);
  let pos = body.indexOf(boundary);
  while (pos !== -1) {
    const start = pos + boundary.length;
    if (body.slice(start, start + 2).toString() === '--') break;
    const next = body.indexOf(boundary, start);
    if (next === -1) break;
    const part = body.slice(start + 2, next - 2); // skip CRLF after the boundary and before the next
    const split = part.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = part.slice(0, split).toString('utf8');
      const data = part.slice(split + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      form.order.push(name);
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream';
      if (filename !== undefined) {
        form.files.push({ field: name, filename, contentType: type, size: data.length, data });
      } else {
        form.fields[name] = data.toString('utf8');
      }
    }
    pos = next;
  }
  return form;
}

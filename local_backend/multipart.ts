/*
 * Splits a raw request body at its boundary marker and sorts the parts into text fields and files.
 * The search runs on bytes, not on decoded text, so binary file content comes through unchanged.
 */
import type { MultipartBody } from './types';

/** Reads a multipart/form-data body into its text fields and file parts; undefined when it is not one. */
export function parseMultipart(body: Buffer, contentType: string | undefined): MultipartBody | undefined {
  if (contentType === undefined || !/^multipart\/form-data/i.test(contentType)) return undefined;
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!match) return undefined;
  const boundary = Buffer.from(`--${(match[1] ?? match[2]).trim()}`);
  const result: MultipartBody = { fields: {}, files: [] };
  let pos = body.indexOf(boundary);
  while (pos !== -1) {
    const start = pos + boundary.length;
    // Two dashes right after the boundary mark the end of the body. If no further boundary
    // follows, the loop stops too and the unfinished last part is dropped.
    if (body.slice(start, start + 2).toString() === '--') break;
    const next = body.indexOf(boundary, start);
    if (next === -1) break;
    // Part = CRLF headers CRLF CRLF content CRLF
    const part = body.slice(start + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headerText = part.slice(0, headerEnd).toString('utf8');
      const content = part.slice(headerEnd + 4);
      const disposition = /content-disposition:([^\r\n]*)/i.exec(headerText)?.[1] ?? '';
      // The word boundary keeps this from matching the end of filename="...".
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '';
      const fileName = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
      const partType = /content-type:\s*([^\r\n]*)/i.exec(headerText)?.[1]?.trim();
      if (fileName !== undefined) {
        result.files.push({
          field: name,
          fileName,
          contentType: partType ?? 'application/octet-stream',
          size: content.length,
          data: Buffer.from(content),
        });
      } else {
        // A field name sent twice keeps its last value.
        result.fields[name] = content.toString('utf8');
      }
    }
    pos = next;
  }
  return result;
}

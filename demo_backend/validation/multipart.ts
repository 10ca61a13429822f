import { badRequest } from './failures';

export interface UploadedFile {
  readonly fieldName: string;
  readonly fileName: string;
  readonly bytes: Buffer;
}

function boundaryOf(contentType: string | undefined): string {
  const match = /^multipart\/form-data\s*;(?:.*;)?\s*boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(
    contentType ?? '',
  );
  const boundary = match?.[1] ?? match?.[2];
  if (boundary === undefined) throw badRequest('The upload must be multipart/form-data with a boundary');
  return boundary;
}

function dispositionParameter(disposition: string, name: string): string | undefined {
  return new RegExp(`;\\s*${name}="([^"]*)"`, 'i').exec(disposition)?.[1];
}

function readPart(part: Buffer): UploadedFile {
  const headerEnd = part.indexOf('\r\n\r\n');
  if (headerEnd < 0) throw badRequest('A form part has no headers');
  const headers = part.subarray(0, headerEnd).toString('utf8').split('\r\n');
  const disposition = headers.find((line) => /^content-disposition:/i.test(line)) ?? '';
  if (!/:\s*form-data/i.test(disposition)) throw badRequest('A form part has no form-data disposition');
  const fieldName = dispositionParameter(disposition, 'name');
  const fileName = dispositionParameter(disposition, 'filename');
  if (fieldName === undefined || fileName === undefined) {
    throw badRequest('The form part must carry a field name and a file name');
  }
  return { fieldName, fileName, bytes: part.subarray(headerEnd + 4) };
}

/** The one file part of an upload form; a form with any other number of parts is refused. */
export function readSingleFile(contentType: string | undefined, body: Buffer): UploadedFile {
  const delimiter = Buffer.from(`--${boundaryOf(contentType)}`);
  const parts: Buffer[] = [];
  let start = body.indexOf(delimiter);
  if (start !== 0) throw badRequest('The form does not begin with its boundary');
  for (;;) {
    const afterDelimiter = start + delimiter.length;
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), afterDelimiter);
    if (next < 0) throw badRequest('The form does not end with its closing boundary');
    parts.push(body.subarray(afterDelimiter + 2, next));
    start = next + 2;
  }
  if (parts.length !== 1) throw badRequest(`The form must hold exactly one file part, not ${parts.length}`);
  return readPart(parts[0]!);
}

const PICTURE_SIGNATURES: readonly { readonly type: string; readonly matches: (bytes: Buffer) => boolean }[] =
  [
    { type: 'image/jpeg', matches: (bytes) => bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff },
    {
      type: 'image/png',
      matches: (bytes) => bytes.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')),
    },
    { type: 'image/gif', matches: (bytes) => bytes.subarray(0, 4).toString('latin1') === 'GIF8' },
    {
      type: 'image/webp',
      matches: (bytes) =>
        bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
        bytes.subarray(8, 12).toString('latin1') === 'WEBP',
    },
  ];

/** The picture type of uploaded bytes; anything that is not a bitmap picture is refused. */
export function pictureType(bytes: Buffer): string {
  const found = PICTURE_SIGNATURES.find((signature) => signature.matches(bytes));
  if (found === undefined) throw badRequest('The uploaded file is not a JPEG, PNG, GIF or WebP picture');
  return found.type;
}

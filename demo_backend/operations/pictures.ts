import { PICTURE_PATH } from '../render/render_context';
import type { DemoRoute } from '../server';
import { newId } from '../state/ids';
import { badRequest } from '../validation/failures';
import { pictureType, readSingleFile } from '../validation/multipart';
import type { BackendContext } from './backend_context';
import type { OperationCall } from './operation';

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpeg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** Keeps the picture of a tile upload and gives the name under which it is served. */
export function keepUploadedPicture(call: OperationCall, kind: 'item' | 'category'): string {
  const file = readSingleFile(call.request.headers['content-type'], call.request.body);
  if (file.fieldName !== 'representation_image' || file.fileName !== 'representation_image.jpeg') {
    throw badRequest('The file part must be "representation_image" named "representation_image.jpeg"');
  }
  const contentType = pictureType(file.bytes);
  const name = `${newId(kind)}.${EXTENSIONS[contentType] ?? 'bin'}`;
  call.backend.state.pictures.set(name, { bytes: file.bytes, contentType });
  return name;
}

/** Serves the kept pictures at the addresses the records give. */
export function pictureRoute(backend: BackendContext): DemoRoute {
  return {
    method: 'GET',
    path: `${PICTURE_PATH}:name`,
    handle: (_request, params) => {
      const picture = backend.state.pictures.get(params.name ?? '');
      if (picture === undefined) return { status: 404, body: { message: 'No such picture' } };
      return { status: 200, body: picture.bytes, contentType: picture.contentType };
    },
  };
}

import type { DemoReply } from '../http_kit';
import { PICTURE_PATH } from '../render/render_context';
import type { DemoRoute } from '../server';
import { newId, nowText } from '../state/ids';
import { badRequest, notFound } from '../validation/failures';
import { pictureType, readSingleFile } from '../validation/multipart';
import type { BackendContext } from './backend_context';
import { message, requireRight } from './call_helpers';
import type { OperationCall } from './operation';

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpeg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** Keeps the picture of a tile upload and gives the name under which it is served. */
function keepUploadedPicture(call: OperationCall, kind: 'item' | 'category'): string {
  const file = readSingleFile(call.request.headers['content-type'], call.request.body);
  if (file.fieldName !== 'representation_image' || file.fileName !== 'representation_image.jpeg') {
    throw badRequest('The file part must be "representation_image" named "representation_image.jpeg"');
  }
  const contentType = pictureType(file.bytes);
  const name = `${newId(kind)}.${EXTENSIONS[contentType] ?? 'bin'}`;
  call.backend.state.pictures.set(name, { bytes: file.bytes, contentType });
  return name;
}

interface WithPicture {
  readonly picture: string | null;
  readonly updatedAt: string;
}

/** Gives a catalog record the picture of a tile upload. */
export function uploadTilePicture<T extends WithPicture>(
  call: OperationCall,
  records: Map<string, T>,
  id: string,
  kind: 'item' | 'category',
): DemoReply {
  requireRight(call, 'edit_items');
  const record = records.get(id);
  if (record === undefined) throw notFound(`No ${kind} has the id "${id}"`);
  records.set(id, { ...record, picture: keepUploadedPicture(call, kind), updatedAt: nowText() });
  return message('The picture was uploaded');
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

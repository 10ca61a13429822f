import { describe, expect, it } from 'vitest';
import { fileForm } from './upload_transport';

describe('fileForm', () => {
  it('puts exactly one file part in the form, named and sent as application/octet-stream', async () => {
    const form = fileForm({
      kind: 'multipart',
      fieldName: 'representation_image',
      fileName: 'representation_image.jpeg',
      content: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }),
    });
    const parts = [...form.entries()];
    expect(parts.map(([name]) => name)).toEqual(['representation_image']);
    const file = parts[0]![1];
    if (!(file instanceof File)) throw new Error('the part is not a file');
    expect(file.name).toBe('representation_image.jpeg');
    expect(file.type).toBe('application/octet-stream');
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([1, 2, 3]);
  });
});

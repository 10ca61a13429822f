import { describe, expect, it } from 'vitest';
import { baseOptions } from './base_options';
import { composeRequest } from './composed_request';
import type { MultipartFileBody } from './request_options';

const photo: MultipartFileBody = {
  kind: 'multipart',
  fieldName: 'representation_image',
  fileName: 'representation_image.jpeg',
  content: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }),
};

describe('an upload as the code builds it', () => {
  it('leaves the content type to the browser, which adds the boundary of the form', () => {
    const request = composeRequest(baseOptions('https://api.example'), {
      method: 'POST',
      path: '/item/image/7',
      headers: [
        ['common-build-number', '2'],
        ['Accept-Language', 'en'],
      ],
      body: photo,
    });
    expect(request.url).toBe('https://api.example/item/image/7');
    expect(request.headers).toEqual([
      ['common-build-number', '2'],
      ['Accept-Language', 'en'],
    ]);
    expect(request.body).toBe(photo);
  });
});

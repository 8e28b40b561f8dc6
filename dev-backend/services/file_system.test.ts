/*
 * Checks the file routes over real HTTP: the public archive upload, the kept archive, the product
 * pictures and the attachments. The tests share one back end started before them, except the
 * archive test, which starts a second one with faults on because the read-back route answers only
 * there. The attachment test alone needs a login, and only for sending.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../server';
import { DevBackendClient } from '../testing/dev_backend_client';
import { pngSize, productPicturePaths, solidPng } from './file_system';

let backend: DevBackend;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so every address is built from backend.url.
  backend = await startDevBackend({ port: 0 });
});
afterAll(() => backend.close());

/**
 * The result goes to fetch as a FormData, which makes fetch write the multipart content type with
 * its boundary; setting that header by hand would lose the boundary.
 */
function form(fields: Record<string, string | Blob>): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  return data;
}

/**
 * A string body goes out as text/plain, which the form reader refuses before it parses anything.
 */
const upload = (body: FormData | string) =>
  fetch(`${backend.url}/api/services/app/file-system/upload`, { method: 'POST', body });

describe('file host upload', () => {
  it('takes one file without a login and describes it', async () => {
    const res = await upload(
      form({ UploadModule: '1', ClientId: 'demo/X_flt', FormFile: new File(['zip'], 'a.zip') }),
    );
    expect(res.status).toBe(200);
    expect((await res.json()).result).toEqual({ fileName: 'a.zip', size: 3, clientId: 'demo/X_flt' });
  });

  // The first three rows each leave out one required field and keep the other two, so each 400 has
  // a single cause.
  it.each<[string, FormData | string]>([
    ['no file', form({ UploadModule: '1', ClientId: 'c' })],
    ['no client id', form({ UploadModule: '1', FormFile: new File(['z'], 'a.zip') })],
    ['no upload module', form({ ClientId: 'c', FormFile: new File(['z'], 'a.zip') })],
    ['a body that is no form', 'plain text'],
  ])('refuses %s with a failed envelope', async (_name, body) => {
    const res = await upload(body);
    expect(res.status).toBe(400);
    expect((await res.json()).success).toBe(false);
  });
});

describe('the kept log archive (test runs only)', () => {
  it('reads back the last archive of a client id, and answers 404 for another', async () => {
    const testing = await startDevBackend({ port: 0, faults: true });
    try {
      // Both archives go up under one client id, and the second replaces the first in the store.
      for (const text of ['first', 'second']) {
        await fetch(`${testing.url}/api/services/app/file-system/upload`, {
          method: 'POST',
          body: form({ UploadModule: '1', ClientId: 'demo/X_flt', FormFile: new File([text], 'X_flt.zip') }),
        });
      }
      const kept = await fetch(`${testing.url}/__uploads/log?clientId=${encodeURIComponent('demo/X_flt')}`);
      expect(await kept.text()).toBe('second');
      expect((await fetch(`${testing.url}/__uploads/log?clientId=other`)).status).toBe(404);
    } finally {
      await testing.close();
    }
    // The first test sent an archive under this same id to the shared back end, so in a full run
    // the 404 comes from the hook being closed there, not from an empty store.
    expect((await fetch(`${backend.url}/__uploads/log?clientId=demo%2FX_flt`)).status).toBe(404);
  });
});

describe('product pictures', () => {
  it('serves each picture full size and as a thumbnail for the resize query', async () => {
    for (const path of productPicturePaths) {
      const full = await fetch(backend.url + path);
      expect(full.headers.get('content-type')).toBe('image/png');
      expect(pngSize(new Uint8Array(await full.arrayBuffer()))).toEqual({ width: 300, height: 200 });
      // Fitting 300x200 into a 150x150 box halves both sides, which gives the 150x100 expected
      // below.
      const small = await fetch(`${backend.url}${path}?x-oss-process=image/resize,m_lfit,h_150,w_150`);
      expect(pngSize(new Uint8Array(await small.arrayBuffer()))).toEqual({ width: 150, height: 100 });
    }
  });

  it('draws a PNG with the signature and a valid end chunk', () => {
    const png = solidPng(2, 1, [1, 2, 3]);
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // The end chunk's CRC over "IEND" is a fixed value.
    expect(png.subarray(-4).toString('hex')).toBe('ae426082');
  });
});

describe('attachments', () => {
  it.each([
    [
      'a page',
      '../../x.html',
      'text/html',
      Buffer.from('<script>alert(1)</script>'),
      'application/octet-stream',
      'attachment',
    ],
    ['a picture', '../../x.html', 'text/html', solidPng(2, 2, [1, 2, 3]), 'image/png', null],
  ])(
    'serve %s sent as a page as what it is, never sniffed',
    async (_case, name, type, bytes, served, disposition) => {
      const token = await new DevBackendClient(backend.url).login('zhangsan');
      // The slashes in the name are percent-encoded in the stored path, so "../../" cannot climb
      // out of /uploads/annex/.
      const sent = form({ fileBizType: '1', files: new File([new Uint8Array(bytes)], name, { type }) });
      const res = await fetch(`${backend.url}/api/services/app/CommonUploadFile/BatchUploadFile`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body: sent,
      });
      const [stored] = ((await res.json()) as { result: { targetFilePath: string }[] }).result;
      // Fetched without the token: reading an attachment is public, unlike sending one.
      const file = await fetch(backend.url + stored!.targetFilePath);
      // A header that is absent reads as null, which is what the picture row expects for the
      // disposition.
      expect([
        file.headers.get('content-type'),
        file.headers.get('x-content-type-options'),
        file.headers.get('content-disposition'),
      ]).toEqual([served, 'nosniff', disposition]);
    },
  );
});

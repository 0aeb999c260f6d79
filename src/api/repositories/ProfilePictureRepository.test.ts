/*
 * Checks the profile picture upload as the server receives it, then the choice of file name on its
 * own. The upload tests share one recording server and set nextAnswer before calling; they inspect
 * the raw multipart body or the outcome of the promise. Between them they cover a picture that
 * brings its blob and one known only by its address, with and without a token.
 */
import { setBackendRootUrl } from '../../config';
import { type CannedAnswer, startRecordingServer } from '../../testing/recordingServer';
import {
  PictureUploadError,
  ProfilePictureRepository,
  uploadFileName,
} from './ProfilePictureRepository';

type Server = Awaited<ReturnType<typeof startRecordingServer>>;

const pngBytes = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

describe('ProfilePictureRepository.upload', () => {
  let server: Server;
  let nextAnswer: CannedAnswer = {};

  beforeAll(async () => {
    server = await startRecordingServer(() => nextAnswer);
    setBackendRootUrl(server.url);
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.requests.length = 0;
    nextAnswer = {};
  });

  it('sends one multipart part "image" with the bytes, to /api/updateuser, with a lower-case bearer', async () => {
    nextAnswer = { body: '{"status":1}' };
    // The blob is supplied, so the blob: address below is never opened and need not exist.
    const blob = new Blob([pngBytes], { type: 'image/png' });
    await ProfilePictureRepository.upload(
      { uri: 'blob:http://app/1d2e', mimeType: 'image/png', fileName: 'me.png', blob },
      'T0KEN-abc',
    );
    const [sent] = server.requests;
    expect([sent.method, sent.url]).toEqual(['POST', '/api/updateuser']);
    expect(sent.headers.authorization).toBe('bearer T0KEN-abc');
    expect(sent.headers.accept).toBe('application/json');
    // The boundary is generated with the form data, so only the start of the header can be fixed
    // here.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Cuts the raw body at its part delimiters; the filter drops the closing piece, which has no
    // headers, so the count is of real parts.
    const parts = sent.body.split(/\r\n--/).filter((part) => part.includes('Content-Disposition'));
    expect(parts).toHaveLength(1);
    expect(parts[0]).toContain('Content-Disposition: form-data; name="image"; filename="me.png"');
    expect(parts[0]).toContain('Content-Type: image/png');
    // The match starts at the second byte. The first, 0x89, lies outside ASCII, so how it looks as
    // text depends on how the body was decoded.
    expect(parts[0]).toContain('PNG\r\n\x1a\n\x01\x02\x03');
  });

  it('reads a picture given only by address before sending it, and says "bearer null" with no token', async () => {
    // A data: address carries the bytes in itself, so the path that fetches the address can run
    // without a file or another server.
    const address = `data:image/png;base64,${Buffer.from(pngBytes).toString('base64')}`;
    await ProfilePictureRepository.upload(
      { uri: address, mimeType: 'image/png', fileName: 'p.png' },
      undefined,
    );
    const [sent] = server.requests;
    expect(sent.headers.authorization).toBe('bearer null');
    expect(sent.body).toContain('filename="p.png"');
    expect(sent.body).toContain('PNG\r\n\x1a\n\x01\x02\x03');
  });

  // The edges of the accepted range are 200 and 299. Each reply says "status":0 in its body, which
  // shows that only the HTTP status decides.
  it.each([
    [200, true],
    [201, true],
    [299, true],
    [401, false],
    [422, false],
    [500, false],
  ])('answer %i counts as success: %s', async (status, succeeds) => {
    nextAnswer = { status, body: '{"status":0}' };
    const outcome = ProfilePictureRepository.upload(
      { uri: 'blob:x/y', mimeType: 'image/png', blob: new Blob([pngBytes]) },
      'T',
    );
    // Success resolves to undefined, not to the answer; a refusal must be a PictureUploadError,
    // not just any error.
    if (succeeds) await expect(outcome).resolves.toBeUndefined();
    else await expect(outcome).rejects.toEqual(expect.any(PictureUploadError));
  });

  // Nothing is expected to listen on this port, so the request itself fails. That failure must
  // come out as the same error class as a refused status.
  it('fails when there is no answer at all', async () => {
    setBackendRootUrl('http://127.0.0.1:1');
    try {
      await expect(
        ProfilePictureRepository.upload(
          { uri: 'blob:x/y', mimeType: 'image/png', blob: new Blob([pngBytes]) },
          'T',
        ),
      ).rejects.toEqual(expect.any(PictureUploadError));
    } finally {
      // Restored even when the assertion fails, because beforeAll sets the root only once.
      setBackendRootUrl(server.url);
    }
  });
});

describe('the uploaded file name', () => {
  it.each([
    [
      'a phone file path',
      { uri: 'file:///data/user/0/app/cache/ImagePicker/8f3a.jpeg' },
      '8f3a.jpeg',
    ],
    ['a path with a query', { uri: 'file:///tmp/pic.png?x=1' }, 'pic.png'],
    [
      'a browser pick keeps the chosen name',
      { uri: 'blob:http://h/uuid', fileName: 'me.webp' },
      'me.webp',
    ],
  ])('%s', (_name, picture, expected) => {
    expect(uploadFileName({ mimeType: 'image/png', ...picture })).toBe(expected);
  });
});

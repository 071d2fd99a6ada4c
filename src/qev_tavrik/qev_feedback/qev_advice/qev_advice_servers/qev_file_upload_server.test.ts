// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandin, type LoggedRequest, type StandinServer } from '@root/standin/server';
import { keepPickedFile } from '@/platform/host/browser_host/picked_files';
import { getName, numericUserId, readUploadReply, uploadPickedFile } from './qev_file_upload_server';

/**
 * Shared by all the tests here and set in `beforeAll`; `control` can only be used after that.
 */
let server: StandinServer;

/**
 * Calls a control route of the local server. A call with a body is a POST with JSON; one without
 * is a GET, except "reset", which is a POST without a body.
 */
async function control(action: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${server.url}/__standin/${action}`, body === undefined ? { method: action === 'reset' ? 'POST' : 'GET' } : { method: 'POST', body: JSON.stringify(body) });
  return res.json();
}
/**
 * The upload requests the server has logged, which lets a test prove that nothing was sent.
 */
async function uploads(): Promise<LoggedRequest[]> {
  const { entries } = (await control('log?service=feedback')) as { entries: LoggedRequest[] };
  return entries.filter((e) => e.route === 'feedbackPicture/uploadFile');
}

/**
 * Registers a three-byte file and gives the reference under which `uploadPickedFile` finds it
 * again.
 */
const picked = (name: string) => keepPickedFile(new File([new Uint8Array([1, 2, 3])], name, { type: 'image/jpeg' }));

beforeAll(async () => {
  server = await startStandin({ port: 0, distDir: null, quiet: true });
  // Can only be set once the server runs, because the address comes from `server.url`.
  vi.stubEnv('VITE_QEV_FEEDBACK_URL', `${server.url}/svc/feedback/`);
  vi.stubEnv('VITE_QEV_UPLOAD_TIMEOUT_MS', '400');
});

afterAll(async () => {
  vi.unstubAllEnvs();
  await server.close();
});

// The log and the upload delay live in the server, so they would carry over from one test to the
// next without this.
beforeEach(async () => {
  await control('reset');
});

describe('the upload name', () => {
  // The cut depends on where the last "." stands. In "abcdefghijklmno.png" it is at 15, and
  // keeping 15 characters changes nothing; in "abcdefghijklmnop.png" it is at 16, so the "p" is
  // dropped.
  it.each([
    ['IMG_20230101_123456_HDR.jpg', 'IMG_20230101_12.jpg'],
    ['a.b.c.jpg', 'a.b.c.jpg'],
    ['abcdefghijklmno.png', 'abcdefghijklmno.png'],
    ['abcdefghijklmnop.png', 'abcdefghijklmno.png'],
    ['没有扩展名的很长很长很长很长的文件名', '没有扩展名的很长很长很长很长的文件名'],
    ['', null],
  ])('%s → %s', (name, expected) => {
    expect(getName(name)).toBe(expected);
  });

  it.each([
    ['10001', '10001'],
    ['007', '7'],
    ['abc', null],
    ['', null],
    ['12.5', null],
  ])('user code %j goes as %j', (code, expected) => {
    expect(numericUserId(code)).toBe(expected);
  });
});

describe('readUploadReply', () => {
  it('takes code 0 as stored, with the download address of its id; code 200 is a refusal with its message', () => {
    // The reply's own "url" is there to be overwritten: the address is built from "fid", whose
    // space and "&" must be escaped.
    const stored = readUploadReply({ code: 0, message: '上传成功', dataResult: { fpicturename: 'a.jpg', extName: 'jpg', fid: 'a b&c', fshowid: '0', url: 'http://elsewhere/x' } });
    expect('file' in stored && stored.file.url).toMatch(/\/feedbackPicture\/download\?fid=a%20b%26c$/);
    expect(readUploadReply({ code: 200, message: '文件服务器繁忙', dataResult: { fid: '9' } })).toEqual({ message: '文件服务器繁忙' });
    expect(readUploadReply('<html>')).toEqual({ message: '上传失败' });
    expect(readUploadReply({ code: 0, dataResult: null })).toEqual({ message: '上传失败' });
  });
});

describe('uploadPickedFile against the stand-in', () => {
  it('sends the six fields in order, the user code as a number, under the short name', async () => {
    const outcome = await uploadPickedFile(picked('IMG_20230101_123456_HDR.jpg'), '007', '林晓川');
    expect('file' in outcome && outcome.file.fid).toBe('90101');
    const [entry] = await uploads();
    // The fields are compared as a list, so their order counts too.
    expect(entry.params).toEqual([
      ['index', '0'],
      ['userid', '7'],
      ['username', '林晓川'],
      ['type', '0'],
      ['fsugid', '0'],
      ['file', { fileName: 'IMG_20230101_12.jpg', contentType: 'image/jpeg', size: 3 }],
    ]);
  });

  it('an answer later than the upload time-out fails with "上传失败"', async () => {
    await control('state', { uploadDelayMs: 1500 });
    const started = Date.now();
    expect(await uploadPickedFile(picked('slow.jpg'), '10001', '林晓川')).toEqual({ message: '上传失败' });
    // The time-out is set to 400 ms and the answer comes after 1500 ms, so ending below 1400 ms
    // shows that the client gave up by itself.
    expect(Date.now() - started).toBeLessThan(1400);
  });

  // Both cases stop before the request is made: "zhang" yields no form, and the unknown reference
  // resolves to no file even with a valid user code.
  it('a user code that is not a number, or a reference that leads nowhere, fails without a request', async () => {
    expect(await uploadPickedFile(picked('a.jpg'), 'zhang', '张三')).toEqual({ message: '上传失败' });
    expect(await uploadPickedFile('/qev_picked/gone/a.jpg', '10001', '林晓川')).toEqual({ message: '上传失败' });
    expect(await uploads()).toEqual([]);
  });
});

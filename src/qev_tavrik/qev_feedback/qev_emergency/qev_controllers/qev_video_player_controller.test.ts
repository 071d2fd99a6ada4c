/*
 * Drives the video player controller through its load with a mocked fetch and checks where the
 * file lands, when a download is skipped and which error status a failure leaves. The tests share
 * the fetch mock, the replaced host and the file store, so the hooks reset all three. Stored files
 * matter most: the controller takes an existing file as the finished video, so a leftover would
 * keep the next test from fetching.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { replaceHostForTests, type HostPlatform } from '@/platform/host';
import { QEVStatus } from '@/platform/state';
import { BASE_DIRECTORIES, Files } from '@/platform/storage';
import { QEVVideoInfoModel } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_models/qev_fb_emergency_submit_model';
import { QEVVideoPlayerController, videoFileName } from './qev_video_player_controller';

const URL_OF = 'http://127.0.0.1/svc/feedback/feedbackPicture/download?fid=1234';
const fetchMock = vi.fn<typeof fetch>();

function usePlatform(platform: HostPlatform): void {
  replaceHostForTests({ platform, invoke: async () => null });
}

/** A controller that has run its first load, and the promise of that load. */
async function started(model: unknown): Promise<QEVVideoPlayerController> {
  const controller = new QEVVideoPlayerController(model);
  // The spy must be in place before onInit, because the controller discards the promise of this
  // call and the recorded result is the only handle on it.
  const load = vi.spyOn(controller, 'prepareDownloadFile');
  controller.onInit();
  await load.mock.results[0]?.value;
  return controller;
}

beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock);
  usePlatform('android');
});

afterEach(async () => {
  fetchMock.mockReset();
  vi.unstubAllGlobals();
  replaceHostForTests(undefined);
  // The platform decides which of the two directories is used, so both are emptied; one that
  // cannot be listed counts as empty.
  for (const dir of [BASE_DIRECTORIES.documents, BASE_DIRECTORIES.support]) {
    for (const name of await Files.list(dir).catch(() => [])) await Files.deleteFile(`${dir}/${name}`);
  }
});

describe('the cached name', () => {
  // Unescaped, "a.b" + "c" and "a" + "b.c" would both become "a.b.c" and share one cached file.
  it.each([
    ['1234', 'mp4', '1234.mp4'],
    ['1234', '', '1234.'],
    ['a/b.c', 'mp4', 'a%2Fb%2Ec.mp4'],
    ['a.b', 'c', 'a%2Eb.c'],
    ['a', 'b.c', 'a.b%2Ec'],
    ['视频', 'webm', '%E8%A7%86%E9%A2%91.webm'],
  ])('%j + %j → %s', (prefix, ext, name) => {
    expect(videoFileName(prefix, ext)).toBe(name);
  });
});

describe('QEVVideoPlayerController', () => {
  const model = new QEVVideoInfoModel({ prefix: '1234', extName: 'mp4', url: URL_OF });

  it.each([
    ['android', BASE_DIRECTORIES.documents],
    ['ios', BASE_DIRECTORIES.support],
  ] as const)('on %s downloads once into %s and plays the stored copy afterwards', async (platform, dir) => {
    usePlatform(platform);
    // A response body can be read only once, so each call builds a new one; 11 is the byte length
    // of "video bytes".
    fetchMock.mockImplementation(async () => new Response('video bytes', { status: 200, headers: { 'Content-Length': '11' } }));
    const first = await started(model);
    expect(first.status).toEqual(QEVStatus.success());
    expect(first.value).toBe(`${dir}/1234.mp4`);
    expect(await (await Files.readFile(`${dir}/1234.mp4`))?.text()).toBe('video bytes');
    const second = await started(model);
    expect(second.value).toBe(`${dir}/1234.mp4`);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('a 404 is the video\'s failure; a body that breaks off is the network\'s, and neither leaves a file', async () => {
    fetchMock.mockResolvedValueOnce(new Response('not found', { status: 404 }));
    const missing = await started(model);
    expect(missing.status).toEqual(QEVStatus.error('视频加载失败'));
    // Four bytes arrive where 100 were announced.
    fetchMock.mockResolvedValueOnce(new Response('half', { status: 200, headers: { 'Content-Length': '100' } }));
    const broken = await started(model);
    expect(broken.status).toEqual(QEVStatus.error());
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    expect((await started(model)).status).toEqual(QEVStatus.error());
    expect(await Files.exists(`${BASE_DIRECTORIES.documents}/1234.mp4`)).toBe(false);
  });

  it('a route argument that is not a video record shows the error view and fetches nothing', async () => {
    const controller = new QEVVideoPlayerController({ from: 'routes', name: '/videoPlayerPage' });
    // Without a model the error is set synchronously, so there is no load to wait for.
    controller.onInit();
    expect(controller.status).toEqual(QEVStatus.error('视频加载失败'));
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

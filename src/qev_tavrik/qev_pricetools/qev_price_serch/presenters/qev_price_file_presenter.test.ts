/*
 * Drives the budget export from request to finished file, with the bridge's answer stubbed and the
 * storage held in memory. Each case builds a recording view, lets `answer` decide what the bridge
 * does, then awaits `gettelFile`, whose promise settles once the reply is handled or the request
 * is not sent. The assertions then look at the stored text, the view's calls and the hand-over to
 * the host. The storage and the spies are shared by the module, so they are set up before and
 * undone after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platformServices } from '@/platform/host';
import { toastStore } from '@/platform/overlay/toast_store';
import { FileStore, MemoryFileBackend, type FileBackend } from '@/platform/storage';
import type { QEVBaseView } from '@/qev_support/qev_baseWidget/qev_base_view';
import { QEVMethodManager, type QEVBridgeSuccess } from '@/qev_support/qev_define/qev_method_manager';
import { Files } from '@/platform/storage';
import { setStorageFilesForTest } from '@/qev_support/qev_utils/qev_storage_util';
import { QEVPriceFilePresenter } from './qev_price_file_presenter';

const PATH = '/storage/emulated/0/download/霁澄曜工程材料预算表.xls';
/**
 * Carries no total, so the sheet gets no closing total row.
 */
const BUDGET = { title: '预算', fields: { model: 1 }, columns: ['材料名称', '数量'], rows: [['水泥', 54]] };

function view() {
  return { showData: vi.fn(), showEmptyView: vi.fn(), showPageLoading: vi.fn(), hidePageLoading: vi.fn(), showPageToast: vi.fn() } satisfies QEVBaseView<unknown>;
}

/** The bridge answers `payload`, or sends nothing when it is null. */
function answer(payload: string | null) {
  vi.spyOn(QEVMethodManager, 'getRawData').mockImplementation((success: QEVBridgeSuccess) => {
    // False tells the caller that nothing was sent, so no callback will ever follow.
    if (payload === null) return false;
    // The reply comes in a microtask, after `getRawData` has returned true, so the caller has
    // finished sending before it is handled.
    queueMicrotask(() => success(payload));
    return true;
  });
}

let store: FileStore;

beforeEach(() => {
  store = new FileStore(() => new MemoryFileBackend());
  setStorageFilesForTest(store);
  vi.spyOn(platformServices, 'exportFile').mockResolvedValue(true);
});

afterEach(() => {
  // The storage override is no spy, so `restoreAllMocks` would leave the memory store in place for
  // later tests.
  setStorageFilesForTest(Files);
  vi.restoreAllMocks();
});

describe('the budget export', () => {
  it('writes the reply as a workbook, says so and hands the file to the host', async () => {
    const v = view();
    answer(JSON.stringify(BUDGET));
    await new QEVPriceFilePresenter(v).gettelFile({ model: 1 });
    const xml = await store.readText(PATH);
    expect(xml).toContain('<Workbook xmlns="urn:schemas-microsoft-com:office:spreadsheet"');
    // Text and number cells differ in type: 54 is a JSON number and must stay one, so that the
    // spreadsheet can calculate with it.
    expect(xml).toContain('<Row><Cell><Data ss:Type="String">水泥</Data></Cell><Cell><Data ss:Type="Number">54</Data></Cell></Row>');
    expect(v.showPageToast.mock.calls).toEqual([['成功导出根目录下']]);
    expect(v.hidePageLoading).toHaveBeenCalled();
    expect(platformServices.exportFile).toHaveBeenCalledWith(PATH, '霁澄曜工程材料预算表.xls', 'application/vnd.ms-excel', expect.any(Blob));
  });

  it.each([
    ['a write the store refuses', (backend: FileBackend) => vi.spyOn(backend, 'put').mockImplementation(async (e) => (e.type === 'file' ? Promise.reject(new Error('quota exceeded')) : undefined))],
    ['no external storage', (backend: FileBackend) => vi.spyOn(backend, 'get').mockRejectedValue(new Error('no storage'))],
  ])('%s shows "生成错误!", not the error', async (_, breakIt) => {
    const backend = new MemoryFileBackend();
    breakIt(backend);
    // Replaces the store from `beforeEach`, since the fault has to sit in the backend that the
    // presenter writes through.
    setStorageFilesForTest(new FileStore(() => backend));
    const v = view();
    answer(JSON.stringify(BUDGET));
    await new QEVPriceFilePresenter(v).gettelFile({});
    expect(v.showPageToast.mock.calls).toEqual([['生成错误!']]);
    expect(platformServices.exportFile).not.toHaveBeenCalled();
  });

  it.each([['not JSON'], ['[1,2]'], ['"text"']])('a reply that is no budget (%s) writes nothing and says it cannot be read', async (payload) => {
    // The toast store outlives a case, and the whole snapshot is compared below, so a toast left
    // by the previous payload would fail this one.
    toastStore.reset();
    const v = view();
    answer(payload);
    await new QEVPriceFilePresenter(v).gettelFile({});
    expect(await store.exists(PATH)).toBe(false);
    expect(v.showPageToast).not.toHaveBeenCalled();
    // This message goes through the shared toast store, not through the view's own toast, which is
    // why both are checked.
    expect(toastStore.getSnapshot().map((t) => t.text)).toEqual(['服务异常，请联系应用！']);
    expect(v.hidePageLoading).toHaveBeenCalled();
  });

  it('a request the bridge does not send opens no dialog and ends the wait', async () => {
    const v = view();
    answer(null);
    // The await ends although no callback runs, because the presenter resolves by itself when the
    // call reports that it was not sent.
    await new QEVPriceFilePresenter(v).gettelFile({});
    expect(v.showPageLoading).not.toHaveBeenCalled();
    expect(v.hidePageLoading).toHaveBeenCalledTimes(1);
  });
});

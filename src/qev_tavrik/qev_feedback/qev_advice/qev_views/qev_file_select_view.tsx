import { useEffect, useReducer, useRef, useState } from 'react';
import { getHost, platformServices } from '@/platform/host';
import { ActivityIndicator } from '@/platform/overlay';
import { QEVAssetImage } from '@/qev_shared_utils/controls/qev_asset_image';
import { QEVInkWell } from '@/qev_shared_utils/controls/qev_ink_well';
import { QEVProgress } from '@/qev_shared_utils/controls/qev_progress';
import { QEVUploadSheetManager } from '@/qev_support/qev_define/qev_upload_sheet_manager';
import { QevFileModel } from '@/qev_support/qev_models/qev_file_model';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { QEVCommonUtils } from '@/qev_support/qev_utils/qev_common_utils';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { pickedFileExists, uploadPickedFile } from '@/qev_tavrik/qev_feedback/qev_advice/qev_advice_servers/qev_file_upload_server';
import { QEV_FILE_IMAGE, QEV_LOAD_FAILURE_IMAGE, QEV_VIDEO_IMAGE, QEVAttachmentPicture, visuallyHidden } from './qev_attachment_images';
import { lookupAttachment, openAttachment, QEVFileKinds } from './qev_attachments';
import { QEVAttachmentCells, type QEVAttachmentCell } from './qev_file_select_cells';

export interface QEVFileSelectViewProps {
  /** Ids of attachments the record already has; read once, at the first draw. */
  ids: readonly string[];
  /** Gets every attachment after each change (a pending or failed id as a record with only its fid). */
  onChanged: (files: QevFileModel[]) => void;
  testId?: string;
}

const CELL = 50;

/** The host's answer to the pick sheet as an attachment (the iOS host has uploaded the file itself). */
function pickedRecord(picked: JsonMap): QevFileModel | null {
  try {
    return QevFileModel.fromJson(picked);
  } catch {
    return null;
  }
}

function cellLabel(cell: QEVAttachmentCell, index: number): string {
  if (cell.kind === 'pending') return `附件${index + 1}，正在加载`;
  if (cell.kind === 'failed') return `附件${index + 1}，加载失败`;
  return `附件${index + 1}：${cell.file.fpicturename ?? cell.file.fid ?? ''}`;
}

function CellImage({ cell, testId }: { cell: QEVAttachmentCell; testId: string }) {
  if (cell.kind === 'pending') {
    return (
      <div data-testid={`${testId}.pending`} style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator radius={8} />
      </div>
    );
  }
  if (cell.kind === 'failed') return <QEVAssetImage path={QEV_LOAD_FAILURE_IMAGE} style={{ width: '100%', height: '100%' }} testId={`${testId}.failed`} />;
  const { file } = cell;
  if (file.fshowid === QEVFileKinds.picture) return <QEVAttachmentPicture url={file.url ?? ''} fit="cover" testId={`${testId}.picture`} />;
  const path = file.fshowid === QEVFileKinds.video ? QEV_VIDEO_IMAGE : QEV_FILE_IMAGE;
  return <QEVAssetImage path={path} style={{ width: '100%', height: '100%' }} testId={`${testId}.${file.fshowid === QEVFileKinds.video ? 'video' : 'file'}`} />;
}

/**
 * The editable attachment grid of the feedback forms: the attachments with a remove button each,
 * and an add cell (while fewer than 9 are held) that opens the host's file-pick sheet. On Android
 * the picked file is uploaded here; the iOS host uploads it itself and answers the stored record.
 */
export function QEVFileSelectView({ ids, onChanged, testId = 'file-select' }: QEVFileSelectViewProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  const reportRef = useRef(onChanged);
  reportRef.current = onChanged;
  const [cells] = useState(
    () =>
      new QEVAttachmentCells((files) => {
        reportRef.current(files);
        if (mounted.current) redraw();
      }),
  );
  const initialIds = useRef(ids);

  useEffect(() => {
    mounted.current = true;
    cells.loadIds(initialIds.current, lookupAttachment);
    return () => {
      mounted.current = false;
    };
  }, [cells]);

  const upload = async (path: string) => {
    QEVProgress.showLoading();
    // Told at once, not awaited: the upload below fails on its own for a file that is gone.
    if (!pickedFileExists(path)) QEVCommonUtils.showToast('所选文件不存在');
    try {
      const outcome = await uploadPickedFile(path, SpUtil.getUserCode(), SpUtil.getUserName());
      if ('file' in outcome) cells.add(outcome.file);
      else QEVCommonUtils.showToast(outcome.message);
    } finally {
      QEVProgress.hide();
    }
  };

  const addFile = async () => {
    for (const permission of ['storage', 'photos', 'camera'] as const) {
      if (!(await platformServices.requestPermission(permission))) return;
    }
    QEVCommonUtils.hideKeybaord();
    await QEVUploadSheetManager.showAlertSheet((picked) => {
      if (getHost().platform === 'ios') {
        const file = pickedRecord(picked);
        if (file) cells.add(file);
        return;
      }
      const url = picked['url'];
      if (typeof url === 'string' && url !== '') void upload(url);
    });
  };

  const open = (index: number) => {
    const at = cells.resolvedIndexOf(index);
    // A placeholder opens nothing; the browser and the player see the known attachments only.
    if (at >= 0) openAttachment(cells.resolvedFiles(), at);
  };

  const dark = QEVCommonUtils.isWindowDart();
  return (
    <div
      data-testid={testId}
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(6, minmax(0, 1fr))',
        gap: 10,
        padding: 12,
        background: dark ? '#303030' : '#ffffff',
      }}
    >
      {cells.shownCells.map((cell, index) => {
        const id = `${testId}.cell.${index}`;
        return (
          <div key={cell.kind === 'file' ? `f${cell.file.fid ?? ''}-${index}` : `${cell.kind}${cell.fid}-${index}`} data-testid={id} data-kind={cell.kind} style={{ position: 'relative', width: CELL, height: CELL }}>
            <QEVInkWell onTap={() => open(index)} style={{ width: CELL, height: CELL, padding: 5, boxSizing: 'border-box' }} testId={`${id}.open`}>
              <span style={visuallyHidden}>{cellLabel(cell, index)}</span>
              <CellImage cell={cell} testId={id} />
            </QEVInkWell>
            <button
              type="button"
              aria-label={`删除附件${index + 1}`}
              data-testid={`${id}.remove`}
              onClick={() => cells.removeAt(index)}
              style={{ position: 'absolute', top: -4, right: -9, width: 22, height: 22, padding: 2, border: 'none', background: 'transparent', cursor: 'pointer' }}
            >
              <QEVAssetImage path="assets/img/qev_file_delete.png" width={18} height={18} />
            </button>
          </div>
        );
      })}
      {cells.showsAddCell ? (
        <QEVInkWell
          onTap={() => void addFile()}
          style={{ position: 'relative', width: CELL, height: CELL, boxSizing: 'border-box', border: '2px solid #d6d6d6', borderRadius: 5, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          testId={`${testId}.add`}
        >
          <span style={visuallyHidden}>添加附件</span>
          <QEVAssetImage path="assets/img/qev_file_picker_add.png" width={30} height={30} />
        </QEVInkWell>
      ) : null}
    </div>
  );
}

import { useEffect, useState } from 'react';
import { QEVAssetImage } from '@/qev_shared_utils/controls/qev_asset_image';
import { QEVInkWell } from '@/qev_shared_utils/controls/qev_ink_well';
import type { QevFileModel } from '@/qev_support/qev_models/qev_file_model';
import { QEVCommonUtils } from '@/qev_support/qev_utils/qev_common_utils';
import { QEV_FILE_IMAGE, QEV_VIDEO_IMAGE, QEVAttachmentPicture, visuallyHidden } from './qev_attachment_images';
import { lookupAttachment, openAttachment } from './qev_attachments';

export interface QEVAdjunctViewProps {
  /** Ids of stored attachments (a stored text split at ","); read once, when the view starts. */
  ids?: readonly string[] | null;
  testId?: string;
}

/** How a cell looks, by the stored extension exactly as the service spells it. */
export function adjunctCellKind(pictureNext: string | null): 'picture' | 'video' | 'file' {
  if (pictureNext === 'png' || pictureNext === 'jpeg' || pictureNext === 'jpg') return 'picture';
  if (pictureNext === 'mp4' || pictureNext === '3gp') return 'video';
  return 'file';
}

/**
 * The read-only attachment grid of the detail and reply screens. Each id is looked up; the found
 * attachments show in the order their answers arrive, one that cannot be found is left out. A tap
 * opens the player for a video ("fileType" "1"), the host's media browser for anything else.
 */
export function QEVAdjunctView({ ids, testId = 'adjunct' }: QEVAdjunctViewProps) {
  const [files, setFiles] = useState<QevFileModel[]>([]);
  const [initialIds] = useState(() => ids ?? null);

  useEffect(() => {
    if (initialIds === null) return undefined;
    let live = true;
    for (const id of initialIds) {
      lookupAttachment(id, (file) => {
        if (live && file) setFiles((list) => [...list, file]);
      });
    }
    return () => {
      live = false;
    };
  }, [initialIds]);

  const dark = QEVCommonUtils.isWindowDart();
  return (
    <div data-testid={testId} style={{ padding: '0 12px 12px', background: dark ? '#303030' : '#ffffff' }}>
      {files.length > 0 ? (
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', rowGap: 2, columnGap: 4 }}>
          {files.map((file, index) => {
            const id = `${testId}.cell.${index}`;
            const kind = adjunctCellKind(file.extName);
            return (
              <QEVInkWell key={`${file.fid ?? ''}-${index}`} onTap={() => openAttachment(files, index)} testId={id} style={{ position: 'relative', minHeight: 60 }}>
                <span style={visuallyHidden}>{`附件${index + 1}：${file.fpicturename ?? file.fid ?? ''}`}</span>
                <div data-kind={kind} data-testid={`${id}.image`} style={{ width: '100%', aspectRatio: '1 / 1' }}>
                  {kind === 'picture' ? (
                    <QEVAttachmentPicture url={file.url ?? ''} fit="contain" testId={`${id}.picture`} />
                  ) : (
                    <QEVAssetImage path={kind === 'video' ? QEV_VIDEO_IMAGE : QEV_FILE_IMAGE} style={{ width: '100%', height: '100%' }} />
                  )}
                </div>
              </QEVInkWell>
            );
          })}
        </div>
      ) : null}
    </div>
  );
}

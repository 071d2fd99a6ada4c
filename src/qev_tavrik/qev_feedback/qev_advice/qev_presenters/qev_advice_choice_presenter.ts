import { QEVBasePresenter } from '@/qev_support/qev_baseWidget/qev_base_presenter';
import type { QEVBaseView } from '@/qev_support/qev_baseWidget/qev_base_view';
import type { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import { isJsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { QEVAdviceServer } from '@/qev_tavrik/qev_feedback/qev_advice/qev_advice_servers/qev_advice_server';
import { QEVAdviceClassModel } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_advice_class_model';

/**
 * What a category reply holds: no "dataResult" at all (absent or ""), the nodes it lists, or a
 * reply of the wrong shape (read as a failure).
 */
export type QEVClassReply = { kind: 'none' } | { kind: 'nodes'; nodes: QEVAdviceClassModel[] } | { kind: 'failed' };

export function readClassReply(reply: QEVBaseEntity): QEVClassReply {
  const result = reply.dataResult;
  if (result === null || result === undefined || result === '') return { kind: 'none' };
  if (!isJsonMap(result)) return { kind: 'failed' };
  const data = result['data'] ?? [];
  if (!Array.isArray(data)) return { kind: 'failed' };
  try {
    return { kind: 'nodes', nodes: data.map((row: unknown) => QEVAdviceClassModel.fromJson(row)) };
  } catch {
    return { kind: 'failed' };
  }
}

/** Loads the category nodes of one level under a parent, for one chooser page. */
export class QEVAdviceChoicePresenter extends QEVBasePresenter<QEVBaseView<QEVAdviceClassModel[]>> {
  list: QEVAdviceClassModel[] = [];

  /** The callback gets the reply as read; nothing runs once the page has closed. */
  requestClassList(callback: (reply: QEVClassReply) => void, currentLevel: string, parentId: string): void {
    this.list = [];
    QEVAdviceServer.requestAdviceClass(
      currentLevel,
      () => {
        if (this.mView) callback({ kind: 'failed' });
      },
      parentId,
      (reply) => {
        if (!this.mView) return;
        const read = readClassReply(reply);
        if (read.kind === 'nodes') this.list = [...this.list, ...read.nodes];
        callback(read);
      },
    );
  }
}

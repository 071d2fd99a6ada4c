import type { ReactNode } from 'react';
import { QEVGetViewPage, QEVGetXStatelessBasePage } from './qev_get_view';
import { NoteLabController } from './qev_controller_lab_shared';

class NoteView extends QEVGetXStatelessBasePage<NoteLabController, string> {
  override get naviTitle(): string {
    return '无状态页';
  }

  override get testId(): string {
    return 'view';
  }

  get controllerType() {
    return NoteLabController;
  }

  override buildBottom(): ReactNode {
    return <div style={{ padding: 12, background: '#ffa200', color: '#fff', textAlign: 'center' }}>提交</div>;
  }

  buildWidget(value: string | undefined): ReactNode {
    return (
      <div style={{ padding: 16 }}>
        <div data-testid="view.value">{value}</div>
        <div data-testid="view.controller">{this.controller.label}</div>
      </div>
    );
  }
}

/**
 * A stateless controller page: it only finds the note controller. Opened by its own name nothing
 * is registered and it fails; the lab also opens it under a route whose binding prepares one.
 */
export default function QEVViewLabPage() {
  return <QEVGetViewPage create={() => new NoteView()} />;
}

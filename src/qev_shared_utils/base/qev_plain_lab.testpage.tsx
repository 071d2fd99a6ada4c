/*
 * Mounts the base page with its controller switched off and draws the content from a value that
 * may be missing.
 */
import type { ReactNode } from 'react';
import { QEVGetBasePage, QEVGetBasePageState } from './qev_get_base_page';
import { NoteLabController } from './qev_controller_lab_shared';

class PlainPageState extends QEVGetBasePageState<unknown, string, NoteLabController> {
  override get isUseController(): boolean {
    return false;
  }

  override get naviTitle(): string {
    return '无控制器';
  }

  override get testId(): string {
    return 'plain';
  }

  get controllerType() {
    return NoteLabController;
  }

  initController(): NoteLabController {
    return new NoteLabController();
  }

  /**
   * An empty string still counts as a value here and is printed as it is; only `undefined` gives
   * `(no value)`.
   */
  buildWidget(value: string | undefined): ReactNode {
    return (
      <div style={{ padding: 16 }} data-testid="plain.text">
        直接显示的内容 {value === undefined ? '(no value)' : value}
      </div>
    );
  }
}

/** A controller page that uses no controller. */
export default function QEVPlainLabPage() {
  return <QEVGetBasePage getState={() => new PlainPageState()} />;
}

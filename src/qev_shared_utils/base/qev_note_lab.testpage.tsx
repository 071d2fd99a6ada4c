/*
 * Shows one string value with its controller's state around it, and offers buttons to reload it,
 * break it or open the same page again. NotePageState makes the controller and builds the header
 * actions; its body is handed to NoteContent, which reads the owner flag and label from the state
 * object. Back actions go to the lab's log.
 */
import { useState, type ReactNode } from 'react';
import { QEVNavigator, type QEVRoutePageProps } from '@/platform/navigator';
import { QEVGetBasePage, QEVGetBasePageState } from './qev_get_base_page';
import { LabPicker, NoteLabController, labButton, labLog } from './qev_controller_lab_shared';

/**
 * A component of its own because it needs a hook, which a class method such as buildWidget cannot
 * call. The picker's open flag lives here, so it survives redraws for as long as this component
 * stays mounted.
 */
function NoteContent({ state, value }: { state: NotePageState; value: string | undefined }) {
  const [picking, setPicking] = useState(false);
  return (
    <div style={{ padding: 16 }}>
      <div data-testid="note.value">{value ?? '(none)'}</div>
      <div data-testid="note.owner">owner: {state.isCreator ? 'yes' : 'no'}</div>
      <div data-testid="note.controller">{state.controller?.label}</div>
      {labButton('note.pick', 'pick while a reply comes', () => {
        // The picker is opened in the same press that starts the quiet reload, so the reply
        // arrives to a page with a picker over it.
        setPicking(true);
        state.controller?.reloadQuietly(800);
      })}
      <LabPicker open={picking} onClose={() => setPicking(false)} />
    </div>
  );
}

class NotePageState extends QEVGetBasePageState<QEVRoutePageProps, string, NoteLabController> {
  override get naviTitle(): string {
    return '便签';
  }

  override get testId(): string {
    return 'note';
  }

  // Spelt out: class names do not survive minification.
  override get pageName(): string {
    return 'QEVNoteLabPage';
  }

  get controllerType() {
    return NoteLabController;
  }

  initController(): NoteLabController {
    return new NoteLabController();
  }

  override actions(): ReactNode[] {
    // The second page gets the same route arguments as this one, so it is answered in the same
    // way. The void drops the result of the push, as nothing here waits for it.
    return [
      <button key="again" type="button" data-testid="note.open-again" onClick={() => void QEVNavigator.pushNamed('/__test/qev_note_lab', { arguments: this.widget.arguments })}>
        再开
      </button>,
      <button key="break" type="button" data-testid="note.break" onClick={() => this.controller?.breakDown()}>
        出错
      </button>,
    ];
  }

  /**
   * Only logs and does not call the base method, so whatever the base would do at this point does
   * not run.
   */
  override backAction(): void {
    labLog('backAction');
  }

  buildWidget(value: string | undefined): ReactNode {
    return <NoteContent state={this} value={value} />;
  }
}

/** A single-value controller page answered as its route argument says. */
export default function QEVNoteLabPage(props: QEVRoutePageProps) {
  return <QEVGetBasePage getState={() => new NotePageState()} widget={props} />;
}

import type { ReactNode } from 'react';
import { QEVNavigator, type QEVRoutePageProps } from '@/platform/navigator';
import { QEVInkWell } from '@/qev_shared_utils/controls/qev_ink_well';
import { QEVBaseListPage, QEVBaseListPageState } from '@/qev_support/qev_baseWidget/qev_base_list_page';
import { QEVPageState } from '@/qev_support/qev_baseWidget/qev_base_view';
import { isJsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { QEVRouteNames } from '@/qev_support/qev_router/qev_route_names';
import { QEVAdviceServer } from '@/qev_tavrik/qev_feedback/qev_advice/qev_advice_servers/qev_advice_server';
import type { QEVAdviceClassModel } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_advice_class_model';
import { QEVAdviceChoiceResult } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_advice_choice_result';
import { QEVAdviceChoicePresenter, readClassReply } from '@/qev_tavrik/qev_feedback/qev_advice/qev_presenters/qev_advice_choice_presenter';
import { QEVCommonUtils } from '@/qev_support/qev_utils/qev_common_utils';
import { eventBus } from '@/qev_support/qev_utils/qev_event_bus';
import { QEVAdviceChoicePage, type QEVAdviceChoiceArguments } from './qev_advice_choice_routes';

const PICKED = '#FFA200';
const LAST_LEVEL = 3;

/** The page's argument, read defensively: a page opened without a proper one shows level 1 and hands nothing back. */
export function choiceArguments(argument: unknown): QEVAdviceChoiceArguments {
  const map = isJsonMap(argument) ? argument : {};
  const level = map['currentLevel'];
  const parent = map['parentID'];
  const result = map['result'];
  return {
    currentLevel: level === '1' || level === '2' || level === '3' ? level : '1',
    parentID: typeof parent === 'string' ? parent : '0',
    result: result instanceof QEVAdviceChoiceResult ? result : null,
  };
}

/**
 * Ends a choice: the result goes to the form on the bus, and every chooser page closes together,
 * back to the form (or only this page, when no form is below it).
 */
export function endChoice(result: QEVAdviceChoiceResult | null): void {
  if (result) eventBus.fire(result);
  const formOpen = QEVNavigator.routes().some((route) => route.name === QEVRouteNames.adviceCommintPage);
  if (formOpen) QEVNavigator.popUntil(QEVRouteNames.adviceCommintPage);
  else QEVNavigator.pop();
}

/**
 * One level of the category tree. A tap picks a node: at level 3, or when the node has no
 * children, the choice ends; otherwise the next level opens. Only the reply for the node that is
 * still picked, on a page still open, decides: an earlier tap's late reply does nothing.
 */
class QEVAdviceChoiceState extends QEVBaseListPageState<QEVRoutePageProps, QEVAdviceClassModel, QEVAdviceChoicePresenter> {
  private readonly args = choiceArguments(this.props.arguments);
  _list: QEVAdviceClassModel[] = [];
  pickedIndex: number | null = null;
  /** Counts the taps; a children reply counts only when no later tap came. */
  private tapGeneration = 0;

  override get titleName(): string {
    return '选择类型';
  }

  override get pageTestId(): string {
    return 'advice-choice';
  }

  override initPresenter(): QEVAdviceChoicePresenter {
    return new QEVAdviceChoicePresenter(this);
  }

  override initState(): void {
    super.initState();
    this._load();
  }

  override isPullDownEnabled(): boolean {
    return false;
  }

  override isPullUpEnabled(): boolean {
    return false;
  }

  private _load(): void {
    this.presenter.requestClassList(
      (reply) => {
        if (reply.kind === 'none') {
          this._list = this.presenter.list;
          this.showEmptyView(QEVPageState.EMPTY);
        } else if (reply.kind === 'nodes' && this.presenter.list.length > 0) {
          this._list = this.presenter.list;
          this.showData(this._list);
        } else {
          // A level that cannot be loaded offers the same as one without nodes: try again.
          this.showEmptyView(QEVPageState.EMPTY);
        }
      },
      this.args.currentLevel,
      this.args.parentID,
    );
  }

  override emptyViewAction(): void {
    this._load();
  }

  override errorViewAction(): void {
    this._load();
  }

  _cellOnTap(index: number): void {
    const node = this._list[index];
    if (!node) return;
    const level = Number(this.args.currentLevel);
    this.pickedIndex = index;
    const generation = ++this.tapGeneration;
    this.args.result?.pick(level, node);
    if (level >= LAST_LEVEL) {
      endChoice(this.args.result);
      return;
    }
    const stillPicked = () => this.isActive && generation === this.tapGeneration;
    const nextLevel = String(level + 1);
    QEVAdviceServer.requestAdviceClass(
      nextLevel,
      () => undefined,
      node.id ?? '',
      (reply) => {
        if (!stillPicked()) return;
        const read = readClassReply(reply);
        if (read.kind === 'failed') return;
        if (read.kind === 'nodes' && read.nodes.length > 0) QEVAdviceChoicePage.push(nextLevel, node.id ?? '', this.args.result);
        else endChoice(this.args.result);
      },
    );
    this.rebuild();
  }

  /** The picked row is drawn apart: a new pick draws the rows again. */
  override get rowContext(): unknown {
    return this.pickedIndex;
  }

  override buildItem(item: QEVAdviceClassModel, index: number): ReactNode {
    const picked = index === this.pickedIndex;
    return (
      <div style={{ padding: '5px 12px' }}>
        <QEVInkWell
          onTap={() => this._cellOnTap(index)}
          testId={`${this.pageTestId}.item.${index}`}
          style={{
            padding: '14px 16px',
            borderRadius: 6,
            background: picked ? PICKED : QEVCommonUtils.isWindowDart() ? '#333333' : '#ffffff',
            color: picked ? '#ffffff' : 'var(--qev-text-body-large-color, #333333)',
            fontSize: 15,
          }}
        >
          <span data-testid={`${this.pageTestId}.item.${index}.name`} data-picked={picked ? 'true' : 'false'}>
            {item.className ?? ''}
          </span>
        </QEVInkWell>
      </div>
    );
  }
}

/** The category chooser page (route "/adviceChoicePage"). */
export default class QEVAdviceChoiceListPage extends QEVBaseListPage {
  override getState() {
    return QEVAdviceChoiceState;
  }
}

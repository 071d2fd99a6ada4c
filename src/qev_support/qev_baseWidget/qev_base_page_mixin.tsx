import type { ReactNode } from 'react';
import { QEVLoadingView } from '@/qev_shared_utils/controls/qev_loading_view';
import { QEVPageStateView } from '@/qev_shared_utils/controls/qev_page_state_view';
import { dp } from '@/qev_shared_utils/extension/qev_extension';
import { QEVCommonUtils } from '@/qev_support/qev_utils/qev_common_utils';
import { QEVIosBackIcon } from './qev_base_icons';
import { QEV_EMPTY_IMAGE, QEV_ERROR_TITLE, QEV_NETWORK_IMAGE } from './qev_base_page_views';
import { useQEVWindowDark } from './qev_window_dark';
import './qev_scaffold.css';

/** What a page or view must have to take the mixin's views. */
export interface QEVBasePageMixinHost {
  readonly emptyTitle: string;
  emptyViewAction(): void;
  errorViewAction(): void;
  backAction(): void;
}

const TEXT_DARK = 0xffffffff;
const TEXT_LIGHT = 0xff333333;

/** The controller screens' state view: picture, title and button in the colours of the mode in force. */
function QEVMixinStateView({ imagePath, title, buttonText, onTap, testId }: { imagePath: string; title: string; buttonText: string; onTap: () => void; testId: string }) {
  const dark = useQEVWindowDark();
  const text = dark ? TEXT_DARK : TEXT_LIGHT;
  return (
    <QEVPageStateView
      imagePath={imagePath}
      title={title}
      buttonText={buttonText}
      buttonRadius={dp(3)}
      buttonTextColor={text}
      titleColor={text}
      backgroundColor={dark ? 0xff333333 : 0xffffffff}
      onTap={onTap}
      testId={testId}
    />
  );
}

/** The controller screens' error view: picture, the message and a "重新加载" button. */
export function QEVMixinErrorView({ message, onTap, testId = 'qev-mixin.error' }: { message?: string | null; onTap: () => void; testId?: string }) {
  // An error without words still has to say something.
  return <QEVMixinStateView imagePath={QEV_NETWORK_IMAGE} title={message ? message : QEV_ERROR_TITLE} buttonText="重新加载" onTap={onTap} testId={testId} />;
}

/** The controller screens' empty view: picture and the host's empty title, no button. */
export function QEVMixinNoDataView({ title, onTap, testId = 'qev-mixin.empty' }: { title: string; onTap: () => void; testId?: string }) {
  return <QEVMixinStateView imagePath={QEV_EMPTY_IMAGE} title={title} buttonText="" onTap={onTap} testId={testId} />;
}

/** The header's iOS-style back arrow. */
export function QEVMixinBackButton({ onTap, testId = 'qev-mixin.back' }: { onTap: () => void; testId?: string }) {
  return (
    <button type="button" className="qev-icon-button" aria-label="返回" data-testid={testId} style={{ width: 48, height: 48 }} onClick={onTap}>
      <QEVIosBackIcon size={22} color="var(--qev-appbar-icon-color, #1f1f1f)" />
    </button>
  );
}

/** The busy box of a loading controller screen, its colours turned over in dark mode. */
export function QEVMixinLoadingView({ testId = 'qev-mixin.loading' }: { testId?: string }) {
  const dark = useQEVWindowDark();
  return <QEVLoadingView size={dp(80)} text="" color={dark ? 0xffffffff : 0xff333333} textColor={dark ? 0xff333333 : 0xffffffff} testId={testId} />;
}

/** Page background: 0xFF222222 in dark mode, else 0xFFF5F5F5. */
export function qevMixinBackgroundColor(): number {
  return QEVCommonUtils.isWindowDart() ? 0xff222222 : 0xfff5f5f5;
}

/** Background of the loading, empty and error views: 0xFF333333 in dark mode, else white. */
export function qevMixinEmptyBackgroundColor(): number {
  return QEVCommonUtils.isWindowDart() ? 0xff333333 : 0xffffffff;
}

// A mixin's base must be a constructor with a rest parameter of any[] (a TypeScript rule).
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type QEVMixinBase = abstract new (...args: any[]) => QEVBasePageMixinHost;

/**
 * The look of the urgent-matter screens, over the controller page shell: their error, empty and
 * loading views, back arrow and background colours. The host supplies `emptyTitle` and the three
 * actions. A typed base keeps its type arguments through an instantiation expression:
 *
 *     class QEVContactsPageState extends QEVBasePageMixin(QEVGetBasePageState<Props, Value, Controller>) { ... }
 *
 * Function components use the exported views directly.
 */
export function QEVBasePageMixin<TBase extends QEVMixinBase>(Base: TBase) {
  abstract class QEVBasePageMixed extends Base {
    /** The host's test-id base when it has one (the controller shell's `testId`). */
    private get mixinTestId(): string {
      const own = (this as { testId?: unknown }).testId;
      return typeof own === 'string' && own !== '' ? own : 'qev-mixin';
    }

    getBaseErrorPage(message?: string | null): ReactNode {
      return <QEVMixinErrorView message={message} onTap={() => this.errorViewAction()} testId={`${this.mixinTestId}.error`} />;
    }

    getNoDataPage(): ReactNode {
      return <QEVMixinNoDataView title={this.emptyTitle} onTap={() => this.emptyViewAction()} testId={`${this.mixinTestId}.empty`} />;
    }

    buildAppBarLeading(): ReactNode {
      return <QEVMixinBackButton onTap={() => this.backAction()} testId={`${this.mixinTestId}.back`} />;
    }

    buildLoadingView(): ReactNode {
      return <QEVMixinLoadingView testId={`${this.mixinTestId}.loading-view`} />;
    }

    get backgroundColor(): number {
      return qevMixinBackgroundColor();
    }

    get emptyBackgroundColor(): number {
      return qevMixinEmptyBackgroundColor();
    }
  }
  return QEVBasePageMixed;
}

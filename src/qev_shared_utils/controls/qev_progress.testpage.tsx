/*
 * Lets a person or a browser test open and close the loading dialog and look at the loading and
 * page-state views. The same QEVProgress calls are reachable from the buttons and from an object
 * on window, which still works while the dialog's mask covers the page. The state line follows the
 * platform dialog, so it reflects a dialog whoever opened it.
 */
import { useSyncExternalStore } from 'react';
import { LoadingDialog as PlatformLoadingDialog } from '@/platform/overlay';
import { dp } from '@/qev_shared_utils/extension/qev_extension';
import { QEVUtils } from '@/qev_shared_utils/utils/qev_utils';
import { QEVLabButton, QEVLabSection } from './qev_lab_section';
import { QEVLoadingView } from './qev_loading_view';
import { QEVPageStateView } from './qev_page_state_view';
import { QEVProgress } from './qev_progress';

QEVUtils.instance();

// The dialog covers the page, so browser tests drive it from outside as well.
if (typeof window !== 'undefined') {
  (window as unknown as { __qevProgressLab?: unknown }).__qevProgressLab = {
    show: (title?: string) => QEVProgress.show({ title }),
    showLoading: () => QEVProgress.showLoading(),
    hide: () => QEVProgress.hide(),
    // A function and not a value, so each call reads the getter afresh.
    isDialogShowing: () => QEVProgress.isDialogShowing,
    // Goes around QEVProgress, so its own flag is cleared by the subscription and not by its hide.
    closeFromElsewhere: () => PlatformLoadingDialog.hide(),
  };
}

/** The loading dialog, the loading view and the two page-state views. */
export default function QEVProgressLab() {
  const showing = useSyncExternalStore(PlatformLoadingDialog.subscribe, () => PlatformLoadingDialog.isShowing);
  // With two shows in a row 第一次 stays on screen, since the second returns while the dialog is
  // owned. The delayed hide closes whichever dialog QEVProgress owns after 1.5 s and does nothing
  // if it owns none.
  return (
    <div data-testid="progress-lab" style={{ paddingBottom: 40 }}>
      <QEVLabSection title="QEVProgress">
        <QEVLabButton testId="progress-lab.show" onClick={() => QEVProgress.show({ title: '加载中' })}>show</QEVLabButton>
        <QEVLabButton testId="progress-lab.show-twice" onClick={() => { QEVProgress.show({ title: '第一次' }); QEVProgress.show({ title: '第二次' }); }}>
          show ×2
        </QEVLabButton>
        <QEVLabButton testId="progress-lab.show-loading" onClick={() => QEVProgress.showLoading()}>showLoading</QEVLabButton>
        <QEVLabButton testId="progress-lab.show-hide-later" onClick={() => { QEVProgress.show(); setTimeout(() => QEVProgress.hide(), 1500); }}>
          show, hide after 1.5 s
        </QEVLabButton>
        <div data-testid="progress-lab.state">{showing ? 'showing' : 'closed'}</div>
      </QEVLabSection>
      <QEVLabSection title="QEVLoadingView">
        <div style={{ display: 'flex', gap: 12 }}>
          <QEVLoadingView size={dp(100)} text="版本检查中" testId="progress-lab.view-text" />
          <QEVLoadingView size={60} testId="progress-lab.view-plain" />
        </div>
      </QEVLabSection>
      <QEVLabSection title="QEVPageStateView">
        <QEVPageStateView imagePath="assets/img/qev_common_empty.png" title="矮油，这里空空如也~" buttonText="" testId="progress-lab.empty" />
        <QEVPageStateView
          imagePath="assets/img/qev_common_network.png"
          title="网络太累，它想休息一下~"
          buttonText="重新加载"
          buttonRadius={dp(3)}
          buttonTextColor={0xff333333}
          onTap={() => QEVProgress.show({ title: '重新加载' })}
          testId="progress-lab.error"
        />
      </QEVLabSection>
    </div>
  );
}

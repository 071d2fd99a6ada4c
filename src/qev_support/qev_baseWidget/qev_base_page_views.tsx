import { QEVPageStateView } from '@/qev_shared_utils/controls/qev_page_state_view';
import { useQEVWindowDark } from './qev_window_dark';

export const QEV_EMPTY_IMAGE = 'assets/img/qev_common_empty.png';
export const QEV_NETWORK_IMAGE = 'assets/img/qev_common_network.png';
export const QEV_ERROR_TITLE = '网络太累，它想休息一下~';
export const QEV_EMPTY_TITLE = '没有数据哦~';

/** The theme's background in dark mode; white otherwise. */
const DARK_BACKGROUND = 'var(--qev-background-color, #18191a)';

interface PresenterStateViewProps {
  kind: 'empty' | 'error';
  title: string;
  onTap: () => void;
  testId: string;
}

/**
 * The presenter pages' empty and error views. They carry the page's action but show no button: a
 * page that offers a retry draws its own view in its body.
 */
export function QEVPresenterStateView({ kind, title, onTap, testId }: PresenterStateViewProps) {
  const dark = useQEVWindowDark();
  return (
    <QEVPageStateView
      imagePath={kind === 'empty' ? QEV_EMPTY_IMAGE : QEV_NETWORK_IMAGE}
      title={title}
      buttonColor={0xffffa200}
      buttonRadius={15}
      buttonTextColor={0xffffffff}
      backgroundColor={dark ? DARK_BACKGROUND : 0xffffffff}
      onTap={onTap}
      mainAxisSize="max"
      testId={testId}
    />
  );
}

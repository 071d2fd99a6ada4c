import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Popup } from 'antd-mobile';
import { registerOverlay, type OverlayKind } from '@/platform/overlay/dialogs';
import { holdBackgroundInert } from '@/platform/overlay/modal_background';
import { qevColor } from '@/qev_shared_utils/define/qev_config';
import { dp, sp } from '@/qev_shared_utils/extension/qev_extension';
import { cssColor, type QEVBorderRadius, type QEVColorValue } from './qev_box';
import { useQEVDarkMode } from './qev_brightness';
import { QEVContainer } from './qev_container';
import { QEVCloseIcon } from './qev_icons';
import { QEVInkWell } from './qev_ink_well';
import { QEVText } from './qev_text';

/** What a screen reader calls the sheet's "×", which shows no text. */
const CLOSE_LABEL = '关闭';
/** What a screen reader calls a sheet that shows no title. */
export const QEV_UNTITLED_SHEET_LABEL = '请选择';

/** The look of a bottom sheet; every field has a default. */
export interface QEVBottomPopupTheme {
  title?: string;
  titleColor?: QEVColorValue;
  titleFontSize?: number;
  /** Height of the whole sheet. */
  height?: number;
  borderRadius?: QEVBorderRadius;
  /** The element at the right of the title bar. */
  closeButton?: ReactNode;
  isShowDivider?: boolean;
  dividerColor?: QEVColorValue;
  /** The element at the bottom. */
  confirmButton?: ReactNode;
  /** Keep the bottom bar above the system's bottom inset (the home indicator). */
  isSafeArea?: boolean;
}

export const QEVBottomPopupTheme = {
  /** The standard theme of the date sheet. */
  ycNormalTheme(onClose: () => void, onConfirm: () => void, testId = 'qev-popup'): QEVBottomPopupTheme {
    return {
      title: '预计解决日期',
      titleFontSize: sp(14),
      titleColor: 0xff222222,
      height: dp(320),
      borderRadius: { topLeft: dp(16), topRight: dp(16) },
      dividerColor: 0xfff5f5f5,
      isShowDivider: true,
      isSafeArea: false,
      closeButton: (
        <QEVContainer margin={{ right: dp(10) }} onTap={onClose} label={CLOSE_LABEL} testId={`${testId}.close`}>
          <QEVCloseIcon size={dp(16)} color={qevColor('#999999', { dark: '#ffffff' })} />
        </QEVContainer>
      ),
      confirmButton: (
        <QEVText
          text="确定"
          fontSize={sp(16)}
          color={0xff333333}
          alignment="center"
          height={dp(36)}
          backgroundColor="transparent"
          borderRadius={dp(20)}
          border={{ width: 0.5, color: 0xffd3d3d3 }}
          margin={{ left: dp(16), right: dp(16), bottom: dp(38) }}
          onTap={onConfirm}
          testId={`${testId}.confirm`}
        />
      ),
    };
  },
};

export interface QEVBottomPopupViewProps {
  children?: ReactNode;
  theme?: QEVBottomPopupTheme | null;
  /** The default close icon's action. */
  onClose?: () => void;
  /** The default bottom bar's action. */
  onConfirm?: () => void;
  testId?: string;
}

/** The frame of every bottom sheet: title bar with a close button, divider, content, confirm bar. */
export function QEVBottomPopupView({ children, theme, onClose, onConfirm, testId = 'qev-popup' }: QEVBottomPopupViewProps) {
  const dark = useQEVDarkMode();
  const t = theme ?? {};
  const closeButton = t.closeButton ?? (
    <QEVInkWell onTap={onClose} label={CLOSE_LABEL} testId={`${testId}.close`} style={{ padding: 4, display: 'flex' }}>
      <QEVCloseIcon size={22} color={dark ? '#ffffff' : '#9e9e9e'} />
    </QEVInkWell>
  );
  const confirmButton = t.confirmButton ?? (
    <QEVContainer onTap={onConfirm} testId={`${testId}.confirm`}>
      <QEVText text="确认" fontSize={sp(16)} color={0xffffffff} alignment="center" height={dp(48)} backgroundColor={0xffffa200} />
    </QEVContainer>
  );
  // A modal dialog for screen readers, named by its title (a sheet without one by what it asks).
  return (
    <div role="dialog" aria-modal="true" aria-label={t.title || QEV_UNTITLED_SHEET_LABEL} data-testid={`${testId}.dialog`}>
      <QEVContainer
        height={t.height ?? dp(280)}
        color={dark ? 0xff333333 : 0xffffffff}
        borderRadius={t.borderRadius}
        style={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', width: '100%' }}
        testId={testId}
      >
        <div style={{ position: 'relative', height: dp(40), flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <QEVText
            text={t.title ?? ''}
            color={t.titleColor ?? (dark ? 0xffffffff : 0xff333333)}
            fontSize={t.titleFontSize ?? 17}
            fontWeight={600}
            textAlign="center"
            maxLines={1}
            testId={`${testId}.title`}
          />
          <div style={{ position: 'absolute', right: dp(5), top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>{closeButton}</div>
        </div>
        {t.isShowDivider === false ? null : (
          <div style={{ height: 1, flex: 'none', backgroundColor: cssColor(t.dividerColor ?? (dark ? 0xffffffff : 0xff888888)) }} />
        )}
        <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>{children}</div>
        <div style={{ flex: 'none', paddingBottom: t.isSafeArea ? 'env(safe-area-inset-bottom, 0px)' : undefined }}>{confirmButton}</div>
      </QEVContainer>
    </div>
  );
}

/** An open bottom sheet. */
export interface QEVSheetHandle {
  /** Closes the sheet (animated); later calls do nothing. */
  close(): void;
  readonly isOpen: boolean;
}

/**
 * How a sheet gives its answer: the first confirm or cancel closes it and runs its action; a second
 * tap while the sheet is already on its way out does nothing, so nothing is reported twice.
 */
export function useSheetAnswer(sheet: QEVSheetHandle): (action?: () => void) => void {
  const answered = useRef(false);
  return useCallback(
    (action?: () => void) => {
      if (answered.current || !sheet.isOpen) return;
      answered.current = true;
      sheet.close();
      action?.();
    },
    [sheet],
  );
}

/** A picker wheel filling a bottom sheet: rows dp 40 high, the sheet's background, light or dark. */
export function sheetWheelStyle(dark: boolean): CSSProperties {
  return {
    '--height': '100%',
    '--item-height': `${dp(40)}px`,
    '--adm-color-background': dark ? '#333333' : '#ffffff',
    '--adm-color-border': dark ? '#555555' : '#eeeeee',
    flex: 1,
    minHeight: 0,
    background: 'transparent',
  } as CSSProperties;
}

export interface ShowSheetOptions {
  kind?: OverlayKind;
  testId?: string;
}

/**
 * Opens a modal sheet from the bottom of the screen over everything, in a root of its own so any
 * code may open it. A tap on the mask or a back step closes it; closing it confirms nothing.
 */
export function showQEVBottomSheet(build: (sheet: QEVSheetHandle) => ReactNode, options: ShowSheetOptions = {}): QEVSheetHandle {
  const container = document.createElement('div');
  container.dataset.testid = `${options.testId ?? 'qev-popup'}.host`;
  document.body.appendChild(container);
  const root = createRoot(container);
  let open = true;
  let hideSheet: () => void = () => undefined;
  // Off the overlay stack the moment it starts closing: a back step during the closing animation
  // goes to whatever is below.
  const unregister = registerOverlay(options.kind ?? 'sheet', () => sheet.close());
  const releaseBackground = holdBackgroundInert(container);
  const sheet: QEVSheetHandle = {
    close() {
      if (!open) return;
      open = false;
      unregister();
      releaseBackground();
      hideSheet();
    },
    get isOpen() {
      return open;
    },
  };

  function SheetHost() {
    const [visible, setVisible] = useState(true);
    const dark = useQEVDarkMode();
    useEffect(() => {
      hideSheet = () => setVisible(false);
      // Closed before this effect ran.
      if (!open) setVisible(false);
    }, []);
    return (
      <Popup
        visible={visible}
        position="bottom"
        // Inside the sheet's own root, which stays out of the inert background.
        getContainer={() => container}
        onMaskClick={sheet.close}
        maskStyle={{ background: dark ? 'rgba(0, 0, 0, 0.48)' : 'rgba(0, 0, 0, 0.2)' }}
        bodyStyle={{ background: 'transparent' }}
        afterClose={() => {
          // Not inside the toolkit's own render pass.
          setTimeout(() => {
            root.unmount();
            container.remove();
          }, 0);
        }}
      >
        {build(sheet)}
      </Popup>
    );
  }

  root.render(<SheetHost />);
  return sheet;
}

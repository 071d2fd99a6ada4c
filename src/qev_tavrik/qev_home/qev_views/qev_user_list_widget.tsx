/*
 * Lays out the user centre's body from the values and callbacks the parent hands in, and keeps no
 * state of its own. Its rows share one row component, which picks a tappable or a plain wrapper by
 * whether a tap handler came with them. Only the user's row gets one here; the sign-out button
 * passes its press straight to the parent.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useQEVDarkMode } from '@/qev_shared_utils/controls/qev_brightness';
import { QEVInkWell } from '@/qev_shared_utils/controls/qev_ink_well';
import { QEVNormalButton } from '@/qev_support/qev_controls/qev_normal_button';
import { aboutVersionText } from '@/qev_tavrik/qev_home/qev_models/qev_user_centre_rules';
import { QEVAccountBoxIcon, QEVAppsIcon, QEVChevronRightIcon, QEVHomeIcon, QEVSendIcon } from './qev_home_icons';

export interface QEVUserListWidgetProps {
  userName: string;
  /**
   * Shown through aboutVersionText at the end of the "关于我们" row, in a span that preserves any
   * spaces in the result.
   */
  version: string;
  onUserTap: () => void;
  onSignOut: () => void;
  testId: string;
}

interface RowProps {
  icon: ReactNode;
  text: string;
  trailing?: ReactNode;
  onTap?: () => void;
  testId: string;
}

function UserRow({ icon, text, trailing, onTap, testId }: RowProps) {
  const dark = useQEVDarkMode();
  // Both wrappers below take this same style, so a row is laid out alike with or without a tap.
  // The height is a minimum, so taller content can stretch a row past 56.
  const row: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    minHeight: 56,
    padding: '0 16px',
    background: dark ? '#333333' : '#ffffff',
    color: dark ? '#ffffff' : '#333333',
    fontSize: 16,
  };
  // The text takes the width left between icon and trailing element. Its zero minimum width lets a
  // long name shrink and end in an ellipsis instead of pushing the trailing element out.
  const content = (
    <>
      {icon}
      <span data-testid={`${testId}.text`} style={{ flex: 1, minWidth: 0, marginLeft: 32, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {text}
      </span>
      {trailing}
    </>
  );
  // Rows without an action are plain rows: they take no tap and show no press.
  if (!onTap) {
    return (
      <div style={row} data-testid={testId}>
        {content}
      </div>
    );
  }
  return (
    <QEVInkWell onTap={onTap} style={row} testId={testId}>
      {content}
    </QEVInkWell>
  );
}

/** The user centre's body: the user's row, three fixed rows, and the sign-out button. */
export function QEVUserListWidget({ userName, version, onUserTap, onSignOut, testId }: QEVUserListWidgetProps) {
  const dark = useQEVDarkMode();
  const iconColor = dark ? '#cccccc' : '#757575';
  // One element reused between the rows; it has no background, so whatever lies behind the list
  // shows through as a 1-pixel line.
  const gap = <div style={{ height: 1, flex: 'none' }} />;
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', paddingTop: 10 }}>
      <UserRow
        icon={<QEVAccountBoxIcon size={24} color={iconColor} />}
        text={userName}
        trailing={<QEVChevronRightIcon size={24} color={iconColor} />}
        onTap={onUserTap}
        testId={`${testId}.user`}
      />
      {gap}
      <UserRow icon={<QEVSendIcon size={24} color={iconColor} />} text="推送" testId={`${testId}.push`} />
      {gap}
      <UserRow icon={<QEVAppsIcon size={24} color={iconColor} />} text="意见反馈" testId={`${testId}.feedback`} />
      {gap}
      <UserRow
        icon={<QEVHomeIcon size={24} color={iconColor} />}
        text="关于我们"
        trailing={
          <span data-testid={`${testId}.about.version`} style={{ color: '#999999', fontSize: 16, whiteSpace: 'pre' }}>
            {aboutVersionText(version)}
          </span>
        }
        testId={`${testId}.about`}
      />
      <div style={{ height: 20, flex: 'none' }} />
      <div style={{ display: 'flex', flexDirection: 'column', margin: '0 20px' }}>
        <QEVNormalButton text="退出" color="#FF9800" textColor={0xffffffff} textSize={16} height={44} onPressed={onSignOut} testId={`${testId}.sign-out`} />
      </div>
    </div>
  );
}

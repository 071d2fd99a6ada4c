import type { ReactNode } from 'react';
import { dp, sp } from '@/qev_shared_utils/extension/qev_extension';
import { cssColor, type QEVColorValue } from './qev_box';
import { QEVAssetImage } from './qev_asset_image';
import { QEVText } from './qev_text';

export interface QEVPageStateViewProps {
  /** The picture on top; when absent the asset `imagePath` is shown. */
  image?: ReactNode;
  imagePath?: string;
  title?: string | null;
  /** No button when null or empty. */
  buttonText?: string | null;
  buttonColor?: QEVColorValue;
  buttonRadius?: number;
  buttonTextColor?: QEVColorValue;
  backgroundColor?: QEVColorValue;
  titleColor?: QEVColorValue;
  onTap?: (() => void) | null;
  /** "min": as high as the content; "max": all the height there is, content centred. */
  mainAxisSize?: 'min' | 'max';
  testId?: string;
}

/** What a page shows instead of data: a picture, a title and an optional button. */
export function QEVPageStateView(props: QEVPageStateViewProps) {
  const testId = props.testId ?? 'qev-page-state';
  const max = props.mainAxisSize === 'max';
  return (
    <div
      data-testid={testId}
      style={{
        boxSizing: 'border-box',
        backgroundColor: cssColor(props.backgroundColor),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: max ? '100%' : undefined,
        flex: max ? 1 : undefined,
      }}
    >
      {props.image ?? <QEVAssetImage path={props.imagePath ?? ''} width={dp(200)} height={dp(200)} testId={`${testId}.image`} />}
      <QEVText
        text={props.title}
        fontSize={sp(15)}
        color={props.titleColor ?? 0xff999999}
        fontWeight={400}
        textAlign="center"
        margin={{ top: dp(10), bottom: dp(20) }}
        testId={`${testId}.title`}
      />
      {props.buttonText ? (
        <QEVText
          text={props.buttonText}
          color={props.buttonTextColor}
          fontWeight={400}
          textAlign="center"
          alignment="center"
          width={dp(100)}
          height={dp(30)}
          margin={{ top: dp(110) }}
          backgroundColor={props.buttonColor}
          borderRadius={props.buttonRadius}
          border={{ width: 1, color: 0xffcccccc }}
          onTap={props.onTap}
          testId={`${testId}.button`}
        />
      ) : null}
    </div>
  );
}

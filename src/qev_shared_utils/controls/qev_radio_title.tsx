import type { QEVEdgeInsets, QEVBorderRadius } from './qev_box';
import { QEVContainer } from './qev_container';
import { QEVText } from './qev_text';

export interface QEVRadioTitleProps<T, E = unknown> {
  /** The group's current value: the tile is selected when its own value equals it. */
  groupValue: T | null | undefined;
  title: string;
  margin?: QEVEdgeInsets;
  radius?: QEVBorderRadius;
  /** Called with the tile's first extra value, its value and its second extra value. */
  onChanged?: ((first: E | undefined, value: T, second: E | undefined) => void) | null;
  value: T;
  first?: E;
  second?: E;
  testId?: string;
}

/**
 * A pill-shaped choice tile. It does not change its own look: the owner sets the new group value
 * and draws it again.
 */
export function QEVRadioTitle<T, E = unknown>(props: QEVRadioTitleProps<T, E>) {
  const selected = props.value === props.groupValue;
  const { onChanged, first, value, second } = props;
  return (
    <QEVContainer
      width={98}
      height={30}
      margin={props.margin}
      borderRadius={props.radius}
      color={selected ? 0xffffa200 : 0xfff6f6f6}
      alignment="center"
      onTap={onChanged ? () => onChanged(first, value, second) : undefined}
      testId={props.testId ?? 'qev-radio-title'}
    >
      <QEVText text={props.title} fontSize={12} textAlign="center" color={selected ? 0xffffffff : 0xff666666} />
    </QEVContainer>
  );
}

export interface QEVRadioTitleTextArgs<T> {
  groupValue: T | null | undefined;
  title: string;
  margin?: QEVEdgeInsets;
  radius?: QEVBorderRadius;
  onChanged?: ((first: undefined, value: T, second: undefined) => void) | null;
  value: T;
  testId?: string;
  key?: string | number;
}

/** The labelled tile the filters use; its two extra values stay empty. */
QEVRadioTitle.text = function text<T>({ key, ...args }: QEVRadioTitleTextArgs<T>) {
  return <QEVRadioTitle<T, undefined> key={key} {...args} />;
};

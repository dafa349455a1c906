import { memo, useState, type ReactElement } from 'react';
import { cloneElement, isValidElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface LazyTabPageProps {
  /** the page's view */
  item?: ReactElement<{ style?: StyleProp<ViewStyle> }> | null;
  width: number;
  /** this page's tab */
  index: number;
  activeIndex?: number;
  initialPage?: number;
  lazy?: boolean;
}

/** One page of a tab view that draws its content only once its tab has been active. */
function LazyTabPageImpl({
  item,
  width,
  index,
  activeIndex = 0,
  initialPage = 0,
  lazy = false,
}: LazyTabPageProps) {
  const [shown, setShown] = useState(() => !lazy || index === initialPage);
  // Once shown it stays shown, so a tab keeps its state when the user moves away.
  if (!shown && activeIndex === index) setShown(true);
  const visible = shown || activeIndex === index;

  if (!item) return null;
  if (visible && width !== 0 && isValidElement(item)) {
    return cloneElement(item, { style: [item.props.style, { width }] });
  }
  return <View style={{ width }} />;
}

export const LazyTabPage = memo(LazyTabPageImpl);

import { cloneElement, useEffect, useState, type ReactElement } from 'react';
import { Dimensions, Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** The scroll callbacks that `LoadMore` adds to its child, calling the child's own first. */
export interface ScrollHandlers {
  onScroll?: ScrollHandler;
  onScrollEndDrag?: ScrollHandler;
  onMomentumScrollBegin?: ScrollHandler;
  onMomentumScrollEnd?: ScrollHandler;
}

export interface LoadMoreProps {
  readonly onLoadMore: () => void;
  /** The scroll view (ScrollView, FlatList) to watch. */
  readonly children: ReactElement<ScrollHandlers>;
}

/** How much content lies below the visible part; negative when the content is shorter than the view. */
export function extentAfter({ contentSize, contentOffset, layoutMeasurement }: NativeScrollEvent): number {
  return contentSize.height - (contentOffset.y + layoutMeasurement.height);
}

/**
 * Whether a scroll that rests here asks for more: within one window height of the end, the end
 * itself included (a fling or a jump to the end always rests exactly there), and never for
 * content too short to scroll.
 */
export function nearEnd(event: NativeScrollEvent, windowHeight: number): boolean {
  const scrollable = event.contentSize.height > event.layoutMeasurement.height;
  return scrollable && extentAfter(event) < windowHeight;
}

// A drag that ends with a fling is followed at once by a momentum phase, which has its own end.
const DRAG_SETTLE_MS = 100;
// react-native-web reports no drag or momentum ends: a scroll that has been quiet this long is at rest.
const WEB_REST_MS = 150;

/** Decides when a scroll has come to rest and whether to ask for more; one per mounted `LoadMore`. */
class ScrollRest {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private onLoadMore: () => void = () => {};

  // The window's height as it was when the view was built.
  constructor(private readonly windowHeight: number) {}

  use(onLoadMore: () => void): void {
    this.onLoadMore = onLoadMore;
  }

  atRest(event: NativeSyntheticEvent<NativeScrollEvent>): void {
    this.cancel();
    this.check(nearEnd(event.nativeEvent, this.windowHeight));
  }

  /** At rest unless another event comes within `delay`. */
  restAfter(delay: number, event: NativeSyntheticEvent<NativeScrollEvent>): void {
    this.cancel();
    // Read now: the event's values may not outlive the handler.
    const near = nearEnd(event.nativeEvent, this.windowHeight);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.check(near);
    }, delay);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private check(near: boolean): void {
    if (near) this.onLoadMore();
  }
}

/**
 * Calls `onLoadMore` each time a scroll of its child comes to rest less than one window height
 * from the end of its content, or at the end. Deciding whether there is more, and ignoring calls while a
 * load runs, is the caller's job. The child's own scroll handlers still receive every event.
 */
export function LoadMore({ onLoadMore, children }: LoadMoreProps) {
  const [rest] = useState(() => new ScrollRest(Dimensions.get('window').height));
  useEffect(() => rest.use(onLoadMore), [rest, onLoadMore]);
  useEffect(() => () => rest.cancel(), [rest]);

  const own = children.props;
  const handlers: ScrollHandlers =
    Platform.OS === 'web'
      ? {
          onScroll: (event) => {
            own.onScroll?.(event);
            rest.restAfter(WEB_REST_MS, event);
          },
        }
      : {
          onScrollEndDrag: (event) => {
            own.onScrollEndDrag?.(event);
            rest.restAfter(DRAG_SETTLE_MS, event);
          },
          onMomentumScrollBegin: (event) => {
            own.onMomentumScrollBegin?.(event);
            rest.cancel();
          },
          onMomentumScrollEnd: (event) => {
            own.onMomentumScrollEnd?.(event);
            rest.atRest(event);
          },
        };

  return cloneElement(children, handlers);
}

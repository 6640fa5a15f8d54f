import { Children, cloneElement, isValidElement, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  FlatList,
  Platform,
  ScrollView,
  SectionList,
  VirtualizedList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** The scroll callbacks that `LoadMore` adds to the scroll views in its child, calling each one's own first. */
export interface ScrollHandlers {
  onScroll?: ScrollHandler;
  onScrollEndDrag?: ScrollHandler;
  onMomentumScrollBegin?: ScrollHandler;
  onMomentumScrollEnd?: ScrollHandler;
}

interface ScrollViewProps extends ScrollHandlers {
  readonly horizontal?: boolean | null;
  readonly children?: ReactNode;
}

export interface LoadMoreProps {
  readonly onLoadMore: () => void;
  /** What holds the scroll views (ScrollView, FlatList, …) to watch, at any depth of its elements. */
  readonly children: ReactElement;
}

let scrollViewTypes: ReadonlySet<unknown> | null = null;

/** The scroll views of React Native, looked up at the first use only. */
function isScrollView(type: unknown): boolean {
  scrollViewTypes ??= new Set<unknown>([ScrollView, FlatList, SectionList, VirtualizedList, Animated.ScrollView, Animated.FlatList, Animated.SectionList]);
  return scrollViewTypes.has(type);
}

/**
 * How much content lies beyond the visible part in the scroll direction (below it, or to its right);
 * negative when the content is shorter than the view.
 */
export function extentAfter({ contentSize, contentOffset, layoutMeasurement }: NativeScrollEvent, horizontal = false): number {
  return horizontal
    ? contentSize.width - (contentOffset.x + layoutMeasurement.width)
    : contentSize.height - (contentOffset.y + layoutMeasurement.height);
}

/**
 * Whether a scroll that rests here asks for more: within one window height of the end, the end
 * itself included (a fling or a jump to the end always rests exactly there), and never for
 * content too short to scroll.
 */
export function nearEnd(event: NativeScrollEvent, windowHeight: number, horizontal = false): boolean {
  const scrollable = horizontal
    ? event.contentSize.width > event.layoutMeasurement.width
    : event.contentSize.height > event.layoutMeasurement.height;
  return scrollable && extentAfter(event, horizontal) < windowHeight;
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

  atRest(event: NativeSyntheticEvent<NativeScrollEvent>, horizontal: boolean): void {
    this.cancel();
    this.check(nearEnd(event.nativeEvent, this.windowHeight, horizontal));
  }

  /** At rest unless another event comes within `delay`. */
  restAfter(delay: number, event: NativeSyntheticEvent<NativeScrollEvent>, horizontal: boolean): void {
    this.cancel();
    // Read now: the event's values may not outlive the handler.
    const near = nearEnd(event.nativeEvent, this.windowHeight, horizontal);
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

/** The handlers for one scroll view, around its own. */
function handlersFor(rest: ScrollRest, own: ScrollViewProps): ScrollHandlers {
  const horizontal = own.horizontal === true;
  if (Platform.OS === 'web') {
    return {
      onScroll: (event) => {
        own.onScroll?.(event);
        rest.restAfter(WEB_REST_MS, event, horizontal);
      },
    };
  }
  return {
    onScrollEndDrag: (event) => {
      own.onScrollEndDrag?.(event);
      rest.restAfter(DRAG_SETTLE_MS, event, horizontal);
    },
    onMomentumScrollBegin: (event) => {
      own.onMomentumScrollBegin?.(event);
      rest.cancel();
    },
    onMomentumScrollEnd: (event) => {
      own.onMomentumScrollEnd?.(event);
      rest.atRest(event, horizontal);
    },
  };
}

/** `element` with the handlers given to every scroll view among its elements, itself included. */
function watched(element: ReactElement<ScrollViewProps>, rest: ScrollRest): ReactElement {
  const { children } = element.props;
  const inner =
    children === undefined || typeof children === 'function'
      ? undefined
      : Children.map(children, (child) => (isValidElement<ScrollViewProps>(child) ? watched(child, rest) : child));
  const handlers = isScrollView(element.type) ? handlersFor(rest, element.props) : undefined;
  if (!handlers && inner === undefined) return element;
  return inner === undefined ? cloneElement(element, handlers) : cloneElement(element, handlers, inner);
}

/**
 * Calls `onLoadMore` each time a scroll of a scroll view in its child (the child itself, or one
 * among the elements below it) comes to rest less than one window height from the end of its
 * content, or at the end. Deciding whether there is more, and ignoring calls while a load runs,
 * is the caller's job. Each scroll view's own handlers still receive every event.
 */
export function LoadMore({ onLoadMore, children }: LoadMoreProps) {
  const [rest] = useState(() => new ScrollRest(Dimensions.get('window').height));
  useEffect(() => rest.use(onLoadMore), [rest, onLoadMore]);
  useEffect(() => () => rest.cancel(), [rest]);
  return watched(children as ReactElement<ScrollViewProps>, rest);
}

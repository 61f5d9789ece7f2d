import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Dimensions,
  Image,
  type HostInstance,
  type ImageProps,
  type LayoutChangeEvent,
} from 'react-native';

/** Tells the pictures of a screen that what is in view may have changed (a scroll, a sheet's move). */
type ViewWatch = { subscribe: (check: () => void) => () => void; notify: () => void };

const ViewWatchContext = createContext<ViewWatch | null>(null);

type Box = { x: number; y: number; width: number; height: number };

/**
 * Whether a box in window coordinates lies in view or within one screen of it,
 * any way round. A box with no size has no place yet.
 */
export function nearView(box: Box, screen: { width: number; height: number }): boolean {
  if (box.width <= 0 || box.height <= 0) return false;
  return (
    box.y < 2 * screen.height &&
    box.y + box.height > -screen.height &&
    box.x < 2 * screen.width &&
    box.x + box.width > -screen.width
  );
}

/** Where a watching screen hands its watch to its pictures. */
export const ViewWatchProvider = ViewWatchContext.Provider;

/**
 * For a screen whose pictures load when seen: the watch for `ViewWatchProvider`,
 * and `notify` to call when its content moves.
 */
export function useViewWatch(): { watch: ViewWatch; notify: () => void } {
  const checks = useRef(new Set<() => void>());
  const watch = useMemo<ViewWatch>(
    () => ({
      subscribe(check) {
        checks.current.add(check);
        return () => {
          checks.current.delete(check);
        };
      },
      notify: () => checks.current.forEach((check) => check()),
    }),
    [],
  );
  return { watch, notify: watch.notify };
}

const NO_WATCH = () => {};

/** For a strip that scrolls inside a watching screen: what to call when it moved. */
export function useViewMoved(): () => void {
  return useContext(ViewWatchContext)?.notify ?? NO_WATCH;
}

/**
 * An image that asks for its picture once it comes within one screen of view, on
 * a screen that watches (elsewhere at once), and decodes it at the size shown.
 * Until then it holds its place at its size.
 */
export function SeenImage({ source, onLayout, ...props }: ImageProps) {
  const watch = useContext(ViewWatchContext);
  const [seen, setSeen] = useState(watch === null);
  const image = useRef<HostInstance>(null);
  const seenRef = useRef(seen);

  const check = useCallback(() => {
    if (seenRef.current) return;
    image.current?.measureInWindow((x, y, width, height) => {
      if (seenRef.current || !nearView({ x, y, width, height }, Dimensions.get('window'))) return;
      seenRef.current = true;
      setSeen(true);
    });
  }, []);

  useEffect(() => {
    if (!watch || seen) return undefined;
    return watch.subscribe(check);
  }, [watch, seen, check]);

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      onLayout?.(event);
      check();
    },
    [onLayout, check],
  );

  return (
    <Image
      ref={image}
      {...props}
      source={seen ? source : undefined}
      resizeMethod="resize"
      onLayout={handleLayout}
    />
  );
}

import { useEffect, useState } from 'react';
import {
  Animated,
  PanResponder,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  type PanResponderGestureState,
} from 'react-native';

interface Spring {
  friction?: number;
  tension?: number;
}

/** Where a drag was let go. */
interface DragRelease {
  /** the finger's screen position as the release event gives it */
  pageX: number;
  pageY: number;
  /** the finger's last screen position as the moves saw it: 0, 0 when it never moved */
  moveX: number;
  moveY: number;
  /** the whole movement since the touch began */
  dx: number;
  dy: number;
}

interface DragOptions {
  /**
   * 'rest': every touch picks the piece up at its resting place; 'on': a touch drags it on from
   * where it stands (caught on its way back, or left somewhere else).
   */
  pickUp: 'rest' | 'on';
  /** the spring back to rest: after a cancelled drag, and for springBack() without one */
  spring: Spring;
  onPickUp?(): void;
  onMove?(pageX: number, pageY: number): void;
  /** the piece decides here whether it springs back, fades or stays */
  onRelease(release: DragRelease): void;
  /** after the release, and after a cancelled drag */
  onEnd?(): void;
  /**
   * The piece is out of play and drawn nowhere (placed in its hole). Its offset is set back to
   * rest at once: a view that goes stops the spring it was drawn by, and the piece would come
   * back into play where it was let go.
   */
  away?: boolean;
}

export interface Drag {
  /** the piece's offset from its resting place */
  pan: Animated.ValueXY;
  handlers: GestureResponderHandlers;
  /** back to rest, at once or `delayMs` later (a new touch cancels the wait) */
  springBack(spring?: Spring, delayMs?: number): void;
}

// Only the keys given: a spring that is handed an undefined friction does not move.
const springConfig = ({ friction, tension }: Spring) => ({
  ...(friction === undefined ? {} : { friction }),
  ...(tension === undefined ? {} : { tension }),
});

// The touch handling of one piece. It is made once per piece and reads the host's latest options
// when the finger moves or lifts.
class DragCore implements Drag {
  readonly pan = new Animated.ValueXY();
  private returnTimer: ReturnType<typeof setTimeout> | undefined;
  private gone = false;

  constructor(private options: DragOptions) {}

  update(options: DragOptions): void {
    this.options = options;
  }

  springBack = (spring: Spring = this.options.spring, delayMs = 0): void => {
    clearTimeout(this.returnTimer);
    if (this.gone) return;
    const run = () =>
      Animated.spring(this.pan, {
        toValue: { x: 0, y: 0 },
        ...springConfig(spring),
        useNativeDriver: false,
      }).start();
    if (delayMs > 0) this.returnTimer = setTimeout(run, delayMs);
    else run();
  };

  /** at rest at once, any spring or wait for one stopped */
  rest(): void {
    clearTimeout(this.returnTimer);
    this.pan.stopAnimation();
    this.pan.setOffset({ x: 0, y: 0 });
    this.pan.setValue({ x: 0, y: 0 });
  }

  attach(): void {
    this.gone = false;
  }

  dispose(): void {
    this.gone = true;
    clearTimeout(this.returnTimer);
    this.pan.stopAnimation();
  }

  private release = (e: GestureResponderEvent, gesture: PanResponderGestureState) => {
    this.pan.flattenOffset();
    const { pageX, pageY } = e.nativeEvent;
    const { moveX, moveY, dx, dy } = gesture;
    this.options.onRelease({ pageX, pageY, moveX, moveY, dx, dy });
    this.options.onEnd?.();
  };

  // Another responder took the touch, or the system cancelled it: the drag never happened, so
  // nothing is dropped and the piece goes back to rest.
  private cancel = () => {
    this.pan.flattenOffset();
    this.springBack();
    this.options.onEnd?.();
  };

  private readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      clearTimeout(this.returnTimer);
      this.pan.stopAnimation();
      if (this.options.pickUp === 'rest') this.pan.setValue({ x: 0, y: 0 });
      else this.pan.extractOffset(); // the translation so far becomes the offset
      this.options.onPickUp?.();
    },
    onPanResponderMove: (e, gesture) => {
      this.pan.setValue({ x: gesture.dx, y: gesture.dy });
      this.options.onMove?.(e.nativeEvent.pageX, e.nativeEvent.pageY);
    },
    onPanResponderRelease: this.release,
    onPanResponderTerminate: this.cancel,
  });

  readonly handlers = this.responder.panHandlers as GestureResponderHandlers;
}

// A piece that follows the finger: it takes every touch that starts on it, moves by the
// finger's displacement, and hands the release to its host.
export function useDrag(options: DragOptions): Drag {
  const [core] = useState(() => new DragCore(options));
  useEffect(() => {
    core.update(options);
  });
  useEffect(() => {
    core.attach();
    return () => core.dispose();
  }, [core]);
  useEffect(() => {
    if (options.away) core.rest();
  }, [core, options.away]);
  return core;
}

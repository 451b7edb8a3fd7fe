/*
 * Models the pointer events a chart reports as a small class hierarchy. Each concrete class fixes
 * two things: whether the interaction is still going on, and the name it gives for logs. Events
 * derived from `PositionedEvent` must be built with pointer details, while those derived directly
 * from `FlTouchEvent` may lack them, so a handler has to allow for a missing position.
 */
import type { Offset } from '../base/geometry';

/** Where a pointer is, relative to the chart rectangle and to the page. */
export interface PointerDetails {
  readonly localPosition: Offset;
  readonly globalPosition: Offset;
  /** "touch", "mouse" or "pen". */
  readonly pointerType: string;
}

/** A touch on the chart; `isInterestedForInteractions` tells whether it is still going on. */
export abstract class FlTouchEvent {
  /**
   * True for downs, starts, moves, enters and hovers; false for ups, ends, cancels and exits,
   * where a handler can clear what it highlighted.
   */
  abstract readonly isInterestedForInteractions: boolean;
  constructor(readonly details?: PointerDetails) {}
  /**
   * Undefined when the event was built without details.
   */
  get localPosition(): Offset | undefined {
    return this.details?.localPosition;
  }
  /** The event's kind, for logs and readouts (class names do not survive minifying). */
  abstract get kind(): string;
}

/**
 * Narrows the constructor so that the compiler demands details; nothing is checked at run time.
 */
abstract class PositionedEvent extends FlTouchEvent {
  constructor(details: PointerDetails) {
    super(details);
  }
}

export class FlPanDownEvent extends PositionedEvent {
  readonly isInterestedForInteractions = true;
  /**
   * A literal, here and in the other classes, so it has to be changed by hand if the class is
   * renamed.
   */
  override get kind() {
    return 'FlPanDownEvent';
  }
}
export class FlPanStartEvent extends PositionedEvent {
  readonly isInterestedForInteractions = true;
  override get kind() {
    return 'FlPanStartEvent';
  }
}
export class FlPanUpdateEvent extends PositionedEvent {
  readonly isInterestedForInteractions = true;
  override get kind() {
    return 'FlPanUpdateEvent';
  }
}
/**
 * Ends the gesture without requiring a position, so `localPosition` may be undefined here.
 */
export class FlPanCancelEvent extends FlTouchEvent {
  readonly isInterestedForInteractions = false;
  override get kind() {
    return 'FlPanCancelEvent';
  }
}
export class FlPanEndEvent extends FlTouchEvent {
  readonly isInterestedForInteractions = false;
  override get kind() {
    return 'FlPanEndEvent';
  }
}
export class FlTapDownEvent extends PositionedEvent {
  readonly isInterestedForInteractions = true;
  override get kind() {
    return 'FlTapDownEvent';
  }
}
export class FlTapCancelEvent extends FlTouchEvent {
  readonly isInterestedForInteractions = false;
  override get kind() {
    return 'FlTapCancelEvent';
  }
}
/**
 * Ends the interaction yet still says where, unlike a cancelled tap.
 */
export class FlTapUpEvent extends PositionedEvent {
  readonly isInterestedForInteractions = false;
  override get kind() {
    return 'FlTapUpEvent';
  }
}
export class FlLongPressStart extends PositionedEvent {
  readonly isInterestedForInteractions = true;
  override get kind() {
    return 'FlLongPressStart';
  }
}
export class FlLongPressMoveUpdate extends PositionedEvent {
  readonly isInterestedForInteractions = true;
  override get kind() {
    return 'FlLongPressMoveUpdate';
  }
}
export class FlLongPressEnd extends PositionedEvent {
  readonly isInterestedForInteractions = false;
  override get kind() {
    return 'FlLongPressEnd';
  }
}
export class FlPointerEnterEvent extends PositionedEvent {
  readonly isInterestedForInteractions = true;
  override get kind() {
    return 'FlPointerEnterEvent';
  }
}
export class FlPointerHoverEvent extends PositionedEvent {
  readonly isInterestedForInteractions = true;
  override get kind() {
    return 'FlPointerHoverEvent';
  }
}
/**
 * Carries the pointer's details although the interaction is over.
 */
export class FlPointerExitEvent extends PositionedEvent {
  readonly isInterestedForInteractions = false;
  override get kind() {
    return 'FlPointerExitEvent';
  }
}

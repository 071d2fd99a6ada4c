/**
 * Follows one finger (or mouse) drag over the list and decides when it becomes a pull: downwards
 * while the list is at its top, or upwards while it is at its end. Until then the list scrolls
 * natively; a pull starts from the point where the edge was reached, so a drag that first scrolls
 * to the edge and goes on pulls smoothly.
 */
export type PullMode = 'none' | 'down' | 'up';

export interface PullEdges {
  atTop: boolean;
  atBottom: boolean;
  canPullDown: boolean;
  canPullUp: boolean;
}

export interface PullMove {
  mode: PullMode;
  /** How far the content is pulled away from its edge, after the resistance; 0 when not pulling. */
  distance: number;
}

/** The content follows the finger at half speed, as a rubber band does. */
export const PULL_RESISTANCE = 0.5;
export const PULL_MAX_DISTANCE = 240;

/** Movement below this many pixels does not yet tell which way a drag goes. */
const DIRECTION_SLOP = 4;

export class PullTracker {
  private active = false;
  private startX = 0;
  private startY = 0;
  private lastY = 0;
  private originY = 0;
  private sideways = false;
  private modeValue: PullMode = 'none';

  get mode(): PullMode {
    return this.modeValue;
  }

  get isActive(): boolean {
    return this.active;
  }

  start(x: number, y: number): void {
    this.active = true;
    this.startX = x;
    this.startY = y;
    this.lastY = y;
    this.originY = y;
    this.sideways = false;
    this.modeValue = 'none';
  }

  move(x: number, y: number, edges: PullEdges): PullMove {
    if (!this.active) return { mode: 'none', distance: 0 };
    const previous = this.lastY;
    this.lastY = y;
    if (this.modeValue === 'none') {
      // A drag that starts sideways belongs to whatever swipes sideways (a pager around the
      // list): it never turns into a pull.
      const dx = Math.abs(x - this.startX);
      const dy = Math.abs(y - this.startY);
      if (!this.sideways && dy < dx && dx >= DIRECTION_SLOP) this.sideways = true;
      if (this.sideways) return { mode: 'none', distance: 0 };
      if (y > previous && edges.atTop && edges.canPullDown) {
        this.modeValue = 'down';
        this.originY = previous;
      } else if (y < previous && edges.atBottom && edges.canPullUp) {
        this.modeValue = 'up';
        this.originY = previous;
      } else {
        return { mode: 'none', distance: 0 };
      }
    }
    const raw = this.modeValue === 'down' ? y - this.originY : this.originY - y;
    if (raw <= 0) {
      // Pushed back past where the pull began: the list scrolls natively again.
      this.modeValue = 'none';
      return { mode: 'none', distance: 0 };
    }
    return { mode: this.modeValue, distance: Math.min(PULL_MAX_DISTANCE, raw * PULL_RESISTANCE) };
  }

  /** The drag ended; the mode it ended in. */
  end(): PullMode {
    const mode = this.modeValue;
    this.active = false;
    this.modeValue = 'none';
    return mode;
  }
}

/** Whatever a load's answer belongs to: once it has closed, answers are dropped. */
export interface ClosableOwner {
  readonly isClosed: boolean;
}

/**
 * The newest-answer rule of one load target: each load takes the next ticket when it starts,
 * and its answer applies only while no later load has started, the ticket line has not been
 * closed and its owner (a page's controller) is still open. Two quick choices thus show the
 * second one's answer whichever arrives last, and nothing applies once the page has closed.
 */
export class LoadTicket {
  private latest = 0;
  private closed = false;

  constructor(private readonly owner?: ClosableOwner) {}

  take(): number {
    return ++this.latest;
  }

  isNewest(ticket: number): boolean {
    return !this.closed && !(this.owner?.isClosed ?? false) && ticket === this.latest;
  }

  /** No answer applies any more, whatever its ticket. */
  close(): void {
    this.closed = true;
  }
}

/**
 * One `LoadTicket` per load target ("header", "schedule", …) of a page: the same rule, each
 * target on its own, and `closeAll` ending every one of them.
 */
export class LoadTickets<K extends string> {
  private readonly lines = new Map<K, LoadTicket>();
  private closed = false;

  constructor(private readonly owner?: ClosableOwner) {}

  take(target: K): number {
    let line = this.lines.get(target);
    if (!line) {
      line = new LoadTicket(this.owner);
      if (this.closed) line.close();
      this.lines.set(target, line);
    }
    return line.take();
  }

  isLatest(target: K, ticket: number): boolean {
    return this.lines.get(target)?.isNewest(ticket) ?? false;
  }

  closeAll(): void {
    this.closed = true;
    for (const line of this.lines.values()) line.close();
  }
}

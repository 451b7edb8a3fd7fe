/**
 * A sequence number per load target ("header", "schedule", …): each load takes the next one
 * when it starts, and its answer applies only while no later load of the same target has
 * started. Two quick choices thus show the second one's answer whichever arrives last, and
 * nothing applies once `closeAll` has run (the page closed with loads on their way).
 */
export class LoadTickets<K extends string> {
  private readonly latest = new Map<K, number>();
  private closed = false;

  take(target: K): number {
    const n = (this.latest.get(target) ?? 0) + 1;
    this.latest.set(target, n);
    return n;
  }

  isLatest(target: K, ticket: number): boolean {
    return !this.closed && this.latest.get(target) === ticket;
  }

  closeAll(): void {
    this.closed = true;
  }
}

/**
 * Fault injection shared by the memory key-value stores: a test fails the Nth read or write
 * from now, or every read, and each store counts its own calls.
 */
export class MemoryStoreFaults {
  writes = 0;
  reads = 0;
  private failWriteAt = new Set<number>();
  private failReadAt = new Set<number>();
  private failEveryRead = false;

  /** Fails the Nth write (a set or a delete) from now, counting from 1. */
  failNthWrite(n: number): void {
    this.failWriteAt.add(this.writes + n);
  }

  failNthRead(n: number): void {
    this.failReadAt.add(this.reads + n);
  }

  failAllReads(on = true): void {
    this.failEveryRead = on;
  }

  /** Counts one read; throws `message` when this read is to fail. */
  protected countRead(message: string): void {
    this.reads += 1;
    if (this.failEveryRead || this.failReadAt.delete(this.reads)) throw new Error(message);
  }

  /** Counts one write; throws `message` when this write is to fail. */
  protected countWrite(message: string): void {
    this.writes += 1;
    if (this.failWriteAt.delete(this.writes)) throw new Error(message);
  }
}

import type { AppQuote } from '../../api/quotes';
import { quoteInProgress } from './quoteModel';

export const FIRST_POLL_DELAY_MS = 1500;
export const NEXT_POLL_DELAY_MS = 4000;
/** Polls after the first one: 91 in all, the last about six minutes after sending. */
export const MAX_POLL_COUNT = 90;

export interface QuotePollerOptions {
  fetchQuote: (id: string) => Promise<AppQuote>;
  /** Each answer of the running chain. */
  onQuote: (quote: AppQuote) => void;
  /** The chain stopped on an answer: the quote finished, or the last poll still saw it in progress. */
  onSettled: () => void;
}

/**
 * Follows one quote at a time until the insurers have answered. Starting a chain ends the one
 * before: an answer of an ended chain is dropped and schedules nothing. After `dispose` (the
 * screen has gone) nothing runs and nothing starts.
 */
export class QuotePoller {
  private chain = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(private readonly options: QuotePollerOptions) {}

  start(id: string): void {
    if (this.disposed) return;
    this.stop();
    this.schedule(id, 0, this.chain);
  }

  /** Ends the running chain, if any. */
  stop(): void {
    this.chain += 1;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
  }

  private schedule(id: string, count: number, chain: number): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.poll(id, count, chain);
    }, count === 0 ? FIRST_POLL_DELAY_MS : NEXT_POLL_DELAY_MS);
  }

  private async poll(id: string, count: number, chain: number): Promise<void> {
    let quote: AppQuote;
    try {
      quote = await this.options.fetchQuote(id);
    } catch {
      // A failed poll is silent and counts against the limit.
      if (chain === this.chain && count < MAX_POLL_COUNT) this.schedule(id, count + 1, chain);
      return;
    }
    if (chain !== this.chain) return;
    this.options.onQuote(quote);
    if (chain !== this.chain) return;
    if (quoteInProgress(quote) && count < MAX_POLL_COUNT) this.schedule(id, count + 1, chain);
    else this.options.onSettled();
  }
}

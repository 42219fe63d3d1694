/*
 * Drives QuotePoller on fake time and checks when it fetches, which answers reach onQuote and when
 * onSettled fires. Most cases use a fetch that answers at once, so the poll count depends on
 * elapsed time alone. The cases about replaced or disposed chains hold answers back and release
 * them later, which puts an answer in flight at the moment the chain ends. Time is moved with the
 * async timer functions, because every next wait is scheduled only after the fetch promise has
 * been handled.
 */
import type { AppQuote, AppQuoteStatus } from '../../api/quotes';
import { FIRST_POLL_DELAY_MS, NEXT_POLL_DELAY_MS, QuotePoller } from './quotePoller';

/**
 * The status decides whether the poller goes on; the other fields are fixed so whole answers can
 * be compared with toHaveBeenLastCalledWith.
 */
const quote = (id: string, status: AppQuoteStatus): AppQuote => ({
  id,
  status,
  offers: [],
  plate: '34ABC123',
  pending: 0,
  createdAt: '',
  accepted: false,
});

/**
 * Wraps the fetch and both callbacks in mocks, with a fresh poller for each test, so no chain
 * number or disposed flag carries over.
 */
function setup(fetchQuote: (id: string) => Promise<AppQuote>) {
  const fetch = jest.fn(fetchQuote);
  const onQuote = jest.fn();
  const onSettled = jest.fn();
  const poller = new QuotePoller({ fetchQuote: fetch, onQuote, onSettled });
  return { fetch, onQuote, onSettled, poller };
}

/** A fetch whose answers the test gives one by one. */
function deferredFetch() {
  // Polls in the order they were made. An entry stays unanswered until the test calls its resolve,
  // which freezes the chain at that point.
  const calls: { id: string; resolve: (quote: AppQuote) => void; reject: (error: Error) => void }[] = [];
  const fetchQuote = (id: string) => new Promise<AppQuote>((resolve, reject) => calls.push({ id, resolve, reject }));
  return { calls, fetchQuote };
}

// Installed before each test, so the poller's setTimeout calls land on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('QuotePoller', () => {
  it('waits 1,500 ms before the first poll and 4,000 ms before each next one', async () => {
    const { fetch, poller } = setup(async (id) => quote(id, 'running'));
    poller.start('7');
    // Stopping one millisecond short and then stepping one more pins the delay exactly: nothing at
    // 1,499 ms, one fetch at 1,500 ms.
    await jest.advanceTimersByTimeAsync(FIRST_POLL_DELAY_MS - 1);
    expect(fetch).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenLastCalledWith('7');
    await jest.advanceTimersByTimeAsync(NEXT_POLL_DELAY_MS - 1);
    expect(fetch).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(fetch).toHaveBeenCalledTimes(2);
    poller.dispose();
  });

  it.each(['waiting', 'running'] as const)('polls a quote that stays %s 91 times, then settles leaving it shown', async (status) => {
    const { fetch, onQuote, onSettled, poller } = setup(async (id) => quote(id, status));
    poller.start('7');
    // 1,500 + 89 × 4,000 = 357,500 ms: the first poll and 89 more, so 90. The 91st carries count
    // 90, which is no longer below MAX_POLL_COUNT, so it settles instead of scheduling.
    await jest.advanceTimersByTimeAsync(FIRST_POLL_DELAY_MS + 89 * NEXT_POLL_DELAY_MS);
    expect(fetch).toHaveBeenCalledTimes(90);
    expect(onSettled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(NEXT_POLL_DELAY_MS);
    expect(fetch).toHaveBeenCalledTimes(91);
    expect(onQuote).toHaveBeenCalledTimes(91);
    expect(onQuote).toHaveBeenLastCalledWith(quote('7', status));
    expect(onSettled).toHaveBeenCalledTimes(1);
    // Sixty more waits show that no timer was left behind after settling.
    await jest.advanceTimersByTimeAsync(60 * NEXT_POLL_DELAY_MS);
    expect(fetch).toHaveBeenCalledTimes(91);
  });

  it.each(['done', 'failed'] as const)('stops at the first %s answer and settles once', async (status) => {
    // Each fetch shifts one status off the list. The 'running' fallback would keep the chain
    // alive, so a poller that failed to stop would show up as extra fetches.
    const answers: AppQuoteStatus[] = ['waiting', 'running', status];
    const { fetch, onQuote, onSettled, poller } = setup(async (id) => quote(id, answers.shift() ?? 'running'));
    poller.start('7');
    await jest.advanceTimersByTimeAsync(FIRST_POLL_DELAY_MS + 10 * NEXT_POLL_DELAY_MS);
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(onQuote.mock.calls.map(([answer]) => answer.status)).toEqual(['waiting', 'running', status]);
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  it('counts failed polls against the limit and shows nothing for them', async () => {
    const { fetch, onQuote, onSettled, poller } = setup(async () => {
      throw new Error('offline');
    });
    poller.start('7');
    // Time for 101 polls, yet 91 happen. The last failure returns without scheduling and without
    // onSettled, since that callback needs an answer.
    await jest.advanceTimersByTimeAsync(FIRST_POLL_DELAY_MS + 100 * NEXT_POLL_DELAY_MS);
    expect(fetch).toHaveBeenCalledTimes(91);
    expect(onQuote).not.toHaveBeenCalled();
    expect(onSettled).not.toHaveBeenCalled();
  });

  it('goes on after a failed poll with the longer wait', async () => {
    // Functions rather than ready promises, so the rejection is created at the moment it is
    // fetched and has a handler waiting for it.
    const answers = [() => Promise.reject(new Error('offline')), () => Promise.resolve(quote('7', 'done'))];
    const { fetch, onQuote, poller } = setup(() => answers.shift()!());
    poller.start('7');
    // The retry follows the 4,000 ms wait, not the 1,500 ms one, because the failed poll passes on
    // count 1.
    await jest.advanceTimersByTimeAsync(FIRST_POLL_DELAY_MS + NEXT_POLL_DELAY_MS - 1);
    expect(fetch).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(onQuote).toHaveBeenCalledWith(quote('7', 'done'));
  });

  it('ends the old chain when a new one starts: its pending wait and its answer in flight', async () => {
    const { calls, fetchQuote } = deferredFetch();
    const { onQuote, onSettled, poller } = setup(fetchQuote);
    poller.start('old');
    await jest.advanceTimersByTimeAsync(FIRST_POLL_DELAY_MS);
    expect(calls.map((call) => call.id)).toEqual(['old']);

    // The old poll is still unanswered here. start raises the chain number, so the answer released
    // on the next line no longer matches and is dropped before onQuote.
    poller.start('new');
    calls[0].resolve(quote('old', 'running'));
    await jest.advanceTimersByTimeAsync(FIRST_POLL_DELAY_MS);
    expect(onQuote).not.toHaveBeenCalled();
    expect(calls.map((call) => call.id)).toEqual(['old', 'new']);

    calls[1].resolve(quote('new', 'running'));
    // Three waits pass but one poll goes out, since the next wait is scheduled only after an
    // answer and the third call is left open.
    await jest.advanceTimersByTimeAsync(NEXT_POLL_DELAY_MS * 3);
    expect(onQuote.mock.calls.map(([answer]) => answer.id)).toEqual(['new']);
    // Only the new chain goes on: one poll out, waiting for its answer.
    expect(calls.map((call) => call.id)).toEqual(['old', 'new', 'new']);
    expect(onSettled).not.toHaveBeenCalled();
  });

  it('restarts the count with a new chain', async () => {
    const { fetch, poller } = setup(async (id) => quote(id, 'waiting'));
    poller.start('a');
    // First poll plus 50 more makes 51. The second start cancels the pending wait and begins at
    // count 0 again, which allows the full 91.
    await jest.advanceTimersByTimeAsync(FIRST_POLL_DELAY_MS + 50 * NEXT_POLL_DELAY_MS);
    poller.start('a');
    await jest.advanceTimersByTimeAsync(FIRST_POLL_DELAY_MS + 200 * NEXT_POLL_DELAY_MS);
    expect(fetch).toHaveBeenCalledTimes(51 + 91);
  });

  it('does nothing once disposed: no wait runs out, no answer in flight is shown, no chain starts', async () => {
    const { calls, fetchQuote } = deferredFetch();
    const { onQuote, onSettled, poller } = setup(fetchQuote);
    poller.start('7');
    await jest.advanceTimersByTimeAsync(FIRST_POLL_DELAY_MS);
    // Disposed with a poll in flight: the timer is already spent, so the changed chain number is
    // what stops this answer from being shown.
    poller.dispose();
    calls[0].resolve(quote('7', 'running'));
    await jest.advanceTimersByTimeAsync(10 * NEXT_POLL_DELAY_MS);
    // start returns at once after dispose, so the number of fetches stays at one.
    poller.start('8');
    await jest.advanceTimersByTimeAsync(10 * NEXT_POLL_DELAY_MS);
    expect(calls).toHaveLength(1);
    expect(onQuote).not.toHaveBeenCalled();
    expect(onSettled).not.toHaveBeenCalled();
    // A leftover timer would mean a chain that outlives its screen.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('cancels the first wait when disposed before it ends', async () => {
    const { fetch, poller } = setup(async (id) => quote(id, 'running'));
    poller.start('7');
    // Here the poll has not gone out yet, so it is clearTimeout in stop that prevents it.
    poller.dispose();
    await jest.advanceTimersByTimeAsync(FIRST_POLL_DELAY_MS * 2);
    expect(fetch).not.toHaveBeenCalled();
  });
});

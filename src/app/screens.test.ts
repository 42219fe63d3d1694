/*
 * Tests the pure functions behind the back button and the screen parameters, without rendering
 * anything. Most history tests go through `walk`, which replays a list of steps from home; the
 * others call resolveBack directly to set the menu, the session or a hand-made history. The
 * parameter tests compare paramsAfter with a state that differs from the start values.
 */
import {
  createScreenHistory,
  noteScreenChange,
  paramsAfter,
  resolveBack,
  START_PARAMS,
  type Route,
  type ScreenHistory,
  type ScreenName,
  type ScreenParams,
} from './screens';

/** Walks the screens as the root does: each change noted, each back applied. */
function walk(steps: (ScreenName | 'back')[]) {
  let screen: ScreenName = 'home';
  let history = createScreenHistory();
  const leftApp: boolean[] = [];
  for (const step of steps) {
    if (step === 'back') {
      // walk always acts as a signed-in customer with the menu closed, so closeMenu can't come
      // back here; the throw further down also narrows the type to the navigate result.
      const result = resolveBack({ customerSession: true, menuOpen: false, screen, history });
      if (result.kind === 'system') {
        // Leaving the app changes no screen, but the emptied history has to be kept for the steps
        // that follow.
        history = result.history;
        leftApp.push(true);
        continue;
      }
      if (result.kind !== 'navigate') throw new Error('unexpected');
      // resolveBack has set goingBack, so noting this change doesn't add the screen being left,
      // and it resets the flag for the next step.
      history = noteScreenChange(result.history, result.target);
      screen = result.target;
      leftApp.push(false);
    } else {
      history = noteScreenChange(history, step);
      screen = step;
    }
  }
  return { screen, history, leftApp };
}

describe('back through the screen history', () => {
  it('retraces records and support, then home, then leaves the app', () => {
    // The entries are [home, records] on support; back takes records off and leaves [home] for the
    // next back.
    expect(walk(['records', 'support', 'back']).screen).toBe('records');
    expect(walk(['records', 'support', 'back', 'back']).screen).toBe('home');
    expect(walk(['records', 'support', 'back', 'back', 'back']).leftApp).toEqual([false, false, true]);
  });

  it('on home empties the history and leaves the app, even after other screens', () => {
    const { screen, history, leftApp } = walk(['records', 'support', 'home', 'back']);
    expect(screen).toBe('home');
    expect(leftApp).toEqual([true]);
    // Before the back step the entries were home, records and support; home drops them instead of
    // retracing them.
    expect(history.entries).toEqual([]);
    // Coming back into the app and moving on starts a fresh history.
    expect(walk(['records', 'support', 'home', 'back', 'records', 'back', 'back']).leftApp).toEqual([true, false, true]);
  });

  it('returns from the viewer to the records and never back into the viewer', () => {
    const fromViewer = resolveBack({
      customerSession: true,
      menuOpen: false,
      screen: 'pdf',
      history: noteScreenChange(noteScreenChange(createScreenHistory(), 'records'), 'pdf'),
    });
    expect(fromViewer).toMatchObject({ kind: 'navigate', target: 'records', clearDocumentView: true });
    // On claim the entries are home, records, pdf, records. The first back goes to records; the
    // second skips pdf and the current records, and lands on home.
    expect(walk(['records', 'pdf', 'records', 'claim', 'back', 'back']).screen).toBe('home');
  });

  it('skips entries of the current screen', () => {
    expect(walk(['records', 'claim', 'records', 'back']).screen).toBe('claim');
    // Built by hand because noteScreenChange ignores a change to the same screen, so a walk
    // wouldn't record records twice in a row.
    const history: ScreenHistory = { entries: ['support', 'records', 'records'], previous: 'records', goingBack: false };
    expect(resolveBack({ customerSession: true, menuOpen: false, screen: 'records', history })).toMatchObject({
      target: 'support',
      history: { entries: [] },
    });
  });

  it('remembers only the last 20 previous screens', () => {
    const names: ScreenName[] = ['records', 'support', 'account', 'settings', 'profile'];
    // Neighbouring steps always differ, so each of the 25 is noted as a change.
    const steps = Array.from({ length: 25 }, (_, index) => names[index % names.length]);
    const { history } = walk(steps);
    expect(history.entries).toHaveLength(20);
    // 25 screens were left: home and the first 24 steps. The last 20 remain, so home and the first
    // four steps have dropped out.
    expect(history.entries).toEqual(['home', ...steps.slice(0, 24)].slice(-20));
  });

  it('with the menu open only closes the menu', () => {
    const history = noteScreenChange(createScreenHistory(), 'records');
    // toEqual also shows that no history is returned: closing the menu uses up no entry.
    expect(resolveBack({ customerSession: true, menuOpen: true, screen: 'records', history })).toEqual({ kind: 'closeMenu' });
  });

  it('is the system default without a customer session', () => {
    const history = noteScreenChange(createScreenHistory(), 'records');
    // The menu is open here too, which shows that the session is checked first; the history comes
    // back as it was.
    expect(resolveBack({ customerSession: false, menuOpen: true, screen: 'records', history })).toEqual({ kind: 'system', history });
  });
});

describe('screen parameters', () => {
  // Plate and tab differ from the start values, so a test can tell a kept parameter from one that
  // was reset.
  const held: ScreenParams = { ...START_PARAMS, quote: { plate: '34 ABC 123' }, records: { tab: 'documents' } };

  it.each<[string, Route, Partial<ScreenParams>]>([
    ['a plate given to the quote screen replaces its plate', { name: 'quote', plate: '06 XY 1' }, { quote: { plate: '06 XY 1' } }],
    ['the quote screen opened without a plate keeps the one it had', { name: 'quote' }, { quote: { plate: '34 ABC 123' } }],
    ['the records screen opened without a tab keeps its tab', { name: 'records' }, { records: { tab: 'documents' } }],
    ['a tab given to the records screen replaces it', { name: 'records', tab: 'vehicles' }, { records: { tab: 'vehicles' } }],
    ['a message to open is kept for the messages screen', { name: 'messages', openMessageId: '12' }, { messages: { openMessageId: '12' } }],
  ])('%s', (_label, route, changed) => {
    expect(paramsAfter(held, route)).toEqual({ ...held, ...changed });
  });

  it('a screen without parameters leaves them as they are', () => {
    // toBe asks for the very same object, not an equal copy, so opening a screen without
    // parameters gives selectors no new value to react to.
    expect(paramsAfter(held, { name: 'home' })).toBe(held);
    expect(paramsAfter(held, { name: 'records' })).toBe(held);
  });
});

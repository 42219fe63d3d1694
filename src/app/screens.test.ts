import {
  createScreenHistory,
  noteScreenChange,
  resolveBack,
  type ScreenHistory,
  type ScreenName,
} from './screens';

/** Walks the screens as the root does: each change noted, each back applied. */
function walk(steps: (ScreenName | 'back')[]) {
  let screen: ScreenName = 'home';
  let history = createScreenHistory();
  const leftApp: boolean[] = [];
  for (const step of steps) {
    if (step === 'back') {
      const result = resolveBack({ customerSession: true, menuOpen: false, screen, history });
      if (result.kind === 'system') {
        history = result.history;
        leftApp.push(true);
        continue;
      }
      if (result.kind !== 'navigate') throw new Error('unexpected');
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
    expect(walk(['records', 'support', 'back']).screen).toBe('records');
    expect(walk(['records', 'support', 'back', 'back']).screen).toBe('home');
    expect(walk(['records', 'support', 'back', 'back', 'back']).leftApp).toEqual([false, false, true]);
  });

  it('on home empties the history and leaves the app, even after other screens', () => {
    const { screen, history, leftApp } = walk(['records', 'support', 'home', 'back']);
    expect(screen).toBe('home');
    expect(leftApp).toEqual([true]);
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
    expect(walk(['records', 'pdf', 'records', 'claim', 'back', 'back']).screen).toBe('home');
  });

  it('skips entries of the current screen', () => {
    expect(walk(['records', 'claim', 'records', 'back']).screen).toBe('claim');
    const history: ScreenHistory = { entries: ['support', 'records', 'records'], previous: 'records', goingBack: false };
    expect(resolveBack({ customerSession: true, menuOpen: false, screen: 'records', history })).toMatchObject({
      target: 'support',
      history: { entries: [] },
    });
  });

  it('remembers only the last 20 previous screens', () => {
    const names: ScreenName[] = ['records', 'support', 'account', 'settings', 'profile'];
    const steps = Array.from({ length: 25 }, (_, index) => names[index % names.length]);
    const { history } = walk(steps);
    expect(history.entries).toHaveLength(20);
    expect(history.entries).toEqual(['home', ...steps.slice(0, 24)].slice(-20));
  });

  it('with the menu open only closes the menu', () => {
    const history = noteScreenChange(createScreenHistory(), 'records');
    expect(resolveBack({ customerSession: true, menuOpen: true, screen: 'records', history })).toEqual({ kind: 'closeMenu' });
  });

  it('is the system default without a customer session', () => {
    const history = noteScreenChange(createScreenHistory(), 'records');
    expect(resolveBack({ customerSession: false, menuOpen: true, screen: 'records', history })).toEqual({ kind: 'system', history });
  });
});

/*
 * Runs the whole app root against a fake environment to check how the quote screen takes its
 * plate. Each test signs a customer in, then reaches the screen by pressing home's buttons or by
 * calling the navigation handler directly. What the second test relies on is the route's key: the
 * same plate keeps the mounted screen, another plate mounts a new one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as quotes from '../../api/quotes';
import { saveAuthSession } from '../../data/session';
import { AppRoot } from '../AppRoot';
import { createFakeEnvironment, setUpFakeRoot, tearDownFakeRoot } from '../fakeEnvironment';
import { createHandlers } from '../handlers';
import { createAppStore } from '../store';

let fake: ReturnType<typeof createFakeEnvironment>;

beforeEach(async () => {
  ({ fake } = await setUpFakeRoot());
  // The screen asks the service itself; here it has no earlier quotes.
  jest.spyOn(quotes, 'getAppQuotes').mockResolvedValue([]);
});

afterEach(() => {
  jest.restoreAllMocks();
  tearDownFakeRoot();
});

async function signedInRoot() {
  // The session must be stored before the root renders, since the start-up reads it to decide
  // whether the customer is signed in.
  await saveAuthSession({
    accessToken: 'customer-token',
    expiresAt: '2099-01-01T00:00:00.000Z',
    subject: { id: '1001', displayName: 'Ayşe Yılmaz' },
    passwordSetupRequired: false,
  });
  // A second vehicle gives the tests a plate to switch to; it is added before rendering so the
  // first load already contains it.
  fake.server.vehicles = [
    ...fake.server.vehicles,
    { id: '12', plate: '06 VRL 42', inspectionDueDate: '2027-06-01', updatedAt: '2026-12-01T00:00:00.000Z', source: 'agency' },
  ];
  const store = createAppStore();
  const handlers = createHandlers(fake.environment, store);
  await render(<AppRoot environment={fake.environment} root={{ store, handlers }} />);
  // Waiting for the greeting makes sure the start-up is over before a test presses or navigates.
  await screen.findByText('Merhaba Ayşe');
  return { store, handlers };
}

describe('the quote screen in the root', () => {
  it("opens from home's quick quote with the chosen plate and the vehicles' plates as chips", async () => {
    await signedInRoot();
    // The pattern is anchored at the end only, so the button's label may have other words before
    // the plate.
    await fireEvent.press(screen.getByRole('button', { name: /06 VRL 42$/ }));
    await fireEvent.press(screen.getByRole('button', { name: 'Fiyatları gör' }));
    expect(await screen.findByText('Trafik sigortası fiyatı')).toBeOnTheScreen();
    expect(screen.getByLabelText('Araç plakası').props.value).toBe('06 VRL 42');
    expect(screen.getByRole('button', { name: '34 ABC 123' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Fiyat al', selected: true })).toBeOnTheScreen();
  });

  it('starts afresh when the plate changes, and keeps what was typed when it does not', async () => {
    const { handlers } = await signedInRoot();
    await act(async () => handlers.navigation.navigate({ name: 'quote', plate: '34 ABC 123' }));
    await fireEvent.changeText(await screen.findByLabelText('Ruhsat sahibinin T.C. kimlik no'), '12345678950');

    // Navigating with an equal plate leaves the key unchanged, so React keeps the component and
    // its typed text.
    await act(async () => handlers.navigation.navigate({ name: 'quote', plate: '34 ABC 123' }));
    expect(screen.getByLabelText('Ruhsat sahibinin T.C. kimlik no').props.value).toBe('12345678950');

    // The key goes from "34 ABC 123" to "06 VRL 42", so the old screen is unmounted and the
    // identity number typed for the first vehicle goes with it.
    await act(async () => handlers.navigation.navigate({ name: 'quote', plate: '06 VRL 42' }));
    expect(screen.getByLabelText('Araç plakası').props.value).toBe('06 VRL 42');
    expect(screen.getByLabelText('Ruhsat sahibinin T.C. kimlik no').props.value).toBe('');
  });
});

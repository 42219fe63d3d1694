/*
 * Runs the staff dashboard against the API double with a real staff login, so the screen, its data
 * hook and the API client are tested together. Each test signs in first, then plants a fault for
 * the dashboard path, then renders, because the first load starts on mount. One test recovers from
 * a dropped request by refreshing; the other checks that a refused token leads to logout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DEMO_STAFF, DEMO_STAFF_PASSWORD } from '../../../devserver/auth/accounts';
import { DEMO_AGENCY } from '../../../devserver/seedIds';
import { loginAgency } from '../../api/auth';
import { NETWORK_FAILURE_MESSAGE } from '../../api/client';
import { signedOutDouble } from '../../api/testDouble';
import { saveAuthSession, type AgencyAuthSession } from '../../data/session';
import { upperTr } from '../../ui';
import { AgencyDashboardScreen } from './AgencyDashboardScreen';

const double = signedOutDouble();

/**
 * Logs in as the demo staff member and stores the session before returning it. The dashboard
 * request takes no session argument, so storing has to come before the render.
 */
async function staffSession(): Promise<AgencyAuthSession> {
  const session: AgencyAuthSession = { ...(await loginAgency(DEMO_STAFF.email, DEMO_STAFF_PASSWORD)), kind: 'agency' };
  await saveAuthSession(session);
  return session;
}

describe('AgencyDashboardScreen', () => {
  it('shows the failure of its first load, then the summary after a pull to refresh, and logs out', async () => {
    const session = await staffSession();
    // times: 1 uses the fault up on the first load, so the refresh later in this test gets a real
    // answer.
    await double.faults([{ path: '/v1/agency/dashboard', drop: true, times: 1 }]);
    const onLogout = jest.fn();
    await render(<AgencyDashboardScreen session={session} onLogout={onLogout} />);
    expect(screen.getByRole('header', { name: DEMO_AGENCY.name })).toBeOnTheScreen();
    expect(await screen.findByText(NETWORK_FAILURE_MESSAGE)).toBeOnTheScreen();

    // The pull gesture itself is native; the test calls what it triggers.
    const { refreshControl } = screen.getByTestId('agency-dashboard').props;
    // Inside act, so the state changes of the whole refresh are applied before the next
    // expectation.
    await act(() => refreshControl.props.onRefresh());
    // The numbers are matched by pattern, so the test does not depend on how many records the seed
    // holds.
    expect(await screen.findByText(/^\d+ müşteri$/)).toBeOnTheScreen();
    expect(screen.getByText(new RegExp(`^${upperTr('Son belgeler')}\\s+·\\s+\\d+$`))).toBeOnTheScreen();
    expect(screen.getByText(new RegExp(`^${upperTr('Yaklaşan yenilemeler')}\\s+·\\s+\\d+$`))).toBeOnTheScreen();
    // A successful load clears the error of the one before it.
    expect(screen.queryByText(NETWORK_FAILURE_MESSAGE)).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Çıkış yap' }));
    expect(onLogout).toHaveBeenCalledTimes(1);
  });

  it('goes back to the sign-in when the staff token is refused', async () => {
    const session = await staffSession();
    await double.faults([{ path: '/v1/agency/dashboard', status: 401, code: 'AUTH_REQUIRED', times: 1 }]);
    const onLogout = jest.fn();
    await render(<AgencyDashboardScreen session={session} onLogout={onLogout} />);
    // A refused token sets no error text, so there is nothing on screen to wait for; the pause
    // gives the request time to settle.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(onLogout).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives the introduction through its rendered buttons, labels and scroll events, and checks which
 * page it reports and which callback it calls. Each test starts from a newly installed in-memory
 * platform, whose back button can be pressed from code. The page is read from the "Sayfa n / 3"
 * label or from the buttons that only some pages have.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { installMemoryPlatform, type MemoryPlatform } from '../../platform/testing';
import { IntroScreens } from './IntroScreens';

async function setup() {
  const onDone = jest.fn();
  const onOpenPrivacy = jest.fn();
  await render(<IntroScreens onDone={onDone} onOpenPrivacy={onOpenPrivacy} />);
  return { onDone, onOpenPrivacy };
}

describe('IntroScreens', () => {
  let platform: MemoryPlatform;
  beforeEach(() => {
    platform = installMemoryPlatform();
  });

  it('turns back a page with the system back, and leaves it to the system on the first', async () => {
    await setup();
    await fireEvent.press(screen.getByRole('button', { name: 'İleri' }));
    expect(screen.getByRole('img', { name: 'Sayfa 2 / 3' })).toBeOnTheScreen();
    await act(async () => {
      // True means the screen used the press itself; the false below leaves it to the system.
      expect(platform.backButton.press()).toBe(true);
    });
    expect(screen.getByRole('img', { name: 'Sayfa 1 / 3' })).toBeOnTheScreen();
    expect(platform.backButton.press()).toBe(false);
  });

  it('reaches the last page with two presses of "İleri" and then finishes', async () => {
    const { onDone } = await setup();
    expect(screen.getByLabelText('Sayfa 1 / 3')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'İleri' }));
    await fireEvent.press(screen.getByRole('button', { name: 'İleri' }));
    expect(screen.getByLabelText('Sayfa 3 / 3')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Geç' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Başlayalım' }));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('ends at once with "Geç" on the first page', async () => {
    const { onDone } = await setup();
    await fireEvent.press(screen.getByRole('button', { name: 'Geç' }));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('settles on the page a swipe comes to rest on', async () => {
    await setup();
    const { width } = Dimensions.get('window');
    // Two widths along is page index 2, the third page. The event stands in for a finger, so no
    // real scrolling happens.
    await fireEvent.scroll(screen.getByTestId('intro-pager'), {
      nativeEvent: { contentOffset: { x: width * 2, y: 0 } },
    });
    // Waits past the screen's 120 ms settle delay, inside act so that the late state update is
    // rendered.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(screen.getByRole('button', { name: 'Başlayalım' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Geç' })).toBeNull();
  });

  it('offers the privacy notice on the lock page', async () => {
    const { onOpenPrivacy } = await setup();
    // No swipe is needed first: all slides are mounted side by side from the start.
    await fireEvent.press(screen.getByRole('link', { name: 'KVKK aydınlatma metnini okuyun' }));
    expect(onOpenPrivacy).toHaveBeenCalled();
  });
});

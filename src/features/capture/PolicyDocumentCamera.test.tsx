/*
 * Drives the document camera through its buttons on an in-memory platform whose camera can fail,
 * return no file, or become ready late. The first group follows one press through photo, hand-over
 * and close, and checks when the shutter works again. The second covers texts, the refused
 * permission and closing. Hand-overs that must stay open are held by a promise the test settles
 * itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installMemoryPlatform, type MemoryPlatform } from '../../platform/testing';
import { PolicyDocumentCamera, type PolicyDocumentCameraProps } from './PolicyDocumentCamera';

let platform: MemoryPlatform;
// The tests compare totals such as one photo after one press, and change camera settings, so each
// starts on its own platform.
beforeEach(() => {
  platform = installMemoryPlatform();
});

/**
 * The Promise constructor runs its callback at once, so both functions are assigned before the
 * return; the `!` tells TypeScript so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Waits for the preview, so the permission has been read and the shutter is on screen before a
 * test presses it. `props` is spread last and the merged set is returned, so a test checks the
 * very mocks that were rendered.
 */
async function open(props: Partial<PolicyDocumentCameraProps> = {}) {
  const all: PolicyDocumentCameraProps = { visible: true, onClose: jest.fn(), onCaptured: jest.fn(async () => undefined), ...props };
  const view = await render(<PolicyDocumentCamera {...all} />);
  await screen.findByLabelText('Kamera önizlemesi');
  return { ...all, view };
}

/**
 * `getByRole` throws when nothing matches, so finding the shutter under its idle label also shows
 * that the camera is not busy.
 */
const shutter = (label = 'Fotoğraf çek ve bilgileri oku') => screen.getByRole('button', { name: label });

describe('PolicyDocumentCamera capture', () => {
  it('hands over one JPEG at quality 0.85 named after the prefix, then closes', async () => {
    const { onCaptured, onClose } = await open();
    await fireEvent.press(shutter());
    expect(platform.camera.photoQualities).toEqual([0.85]);
    // The name holds the current time in milliseconds, so it is matched by pattern.
    expect(onCaptured).toHaveBeenCalledWith({
      uri: 'file:///cache/Camera/photo-1.jpg',
      name: expect.stringMatching(/^policy-photo-\d+\.jpg$/),
      mimeType: 'image/jpeg',
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('ignores a second press while the photo is handed over', async () => {
    const handOver = deferred();
    // The pending promise keeps `capture` waiting in the hand-over, with the lock held and the
    // busy label showing.
    const { onCaptured, onClose } = await open({ onCaptured: jest.fn(() => handOver.promise) });
    await fireEvent.press(shutter());
    const busy = screen.getByRole('button', { name: 'Fotoğraf alınıyor…' });
    expect(busy.props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(busy);
    expect(onCaptured).toHaveBeenCalledTimes(1);
    // Resolving inside `act` lets the rest of `capture` run: it closes, then clears busy, which
    // brings the idle label back.
    await act(async () => handOver.resolve());
    expect(onClose).toHaveBeenCalledTimes(1);
    // Handed over once in this showing: the button stays silent until the camera opens again.
    await fireEvent.press(shutter());
    // `onClose` is a mock, so `visible` stays true and the same body keeps its lock. The press
    // returns before `takePhoto`, and the count stays at 1.
    expect(platform.camera.photoQualities).toHaveLength(1);
  });

  it.each([
    ['the hand-over fails', 'hand-over'],
    ['the camera fails', 'camera'],
    ['the camera gives no file', 'no file'],
  ])('works again after %s, silently', async (_label, fault) => {
    if (fault === 'camera') platform.camera.failNextPhoto();
    if (fault === 'no file') platform.camera.nextPhoto = null;
    // Jest records a call before it runs the implementation, so the length is already 1 during the
    // first call. That one throws and the second succeeds.
    const onCaptured = jest.fn(async () => {
      if (fault === 'hand-over' && onCaptured.mock.calls.length === 1) throw new Error('Belge okunamadı');
    });
    const { onClose } = await open({ onCaptured });
    await fireEvent.press(shutter());
    // All three faults release the lock without closing. With no file, `capture` returns before
    // the hand-over, yet its `finally` still clears busy.
    expect(onClose).not.toHaveBeenCalled();
    // A different uri shows that the second press took a new photo; it also replaces the null of
    // the "no file" case.
    platform.camera.nextPhoto = { uri: 'file:///cache/Camera/photo-2.jpg', width: 10, height: 10 };
    await fireEvent.press(shutter());
    // Checks the last call, because in the hand-over case the first photo reached the mock too.
    expect(onCaptured).toHaveBeenLastCalledWith(expect.objectContaining({ uri: 'file:///cache/Camera/photo-2.jpg' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('ignores the press until the camera is ready', async () => {
    platform.camera.readyOnMount = false;
    const { onCaptured } = await open();
    // The shutter is not disabled while the camera warms up. `capture` returns before taking the
    // lock, so this early press does not block the later one.
    await fireEvent.press(shutter());
    expect(platform.camera.photoQualities).toHaveLength(0);
    await act(() => platform.camera.makeReady());
    await fireEvent.press(shutter());
    expect(onCaptured).toHaveBeenCalledTimes(1);
  });

  it('releases the lock when it opens again', async () => {
    const { view, onCaptured, onClose } = await open();
    await fireEvent.press(shutter());
    expect(onCaptured).toHaveBeenCalledTimes(1);
    // Hiding and showing again gives the body a new key, so a fresh one mounts with its lock open.
    // The same mocks are passed on, so the calls add up to 2.
    await view.rerender(<PolicyDocumentCamera visible={false} onClose={onClose} onCaptured={onCaptured} />);
    await view.rerender(<PolicyDocumentCamera visible onClose={onClose} onCaptured={onCaptured} />);
    await screen.findByLabelText('Kamera önizlemesi');
    await fireEvent.press(shutter());
    expect(onCaptured).toHaveBeenCalledTimes(2);
  });

  it('does not close a new showing when the old hand-over ends late', async () => {
    const handOver = deferred();
    const onCaptured = jest.fn(() => handOver.promise);
    const { view, onClose } = await open({ onCaptured });
    await fireEvent.press(shutter());
    await view.rerender(<PolicyDocumentCamera visible={false} onClose={onClose} onCaptured={onCaptured} />);
    await view.rerender(<PolicyDocumentCamera visible onClose={onClose} onCaptured={onCaptured} />);
    await screen.findByLabelText('Kamera önizlemesi');
    // The old body set its `current` ref to false when it unmounted, so its late ending skips both
    // `onClose` and the busy update.
    await act(async () => handOver.resolve());
    expect(onClose).not.toHaveBeenCalled();
    expect(shutter()).toBeTruthy();
  });
});

describe('PolicyDocumentCamera looks', () => {
  it('takes its texts and prefix from the caller', async () => {
    const { onCaptured } = await open({
      title: 'Ehliyetin fotoğrafı',
      captureLabel: 'Fotoğrafı çek',
      fileNamePrefix: 'licence',
      guide: 'card',
      guideCaption: 'Kartı çerçeveye hizalayın',
    });
    expect(screen.getByText('Ehliyetin fotoğrafı')).toBeTruthy();
    expect(screen.getByText('Kartı çerçeveye hizalayın')).toBeTruthy();
    await fireEvent.press(shutter('Fotoğrafı çek'));
    expect(onCaptured).toHaveBeenCalledWith(expect.objectContaining({ name: expect.stringMatching(/^licence-\d+\.jpg$/) }));
  });

  it('shows the refused body with its own description and no capture button', async () => {
    // Set before rendering, because the permission is read on mount. `open` is not used here: it
    // waits for a preview that a refusal never shows.
    platform.camera.permission = { granted: false, canAskAgain: false };
    await render(<PolicyDocumentCamera visible onClose={jest.fn()} onCaptured={jest.fn()} />);
    expect(await screen.findByText('Kamera izni gerekli')).toBeTruthy();
    expect(screen.getByText('Poliçe fotoğrafını çekip plaka ve poliçe numarasını okumak için kamera erişimi gerekir.')).toBeTruthy();
    expect(screen.getByText('Kamera iznini cihaz Ayarları’ndan etkinleştirin.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Fotoğraf çek ve bilgileri oku' })).toBeNull();
  });

  it('closes by "Kapat"', async () => {
    const { onClose } = await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Kamerayı kapat' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

/*
 * Feeds QR texts to the scanner through an in-memory camera and checks what reaches `onToken`,
 * `onClose` and the screen. The scanning group covers the lock: one code is parsed, and a refusal
 * holds the camera until a retry or a new showing. The permission group sets the camera's answers
 * before opening, since the scanner reads them on mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installMemoryPlatform, type MemoryPlatform } from '../../platform/testing';
import { QrClaimScanner, type QrClaimScannerProps } from './QrClaimScanner';

/**
 * Exactly 43 characters from the set the default parser accepts; one more or less and the code
 * would be refused.
 */
const TOKEN = 'VrlClaimDemo_kasko-2026-0123456789abcdefghi';
const CODE = `VARELTO:CLAIM:${TOKEN}`;

let platform: MemoryPlatform;
beforeEach(() => {
  platform = installMemoryPlatform();
});

/**
 * Does not wait for the preview, because the permission tests look at the screen before there is
 * one. Tests that show a code wait for the preview themselves.
 */
async function open(props: Partial<QrClaimScannerProps<unknown>> = {}) {
  const all = { visible: true, onClose: jest.fn(), onToken: jest.fn(), ...props };
  const view = await render(<QrClaimScanner {...all} />);
  return { ...all, view };
}

describe('QrClaimScanner scanning', () => {
  it('hands on the token of a claim code and closes', async () => {
    const { onToken, onClose } = await open();
    expect(await screen.findByText('QR kodu çerçevenin içine getirin')).toBeTruthy();
    // The blanks around the code are trimmed by the default parser, so the bare token comes out.
    await act(() => platform.camera.showQr(`  ${CODE} `));
    expect(onToken).toHaveBeenCalledWith(TOKEN);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('parses only the first of two codes reported in quick succession', async () => {
    const parse = jest.fn(() => 'kabul');
    const { onToken } = await open({ parse });
    await screen.findByLabelText('Kamera önizlemesi');
    // Both codes arrive in one `act`, before the scanner renders again, so the preview still holds
    // its handler. The ref lock is what stops "ikinci".
    await act(() => {
      platform.camera.showQr('ilk');
      platform.camera.showQr('ikinci');
    });
    expect(parse).toHaveBeenCalledTimes(1);
    expect(parse).toHaveBeenCalledWith('ilk');
    expect(onToken).toHaveBeenCalledTimes(1);
  });

  it('keeps the camera silent after a refused code until "Tekrar dene"', async () => {
    // Accepts "iyi" as an object, which also shows that the result need not be a string.
    const parse = jest.fn((text: string) => (text === 'iyi' ? { text } : null));
    const { onToken, onClose } = await open({ parse, invalidMessage: 'Bu ruhsat kodu okunamadı.' });
    await screen.findByLabelText('Kamera önizlemesi');
    await act(() => platform.camera.showQr('kötü'));
    expect(screen.getByText('Bu ruhsat kodu okunamadı.')).toBeTruthy();
    // This code would be accepted, so a parse count of 1 shows that it was not read at all while
    // the refusal is on screen.
    await act(() => platform.camera.showQr('iyi'));
    expect(parse).toHaveBeenCalledTimes(1);
    expect(onToken).not.toHaveBeenCalled();

    // Retry clears the message and opens both the ref and the state lock, so the camera gets its
    // handler back.
    await fireEvent.press(screen.getByRole('button', { name: 'Tekrar dene' }));
    expect(screen.queryByText('Bu ruhsat kodu okunamadı.')).toBeNull();
    await act(() => platform.camera.showQr('iyi'));
    expect(onToken).toHaveBeenCalledWith({ text: 'iyi' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('releases the lock and clears the message when it opens again', async () => {
    const { view, onToken, onClose } = await open();
    await screen.findByLabelText('Kamera önizlemesi');
    // An https address has the wrong scheme, so the default parser returns null and the message
    // appears.
    await act(() => platform.camera.showQr('https://varelto.example/claim'));
    expect(screen.getByText('Bu QR kod Varelto için geçerli bir belge eşleştirme kodu değil.')).toBeTruthy();

    await view.rerender(<QrClaimScanner visible={false} onClose={onClose} onToken={onToken} />);
    // The new showing mounts a new body, so the message and the lock of the refused code are gone
    // without pressing "Tekrar dene".
    await view.rerender(<QrClaimScanner visible onClose={onClose} onToken={onToken} />);
    await screen.findByLabelText('Kamera önizlemesi');
    expect(screen.queryByText('Bu QR kod Varelto için geçerli bir belge eşleştirme kodu değil.')).toBeNull();
    await act(() => platform.camera.showQr(CODE));
    expect(onToken).toHaveBeenCalledWith(TOKEN);
  });

  it('treats a parser that throws as a refused code', async () => {
    const { onToken } = await open({
      // The throw is caught around `parse` and ends like a null result, with the usual message.
      parse: () => {
        throw new Error('bozuk');
      },
    });
    await screen.findByLabelText('Kamera önizlemesi');
    await act(() => platform.camera.showQr('x'));
    expect(onToken).not.toHaveBeenCalled();
    expect(screen.getByText('Bu QR kod Varelto için geçerli bir belge eşleştirme kodu değil.')).toBeTruthy();
  });

  it('shows its own title and subtitle and closes by "Kapat"', async () => {
    const { onClose } = await open({ title: 'Ruhsat QR kodunu tara', subtitle: 'Ruhsattaki karekod' });
    expect(screen.getByText('Ruhsat QR kodunu tara')).toBeTruthy();
    expect(screen.getByText('Ruhsattaki karekod')).toBeTruthy();
    // The close button sits in the modal's header, outside the permission-dependent body, so there
    // is no need to wait for the preview.
    await fireEvent.press(screen.getByRole('button', { name: 'QR tarayıcıyı kapat' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('QrClaimScanner permission', () => {
  it('shows the check while the permission is read, never asking on opening', async () => {
    // Must come before `open`: the permission is read on mount, and holding it keeps the value
    // null, which shows the checking text.
    const release = platform.camera.holdPermission();
    await open();
    expect(screen.getByText('Kamera kullanılabilirliği kontrol ediliyor…')).toBeTruthy();
    await act(async () => release());
    expect(await screen.findByLabelText('Kamera önizlemesi')).toBeTruthy();
    expect(platform.camera.requests).toBe(0);
  });

  it('asks by the button when it still may, and the body follows the answer', async () => {
    platform.camera.permission = { granted: false, canAskAgain: true };
    await open();
    expect(await screen.findByText('Kamera izni gerekli')).toBeTruthy();
    expect(screen.getByText('PDF üzerindeki QR kodu okumak için yalnızca kamera erişimi istenir.')).toBeTruthy();
    // No preview is mounted under the refusal, so the camera is not started before consent.
    expect(platform.camera.mountedPreviews).toBe(0);

    await fireEvent.press(screen.getByRole('button', { name: 'Kamera izni ver' }));
    expect(platform.camera.requests).toBe(1);
    expect(await screen.findByLabelText('Kamera önizlemesi')).toBeTruthy();
  });

  it('sends the customer to the settings when the system no longer asks', async () => {
    platform.camera.permission = { granted: false, canAskAgain: true };
    // The first read still allows asking, but the answer to the request does not. The answer
    // replaces the stored permission, so the button gives way to the settings text.
    platform.camera.requestAnswer = { granted: false, canAskAgain: false };
    await open();
    await fireEvent.press(await screen.findByRole('button', { name: 'Kamera izni ver' }));
    expect(await screen.findByText('Kamera iznini cihazınızın Ayarlar bölümünden etkinleştirin.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Kamera izni ver' })).toBeNull();
  });
});

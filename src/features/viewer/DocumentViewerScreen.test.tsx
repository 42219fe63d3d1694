/*
 * Drives the viewer screen through a memory platform that takes the place of the device's document
 * view and alerts. The tests trigger loading, swiping and failing on that platform, then compare
 * the rendered text with what it recorded. It is installed before each test and removed
 * afterwards, so recorded alerts and pages do not carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installMemoryPlatform, uninstallMemoryPlatform, type MemoryPlatform } from '../../platform/testing';
import { DocumentViewerScreen, UNREADABLE_MESSAGE } from './DocumentViewerScreen';

let platform: MemoryPlatform;
beforeEach(() => {
  platform = installMemoryPlatform();
});
afterEach(() => uninstallMemoryPlatform());

/**
 * `isImage: false` selects the PDF path; the failure test spreads this object and overrides that
 * one flag to reach the image path.
 */
const pdf = { uri: 'file:///cache/varelto-1/Trafik.pdf', name: 'Trafik Poliçesi 2026', isImage: false };

describe('DocumentViewerScreen', () => {
  it('pages through a PDF with its buttons and follows a swipe', async () => {
    await render(<DocumentViewerScreen document={pdf} onClose={jest.fn()} />);
    expect(platform.documentViewer.shown).toMatchObject({ kind: 'pdf', uri: pdf.uri, page: 1 });
    // The page count starts at 0 and the pager needs more than 1, so the buttons exist only after
    // this load.
    await act(async () => platform.documentViewer.load(3));
    expect(screen.getByText('Sayfa 1 / 3')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Önceki sayfa' }).props.accessibilityState.disabled).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Sonraki sayfa' }));
    expect(platform.documentViewer.shown).toMatchObject({ page: 2 });
    // A swipe starts in the document view, so the screen has to take over the page it reports: 2
    // becomes 3, the last page, and the next button turns off.
    await act(async () => platform.documentViewer.swipeTo(3));
    expect(screen.getByText('Sayfa 3 / 3')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sonraki sayfa' }).props.accessibilityState.disabled).toBe(true);
  });

  it('shows no pager for a one-page PDF', async () => {
    await render(<DocumentViewerScreen document={pdf} onClose={jest.fn()} />);
    await act(async () => platform.documentViewer.load(1));
    expect(screen.queryByText(/^Sayfa /)).toBeNull();
  });

  it.each([
    [false, 'PDF açılamadı'],
    [true, 'Resim açılamadı'],
  ])('reports a load failure once (image %s) as "%s"', async (isImage, title) => {
    await render(<DocumentViewerScreen document={{ ...pdf, isImage }} onClose={jest.fn()} />);
    expect(platform.documentViewer.shown?.kind).toBe(isImage ? 'image' : 'pdf');
    await act(async () => platform.documentViewer.fail());
    // Comparing with a one-element array also makes the test fail if a second alert was shown.
    expect(platform.alerts.shown).toEqual([expect.objectContaining({ title, message: UNREADABLE_MESSAGE })]);
    expect(screen.getByText(UNREADABLE_MESSAGE)).toBeTruthy();
  });

  it('closes from its header and shows nothing without a document', async () => {
    const onClose = jest.fn();
    const view = await render(<DocumentViewerScreen document={pdf} onClose={onClose} />);
    expect(screen.getByRole('heading', { name: 'Trafik Poliçesi 2026' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Belge görüntüleyicisini kapat' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    await view.rerender(<DocumentViewerScreen document={null} onClose={onClose} />);
    expect(screen.queryByRole('heading')).toBeNull();
  });
});

/*
 * Checks that a modal shows its content under its title and keeps the platform's stack of layers
 * in step with what is open. Each case runs on an in-memory platform, whose stack can be read
 * directly after a render, a re-render or an unmount.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installMemoryPlatform, uninstallMemoryPlatform, type MemoryPlatform } from '../platform/testing';
import { Modal } from './Modal';

let platform: MemoryPlatform;
// A fresh platform for each case keeps a layer left by one test out of the counts of the next.
beforeEach(() => {
  platform = installMemoryPlatform();
});
afterEach(() => uninstallMemoryPlatform());

describe('Modal', () => {
  it('is named by its title and holds its children', async () => {
    await render(
      <Modal title="Araç ekle" animationType="slide">
        <Text>Plaka</Text>
      </Modal>,
    );
    expect(within(screen.getByLabelText('Araç ekle')).getByText('Plaka')).toBeOnTheScreen();
  });

  it('draws nothing and holds no layer while hidden, and gives its layer back on closing', async () => {
    // Re-rendering the same element with another `visible` keeps the modal mounted, so this covers
    // hiding it as opposed to removing it.
    const element = (visible: boolean) => (
      <Modal visible={visible} title="Menü" transparent onRequestClose={() => undefined}>
        <Text>Ayarlar</Text>
      </Modal>
    );
    const view = await render(element(false));
    expect(screen.queryByText('Ayarlar')).toBeNull();
    expect(platform.modalLayers.stack).toHaveLength(0);

    await view.rerender(element(true));
    expect(screen.getByText('Ayarlar')).toBeOnTheScreen();
    expect(platform.modalLayers.stack).toHaveLength(1);

    await view.rerender(element(false));
    expect(platform.modalLayers.stack).toHaveLength(0);
  });

  it('stacks a modal opened over another and leaves the one beneath on top once it closes', async () => {
    const element = (pickerOpen: boolean) => (
      <Modal title="Poliçe ekle">
        <Text>Bitiş tarihi</Text>
        {pickerOpen ? (
          <Modal title="Bitiş tarihi seçin" transparent>
            <Text>Tamam</Text>
          </Modal>
        ) : null}
      </Modal>
    );
    const view = await render(element(false));
    // Keeps the form's own layer to compare by identity: a count alone would not notice if the
    // form were taken off and put back when the picker opens or closes.
    const [form] = platform.modalLayers.stack;
    await view.rerender(element(true));
    expect(screen.getByLabelText('Bitiş tarihi seçin')).toBeOnTheScreen();
    expect(platform.modalLayers.stack).toHaveLength(2);
    expect(platform.modalLayers.stack[0]).toBe(form);

    await view.rerender(element(false));
    expect(screen.queryByLabelText('Bitiş tarihi seçin')).toBeNull();
    expect(platform.modalLayers.stack).toHaveLength(1);
    expect(platform.modalLayers.stack[0]).toBe(form);

    // Unmounting without closing first must give the layer back too.
    await view.unmount();
    expect(platform.modalLayers.stack).toHaveLength(0);
  });
});

/*
 * Pins the behaviour of the shared controls that screens rely on: which presses get through, what
 * role, name and state assistive technology receives, and which optional parts appear. Most cases
 * render a control and query it by role, so they hold whatever the styling is. The helpers for
 * Turkish capitals, tones and choice props are called directly, as their results are plain values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ActionSheet } from './ActionSheet';
import { Button, Chip, EmptyState, ListRow, SectionLabel } from './controls';
import { choiceProps } from './choiceState';
import { PageDots } from './PageDots';
import { upperTr } from './text';
import { toneColors } from './theme';

describe('Button', () => {
  // Both reasons block the press and report the button as disabled, but only `busy` may also
  // report it as busy, which the last check separates.
  it.each([
    ['busy', { busy: true, disabled: false }],
    ['disabled', { busy: false, disabled: true }],
  ])('ignores presses while %s and says so', async (_name, props) => {
    const onPress = jest.fn();
    await render(<Button label="Kaydet" onPress={onPress} {...props} />);
    const button = screen.getByRole('button', { name: 'Kaydet' });
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    if (props.busy) expect(button).toBeBusy();
    else expect(button).not.toBeBusy();
  });

  it('presses when idle and is named by its accessibility label over its text', async () => {
    const onPress = jest.fn();
    // The visible text and the accessibility label differ on purpose, so the lookup by name proves
    // which of them wins.
    await render(<Button label="Ara" accessibilityLabel="Acenteyi ara" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Acenteyi ara' });
    expect(button).toBeEnabled();
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('SectionLabel', () => {
  // A count of 0 is a real count and must stay visible, unlike a missing one; a plain truthiness
  // test on `count` would lose the first row. The titles also show that the heading is upper-cased
  // by Turkish rules, as in "iletişim" to "İLETİŞİM".
  it.each([
    ['a count of 0 keeps the separator', { title: 'Poliçeler', count: 0 }, 'POLİÇELER  ·  0'],
    ['a count follows the separator', { title: 'araçlarım', count: 3 }, 'ARAÇLARIM  ·  3'],
    ['no count shows only the title', { title: 'iletişim' }, 'İLETİŞİM'],
  ])('%s', async (_name, props, shown) => {
    await render(<SectionLabel {...props} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('offers its action only with both a label and a callback', async () => {
    const onAction = jest.fn();
    // A label without a callback would make a button that does nothing, so none may be drawn.
    await render(<SectionLabel title="Araçlar" actionLabel="Araç ekle" />);
    expect(screen.queryByRole('button')).toBeNull();
    await render(<SectionLabel title="Araçlar" actionLabel="Araç ekle" onAction={onAction} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Araç ekle' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe('upperTr', () => {
  // Dotted and dotless i are separate letters: "istanbul ılgaz" must keep them apart as "İSTANBUL
  // ILGAZ".
  it.each([
    ['istanbul ılgaz', 'İSTANBUL ILGAZ'],
    ['çiğdem şükrü öz', 'ÇİĞDEM ŞÜKRÜ ÖZ'],
  ])('upper-cases %s by Turkish rules', (text, upper) => {
    expect(upperTr(text)).toBe(upper);
  });
});

describe('toneColors', () => {
  // "anything" stands for a status without a tone of its own, which has to fall back to the red
  // one.
  it.each(['urgent', 'overdue', 'anything'])('reads %s as red', (status) => {
    expect(toneColors(status)).toEqual(toneColors('urgent'));
  });
});

describe('ListRow', () => {
  // A row without `onPress` must not be announced as a button, or a screen reader would offer an
  // action that is not there.
  it('is a button only when it can be pressed', async () => {
    await render(<ListRow title="Profil" subtitle="Ad, telefon" />);
    expect(screen.queryByRole('button')).toBeNull();
    const onPress = jest.fn();
    await render(<ListRow title="Profil" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('Chip', () => {
  it('reports selected and disabled', async () => {
    // Being disabled must not hide that the chip is chosen, so both states are checked on the same
    // chip.
    await render(<Chip label="Kasko" selected disabled onPress={jest.fn()} />);
    const chip = screen.getByRole('button', { name: 'Kasko' });
    expect(chip).toBeSelected();
    expect(chip).toBeDisabled();
  });

  // The browser allows aria-selected only on tabs and options: a chosen button says pressed.
  it.each([
    ['button', { 'aria-pressed': true }, 'aria-selected'],
    ['tab', { 'aria-selected': true }, 'aria-pressed'],
  ] as const)('as a %s is chosen by its role and carries the web state that role allows', async (role, state, forbidden) => {
    await render(<Chip role={role} label="Kayıt ol" selected onPress={jest.fn()} />);
    expect(screen.getByRole(role, { name: 'Kayıt ol' })).toBeSelected();
    // The helper is called directly because the web attributes are what differs by role. For a
    // button the choice is in `aria-pressed` and `accessibilityState.selected`, and
    // `aria-selected` must be absent altogether, not merely false.
    const props = choiceProps(role, true);
    expect(props).toMatchObject({ role, ...state, accessibilityState: { selected: true } });
    expect(props).not.toHaveProperty(forbidden);
  });
});

describe('choiceProps', () => {
  it('gives a check box its checked state on the phone and in the browser', () => {
    // The whole object is compared, so a check box that also reported `selected` would fail here.
    expect(choiceProps('checkbox', true)).toEqual({
      role: 'checkbox',
      'aria-checked': true,
      'aria-disabled': false,
      accessibilityState: { checked: true, disabled: false },
    });
  });
});

describe('PageDots', () => {
  it('is one picture named by the current page', async () => {
    // `index` counts from 0 and the spoken page from 1, so index 1 of 3 is read as page 2.
    await render(<PageDots count={3} index={1} color="#fff" idleColor="#999" />);
    expect(screen.getByRole('img', { name: 'Sayfa 2 / 3' })).toBeOnTheScreen();
  });
});

describe('EmptyState', () => {
  it('offers its primary action only when both action props are given', async () => {
    const onAction = jest.fn();
    // Without an action the state is only text and an icon, and no button may be found.
    await render(<EmptyState icon="car" title="Henüz araç yok" description="İlk aracınızı ekleyin." />);
    expect(screen.queryByRole('button')).toBeNull();
    await render(<EmptyState icon="car" title="Henüz araç yok" actionLabel="Araç ekle" onAction={onAction} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Araç ekle' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe('ActionSheet', () => {
  it('closes before the chosen option runs', async () => {
    // Closing and both options write to one shared list, which records their order; separate mocks
    // would show only how often each was called.
    const calls: string[] = [];
    await render(
      <ActionSheet
        visible
        title="Poliçe"
        options={[
          { icon: 'edit', label: 'Düzenle', onPress: () => calls.push('edit') },
          { icon: 'trash', label: 'Sil', tone: 'danger', onPress: () => calls.push('delete') },
        ]}
        onClose={() => calls.push('close')}
      />,
    );
    await fireEvent.press(screen.getByText('Sil'));
    // The close request has to come first, so that whatever the option does next starts after the
    // sheet was told to go.
    expect(calls).toEqual(['close', 'delete']);
  });

  // Two separate buttons lead out of the sheet, and each must ask to close exactly once and leave
  // the options alone.
  it.each([['Kapat'], ['Vazgeç']])('closes from %s without running an option', async (name) => {
    const onClose = jest.fn();
    const option = jest.fn();
    await render(<ActionSheet visible title="Poliçe" options={[{ label: 'Sil', onPress: option }]} onClose={onClose} />);
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(option).not.toHaveBeenCalled();
  });
});

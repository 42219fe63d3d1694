/*
 * Checks the two sheets for adding a record by pressing rows found by their Turkish text and
 * looking at which callbacks ran. The first suite covers the optional permit row, the second the
 * order in which closing and choosing happen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AddRecordSheet } from './AddRecordSheet';
import { PolicyAddSheet } from './PolicyAddSheet';

describe('AddRecordSheet', () => {
  it.each([
    ['with', true],
    ['without', false],
  ])('offers the permit row only %s its callback', async (_, withPermit) => {
    const onAddPermit = jest.fn();
    const onClose = jest.fn();
    await render(
      <AddRecordSheet
        visible
        onClose={onClose}
        onPolicy={jest.fn()}
        onAddVehicle={jest.fn()}
        onAddLicense={jest.fn()}
        onAddPermit={withPermit ? onAddPermit : undefined}
      />,
    );
    expect(screen.getByText('Araç muayenesi')).toBeOnTheScreen();
    // queryByText gives null instead of throwing, so this one line checks both presence and
    // absence.
    expect(screen.queryByText('K belgesi') !== null).toBe(withPermit);
    if (withPermit) {
      await fireEvent.press(screen.getByText('K belgesi'));
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(onAddPermit).toHaveBeenCalledTimes(1);
    }
  });
});

describe('PolicyAddSheet', () => {
  it.each([
    ['Acentemde var', 'onClaim'],
    ["Elimde PDF'i var", 'onUploadPdf'],
    ['Elle yazacağım', 'onManual'],
  ] as const)('sends "%s" to %s after closing', async (label, callback) => {
    // One shared list keeps the order across callbacks, which separate mocks with call counts
    // would not show: onClose must come before the chosen action.
    const calls: string[] = [];
    const record = (name: string) => () => calls.push(name);
    await render(
      <PolicyAddSheet
        visible
        onClose={record('onClose')}
        onClaim={record('onClaim')}
        onUploadPdf={record('onUploadPdf')}
        onManual={record('onManual')}
      />,
    );
    await fireEvent.press(screen.getByText(label));
    expect(calls).toEqual(['onClose', callback]);
  });
});

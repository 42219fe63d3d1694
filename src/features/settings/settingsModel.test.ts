/*
 * Pins down the settings rules as tables of input and expected result, without rendering a screen.
 */
import { hourLabel, newPasswordProblem, remindersActive, toggleReminderDay } from './settingsModel';

describe('toggleReminderDay', () => {
  // Written out rather than imported, so a change to the offered choices does not move the
  // expectations along with it.
  const DEFAULT = [30, 15, 7, 3, 1];
  // The last row shows the order of steps: [7, 7, 3] plus 1 is [7, 7, 3, 1], the set removes the
  // second 7, and sorting gives [7, 3, 1].
  it.each([
    ['drops a chosen day', DEFAULT, 3, [30, 15, 7, 1]],
    ['puts a day back in its place', [30, 15, 7, 1], 3, DEFAULT],
    ['adds a new largest day first', DEFAULT, 60, [60, 30, 15, 7, 3, 1]],
    ['sorts a list kept out of order', [1, 30, 7], 15, [30, 15, 7, 1]],
    ['may empty the list', [7], 7, []],
    ['never repeats a day', [7, 7, 3], 1, [7, 3, 1]],
  ])('%s', (_label, days, day, expected) => {
    expect(toggleReminderDay(days, day)).toEqual(expected);
  });
});

describe('hourLabel', () => {
  it.each([
    [9, '09:00'],
    [10, '10:00'],
    [18, '18:00'],
    [0, '00:00'],
  ])('%i reads %s', (hour, label) => expect(hourLabel(hour)).toBe(label));
});

describe('remindersActive', () => {
  it.each([
    [true, 'granted', true],
    [true, 'denied', false],
    [true, 'unknown', false],
    [false, 'granted', false],
  ] as const)('on %s with permission %s: %s', (notificationsEnabled, notificationPermission, expected) => {
    expect(remindersActive({ notificationsEnabled, notificationPermission })).toBe(expected);
  });
});

describe('newPasswordProblem', () => {
  // Length is tested before equality, so two empty entries, though equal, are reported as too
  // short. Eight characters already pass.
  it.each([
    ['seven characters', 'Kısa123', 'Kısa123', 'Parola kısa'],
    ['an empty entry', '', '', 'Parola kısa'],
    ['two different entries', 'Uzunparola1', 'Uzunparola2', 'Parolalar aynı değil'],
    ['the same eight characters', 'Sekiz888', 'Sekiz888', null],
  ])('%s', (_label, password, repeat, title) => {
    expect(newPasswordProblem(password, repeat)?.title ?? null).toBe(title);
  });
});

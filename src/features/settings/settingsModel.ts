/** The settings screen's rules: reminder days and hours, the status line, the password check. */
import type { AppPreferences } from '../../data/appData';

export const REMINDER_DAY_CHOICES: readonly number[] = [30, 15, 7, 3, 1];
export const REMINDER_HOUR_CHOICES: readonly number[] = [9, 10, 18];
export const PASSWORD_MIN_LENGTH = 8;

/** A chosen day is dropped, another added; the list runs from the largest day down. */
export function toggleReminderDay(days: readonly number[], day: number): number[] {
  const next = days.includes(day) ? days.filter((value) => value !== day) : [...days, day];
  return [...new Set(next)].sort((a, b) => b - a);
}

export function hourLabel(hour: number): string {
  return `${String(hour).padStart(2, '0')}:00`;
}

export function dayLabel(day: number): string {
  return `${day} gün`;
}

/** Reminders reach the phone only when switched on and permitted by the system. */
export function remindersActive(preferences: Pick<AppPreferences, 'notificationsEnabled' | 'notificationPermission'>): boolean {
  return preferences.notificationsEnabled && preferences.notificationPermission === 'granted';
}

export interface AlertText {
  title: string;
  message: string;
}

/** Why a new password cannot be sent, or null when it can. */
export function newPasswordProblem(password: string, repeat: string): AlertText | null {
  if ([...password].length < PASSWORD_MIN_LENGTH) return { title: 'Parola kısa', message: 'Yeni parolanız en az 8 karakter olmalı.' };
  if (password !== repeat) return { title: 'Parolalar aynı değil', message: 'Yeni parolayı iki kutuya da aynı yazın.' };
  return null;
}

/*
 * Builds complete GameTrack and GameState values for tests, with overrides spread last. Each call
 * returns fresh objects, so one test's changes don't reach another.
 */
import type { GameState, GameTrack } from '../../api/game';

/** A short city track; tests override what they need. */
export function track(overrides: Partial<GameTrack> = {}): GameTrack {
  return {
    number: 1,
    theme: 'city',
    name: '1. parkur: Şehir içi',
    durationSeconds: 6,
    speed: 1,
    obstacleEverySeconds: 1,
    trafficLights: 0,
    pedestrians: true,
    oil: true,
    points: 100,
    flawlessBonus: 40,
    ...overrides,
  };
}

/** The demo customer's game: track 4 open, 1240 points, 20 TL used, an agency that takes it. */
export function gameState(overrides: Partial<GameState> = {}): GameState {
  // The amounts agree with each other: 1240 points / 10 = 124 TL earned, less 20 used leaves 104.
  // Overrides replace single fields and recompute nothing, so { pendingTl: 15 } keeps the balance
  // at 104. An overridden nextTrack or agency replaces the whole object.
  return {
    year: 2026,
    resetsAt: '2026-12-31T21:00:00.000Z',
    pointsPerTl: 10,
    yearCapTl: 500,
    yearCapPoints: 5000,
    earnedPoints: 1240,
    earnedTl: 124,
    usedTl: 20,
    pendingTl: 0,
    balanceTl: 104,
    usableTl: 104,
    capReached: false,
    nextTrack: track({
      number: 4,
      theme: 'junction',
      name: '4. parkur: Kavşaklar',
      durationSeconds: 50,
      speed: 1.18,
      obstacleEverySeconds: 1.56,
      trafficLights: 2,
      points: 175,
      flawlessBonus: 70,
    }),
    availableAt: null,
    todayFinished: 0,
    dailyLimit: 3,
    cooldownSeconds: 7200,
    agency: { id: '1', name: 'Demo Sigorta Aracılık', discountEnabled: true, capTl: 250, usedTl: 20 },
    ...overrides,
  };
}

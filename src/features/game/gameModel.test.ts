/*
 * Pins the exact Turkish texts that the game model makes from a game state, a track or a run
 * result. The functions take the current time or the wait as an argument, so no clock is faked.
 * Most cases start from the demo fixtures and override just the fields that choose a branch.
 */
import { gameState, track } from './gameFixtures';
import { balanceLines, lockText, resultTexts, todayLine, trackLine, waitMs, waitText, type GameResultView } from './gameModel';

describe('wait times', () => {
  // The cases sit at the rounding edges: 9001 ms rounds up to 10 s, and 59,500 ms to 60 s, which
  // carries into "1 dk 0 sn". From an hour up the seconds are dropped, and hours are not folded
  // into days, hence 26 sa.
  it.each([
    [500, '1 sn'],
    [9000, '9 sn'],
    [9001, '10 sn'],
    [59_500, '1 dk 0 sn'],
    [250_000, '4 dk 10 sn'],
    [3_599_001, '1 sa 0 dk'],
    [3_900_000, '1 sa 5 dk'],
    [7_200_000, '2 sa 0 dk'],
    [26 * 3_600_000 + 59_000, '26 sa 0 dk'],
  ])('%p ms reads "%s"', (ms, text) => {
    expect(waitText(ms)).toBe(text);
  });

  it('waits until availableAt, and not at all without a readable one', () => {
    const now = Date.parse('2026-03-01T10:00:00.000Z');
    expect(waitMs(gameState({ availableAt: '2026-03-01T10:00:30.000Z' }), now)).toBe(30_000);
    // A time already past gives 0, not a negative wait.
    expect(waitMs(gameState({ availableAt: '2026-03-01T09:00:00.000Z' }), now)).toBe(0);
    expect(waitMs(gameState({ availableAt: 'yakında' }), now)).toBe(0);
    expect(waitMs(gameState({ availableAt: null }), now)).toBe(0);
    expect(waitMs(null, now)).toBe(0);
  });

  // The limit text starts at equality (3 of 3) and holds beyond it (5 of 4). The 250,000 ms passed
  // below read as 4 dk 10 sn.
  it.each([
    [2, 3, 'Sıradaki parkur 4 dk 10 sn sonra açılacak. Açılınca bildirim göndereceğiz.'],
    [3, 3, 'Bugünkü 3 parkur hakkın doldu. Yeni parkur 4 dk 10 sn sonra.'],
    [5, 4, 'Bugünkü 4 parkur hakkın doldu. Yeni parkur 4 dk 10 sn sonra.'],
  ])('with %p of %p tracks done the lock box says "%s"', (todayFinished, dailyLimit, text) => {
    expect(lockText(gameState({ todayFinished, dailyLimit }), 250_000)).toBe(text);
  });
});

describe('balance card', () => {
  it('writes every line of the demo customer', () => {
    // The fill is 1240 / 5000 × 100 = 24.8. Pending is raised to 15 because its line is null at
    // the fixture's 0.
    expect(balanceLines(gameState({ pendingTl: 15 }))).toEqual({
      title: '2026 indirim bakiyen',
      amount: '104 TL',
      fill: 24.8,
      points: '1.240 / 5.000 puan · 10 puan = 1 TL · yılda en çok 500 TL',
      pending: '15 TL acente onayında.',
      used: '20 TL bu yıl kullanıldı.',
      reset: "Bakiye her yıl 1 Ocak'ta sıfırlanır; kullanılmayan tutar devretmez.",
      agency: 'Demo Sigorta Aracılık oyun indirimini kabul ediyor. Yenileme teklifi isterken bakiyeni kullanabilirsin.',
    });
  });

  it('leaves out the pending and used lines at 0 and fills the bar at most to the end', () => {
    // 6000 of 5000 points would be 120 %, which the bar caps at 100.
    const lines = balanceLines(gameState({ earnedPoints: 6000, pendingTl: 0, usedTl: 0 }));
    expect(lines).toMatchObject({ pending: null, used: null, fill: 100 });
    // A yearly cap of 0 must not divide: the share is 0 by rule, not NaN or Infinity.
    expect(balanceLines(gameState({ yearCapPoints: 0 })).fill).toBe(0);
  });

  // An empty name falls back to "Acenten", while a null agency gets a different sentence that asks
  // the user to choose one.
  it.each([
    ['no agency', null, "İndirimi kullanmak için Ayarlar'dan acenteni seç."],
    [
      'an agency that takes the discount',
      { id: '1', name: 'Demo Sigorta Aracılık', discountEnabled: true, capTl: 250, usedTl: 0 },
      'Demo Sigorta Aracılık oyun indirimini kabul ediyor. Yenileme teklifi isterken bakiyeni kullanabilirsin.',
    ],
    [
      'an agency without a name',
      { id: '2', name: '', discountEnabled: true, capTl: 250, usedTl: 0 },
      'Acenten oyun indirimini kabul ediyor. Yenileme teklifi isterken bakiyeni kullanabilirsin.',
    ],
    [
      'an agency that has not turned it on',
      { id: '3', name: 'Anadolu Acente', discountEnabled: false, capTl: 250, usedTl: 0 },
      'Anadolu Acente oyun indirimini henüz açmadı. Puan biriktirmeye devam edebilirsin.',
    ],
  ])('with %s says "%s"', (_label, agency, text) => {
    expect(balanceLines(gameState({ agency })).agency).toBe(text);
  });
});

it('writes the track line and the day line, its 2 hours fixed whatever the cooldown', () => {
  expect(trackLine(track({ durationSeconds: 50, trafficLights: 2, points: 175, flawlessBonus: 70 }))).toBe(
    '~50 sn · 2 trafik ışığı · 175 puan (+70 kusursuz)',
  );
  expect(todayLine(gameState({ todayFinished: 1, dailyLimit: 3, cooldownSeconds: 60 }))).toBe(
    'Bugün 1 / 3 parkur. Her parkurdan sonra yenisi 2 saat sonra açılır.',
  );
});

describe('result card', () => {
  // The base result: the cases below spread it and change what their branch needs, so a field they
  // don't name keeps its flawless-finish value.
  const finished: GameResultView = { outcome: 'finished', points: 245, flawless: true, violations: 0 };
  // Points decide title and tone for a finish, so one worth 0 reads "Parkur bitti" in the warning
  // tone. A message replaces the body text even though violations is still 0 here.
  it.each([
    ['a flawless finish', finished, false, '+245 puan', 'Hiç kural ihlali yapmadan bitirdin, kusursuz sürüş bonusu da eklendi.', 'success'],
    [
      'a finish with violations',
      { ...finished, points: 175, flawless: false, violations: 2 },
      false,
      '+175 puan',
      '2 kez kırmızıda geçtin; kusursuz bonusu bu sefer yok.',
      'success',
    ],
    [
      'a finish that earned nothing',
      { ...finished, points: 0, flawless: false, violations: 1 },
      true,
      'Parkur bitti',
      '1 kez kırmızıda geçtin; kusursuz bonusu bu sefer yok.',
      'warning',
    ],
    [
      'a crash',
      { outcome: 'crashed', points: 0, flawless: false, violations: 1 },
      true,
      'Kaza yaptın',
      'Bu deneme puan getirmedi ama bekleme başlamadı; hemen yeniden deneyebilirsin.',
      'warning',
    ],
    [
      'a finish that could not be sent',
      { ...finished, points: 0, flawless: false, message: 'Sonuç gönderilemedi.' },
      false,
      'Parkur bitti',
      'Sonuç gönderilemedi.',
      'warning',
    ],
  ] as const)('for %s: "%s"', (_label, result, capReached, title, text, tone) => {
    // toMatchObject leaves capLine out of the comparison; the next test covers it.
    expect(resultTexts(result, capReached)).toMatchObject({ title, text, tone });
  });

  it('adds the full-year line after a finish only, with its 500 TL as written', () => {
    expect(resultTexts({ ...finished, points: 10 }, true).capLine).toBe("Bu yılın 500 TL hakkını doldurdun; yeni puan 1 Ocak'ta başlar.");
    expect(resultTexts(finished, false).capLine).toBeNull();
    // A crash suppresses the line even with the cap reached.
    expect(resultTexts({ outcome: 'crashed', points: 0, flawless: false, violations: 0 }, true).capLine).toBeNull();
  });
});

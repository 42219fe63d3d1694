/*
 * Turns the game state, a track or a run result into the Turkish texts and numbers that the
 * screens show. The functions are pure: the current time comes in as an argument, so a caller has
 * to call again for a countdown to move. Waits go from availableAtMs through waitMs to waitText,
 * which lockText also uses. Optional lines come back as null, not as empty strings.
 */
import type { GameState, GameTrack, RunOutcome } from '../../api/game';

export type GamePhase = 'lobby' | 'countdown' | 'racing' | 'sending' | 'result';

/** What the result card shows of a sent run; `message` when sending it failed. */
export interface GameResultView {
  outcome: RunOutcome;
  points: number;
  flawless: boolean;
  violations: number;
  message?: string;
}

export const LOAD_FAILED = 'Oyun bilgisi alınamadı.';
export const START_FAILED_TITLE = 'Parkur başlatılamadı';
export const START_FAILED_FALLBACK = 'Lütfen yeniden deneyin.';
export const FINISH_FAILED_FALLBACK = 'Sonuç gönderilemedi.';

/** The moment the next track opens, in ms; null without one or when it cannot be read. */
export function availableAtMs(state: GameState | null): number | null {
  // Covers a null state as well as a null or empty availableAt.
  if (!state?.availableAt) return null;
  const ms = Date.parse(state.availableAt);
  // Date.parse gives NaN for unreadable text; passed on, it would turn the wait into NaN.
  return Number.isFinite(ms) ? ms : null;
}

/**
 * Milliseconds left, never below 0; without a readable opening time the wait is 0, the same as
 * already open.
 */
export function waitMs(state: GameState | null, now: number): number {
  const at = availableAtMs(state);
  return at === null ? 0 : Math.max(0, at - now);
}

/** A wait as "1 sa 5 dk", "4 dk 10 sn" or "9 sn", in whole seconds rounded up. */
export function waitText(ms: number): string {
  // Rounding up before splitting keeps the parts consistent: 59,500 ms becomes 60 s and reads "1
  // dk 0 sn", never "60 sn". It also keeps a last fraction of a second from showing as 0.
  const total = Math.ceil(ms / 1000);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  if (hours > 0) return `${hours} sa ${minutes} dk`;
  if (minutes > 0) return `${minutes} dk ${seconds} sn`;
  return `${seconds} sn`;
}

export function lockText(state: GameState, ms: number): string {
  const time = waitText(ms);
  // At or above the limit counts as used up, so a count beyond a lowered limit still gets this
  // text.
  return state.todayFinished >= state.dailyLimit
    ? `Bugünkü ${state.dailyLimit} parkur hakkın doldu. Yeni parkur ${time} sonra.`
    : `Sıradaki parkur ${time} sonra açılacak. Açılınca bildirim göndereceğiz.`;
}

export function pointsText(value: number): string {
  // The Turkish locale groups with a dot: 1240 becomes 1.240.
  return value.toLocaleString('tr-TR');
}

export interface BalanceLines {
  title: string;
  amount: string;
  /** Share of the year's points earned, 0 to 100. */
  fill: number;
  points: string;
  pending: string | null;
  used: string | null;
  reset: string;
  agency: string;
}

export function balanceLines(state: GameState): BalanceLines {
  // The guard keeps a cap of 0 from giving NaN or Infinity; the clamp to 0–100 comes later, so
  // 6000 of 5000 points fills 100.
  const share = state.yearCapPoints > 0 ? (state.earnedPoints / state.yearCapPoints) * 100 : 0;
  // || and not ??, so that an empty name falls back too.
  const agencyName = state.agency?.name || 'Acenten';
  return {
    title: `${state.year} indirim bakiyen`,
    amount: `${state.balanceTl} TL`,
    fill: Math.max(0, Math.min(100, share)),
    points:
      `${pointsText(state.earnedPoints)} / ${pointsText(state.yearCapPoints)} puan · ` +
      `${state.pointsPerTl} puan = 1 TL · yılda en çok ${state.yearCapTl} TL`,
    pending: state.pendingTl > 0 ? `${state.pendingTl} TL acente onayında.` : null,
    used: state.usedTl > 0 ? `${state.usedTl} TL bu yıl kullanıldı.` : null,
    reset: "Bakiye her yıl 1 Ocak'ta sıfırlanır; kullanılmayan tutar devretmez.",
    agency: !state.agency
      ? "İndirimi kullanmak için Ayarlar'dan acenteni seç."
      : state.agency.discountEnabled
        ? `${agencyName} oyun indirimini kabul ediyor. Yenileme teklifi isterken bakiyeni kullanabilirsin.`
        : `${agencyName} oyun indirimini henüz açmadı. Puan biriktirmeye devam edebilirsin.`,
  };
}

export function trackLine(track: GameTrack): string {
  return `~${track.durationSeconds} sn · ${track.trafficLights} trafik ışığı · ${track.points} puan (+${track.flawlessBonus} kusursuz)`;
}

export function todayLine(state: GameState): string {
  return `Bugün ${state.todayFinished} / ${state.dailyLimit} parkur. Her parkurdan sonra yenisi 2 saat sonra açılır.`;
}

export interface ResultTexts {
  title: string;
  text: string;
  /**
   * Null after a crash or while the yearly cap is not reached.
   */
  capLine: string | null;
  /** Green for points earned, orange otherwise. */
  tone: 'success' | 'warning';
}

/**
 * A message wins over the built-in body texts but leaves the title and tone alone, which depend on
 * outcome and points. A crash ignores points and capReached. For example, a finish with 0 points
 * and one violation reads "Parkur bitti" in the warning tone and names the one red light.
 */
export function resultTexts(result: GameResultView, capReached: boolean): ResultTexts {
  const crashed = result.outcome === 'crashed';
  const title = crashed ? 'Kaza yaptın' : result.points > 0 ? `+${result.points} puan` : 'Parkur bitti';
  const text =
    result.message ??
    (crashed
      ? 'Bu deneme puan getirmedi ama bekleme başlamadı; hemen yeniden deneyebilirsin.'
      : result.flawless
        ? 'Hiç kural ihlali yapmadan bitirdin, kusursuz sürüş bonusu da eklendi.'
        : `${result.violations} kez kırmızıda geçtin; kusursuz bonusu bu sefer yok.`);
  return {
    title,
    text,
    capLine: !crashed && capReached ? "Bu yılın 500 TL hakkını doldurdun; yeni puan 1 Ocak'ta başlar." : null,
    tone: !crashed && result.points > 0 ? 'success' : 'warning',
  };
}

export const RULES = [
  '• Yolun soluna ya da sağına dokunarak şerit değiştir.',
  '• Koni, çukur, araç, yağ lekesi ve yayaya çarpma; çarparsan parkur baştan.',
  '• Işık kırmızıyken "Fren"e basılı tut, yeşilde geç. Kırmızıda geçmek kusursuz bonusunu götürür.',
  '• İndirim, acentenin onayıyla yenileme poliçende kullanılır; nakde çevrilmez. Oyunda şans yok, sonuç yalnız sürüşüne bağlı.',
] as const;

import { makePng } from '../png';

/** The demo agency's logo: a navy square with a teal shield-like band. */
export const DEMO_AGENCY_LOGO = makePng(96, 96, (x, y) => {
  const inBand = Math.abs(x - 48) < 30 - Math.max(0, y - 60) && y > 18 && y < 84;
  return inBand ? [20, 184, 166] : [15, 23, 42];
});

/** Design tokens: every screen takes its colours, spacing and status tones from here. */

export const colors = {
  navy: '#5B3CFF',
  blue: '#5B3CFF',
  navyText: '#DCD5FF',
  blueDark: '#3B2BB3',
  blueSoft: '#EEEDFE',
  bluePale: '#F4F3FB',
  teal: '#0F7D8F',
  gold: '#A56A13',
  goldSoft: '#FFF5E5',
  green: '#197451',
  greenSoft: '#EAF7F0',
  orange: '#AE6200',
  orangeSoft: '#FFF3E1',
  red: '#B42318',
  redSoft: '#FFF0EE',
  ink: '#112B3C',
  muted: '#5E7285',
  line: '#DCE4EB',
  lineSoft: '#EDF1F5',
  white: '#FFFFFF',
} as const;

export const space = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24 } as const;

export const radius = { control: 12, card: 18, badge: 8, pill: 999 } as const;

export const type = {
  title: { fontSize: 20, fontWeight: '700', letterSpacing: -0.2 },
  heading: { fontSize: 16, fontWeight: '700' },
  body: { fontSize: 14, fontWeight: '500' },
  label: { fontSize: 13, fontWeight: '700' },
  caption: { fontSize: 12, fontWeight: '500' },
  section: { fontSize: 12, fontWeight: '700', letterSpacing: 0.4 },
} as const;

export interface ToneColors {
  foreground: string;
  background: string;
}

/** Foreground and background of a status tone; anything not safe or soon reads as urgent. */
export function toneColors(status: string): ToneColors {
  if (status === 'safe') return { foreground: colors.green, background: colors.greenSoft };
  if (status === 'soon') return { foreground: colors.orange, background: colors.orangeSoft };
  return { foreground: colors.red, background: colors.redSoft };
}

/*
 * Gives the race its colours as plain constants: one palette per game theme and one set for the
 * traffic lights.
 */
import type { GameTheme } from '../../api/client';

export interface ThemePalette {
  road: string;
  edge: string;
  line: string;
  side: string;
}

/**
 * Record makes the compiler demand an entry for each GameTheme. Edge and line stay separate fields
 * because highway gives them different colours.
 */
export const THEME_PALETTES: Record<GameTheme, ThemePalette> = {
  city: { road: '#3B4651', edge: '#F5F7FA', line: '#F5F7FA', side: '#7FA36B' },
  rain: { road: '#334250', edge: '#C9DCEC', line: '#C9DCEC', side: '#5F7F6A' },
  night: { road: '#1C232B', edge: '#F2C94C', line: '#F2C94C', side: '#13202B' },
  junction: { road: '#46505A', edge: '#FFFFFF', line: '#FFFFFF', side: '#9AA88A' },
  winter: { road: '#6B7682', edge: '#FFFFFF', line: '#FFFFFF', side: '#E8EEF3' },
  highway: { road: '#2F3740', edge: '#F2C94C', line: '#FFFFFF', side: '#6E8C5A' },
};

export const LIGHT_COLORS = { waiting: '#F2C94C', red: '#E5484D', green: '#30A46C' } as const;

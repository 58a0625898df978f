// Each weight of Rawline is a face of its own; the root loads these nine.
export const FONT_FACES = {
  'Rawline-100': require('../../assets/fonts/rawline-100.ttf'),
  'Rawline-200': require('../../assets/fonts/rawline-200.ttf'),
  'Rawline-300': require('../../assets/fonts/rawline-300.ttf'),
  'Rawline-400': require('../../assets/fonts/rawline-400.ttf'),
  'Rawline-500': require('../../assets/fonts/rawline-500.ttf'),
  'Rawline-600': require('../../assets/fonts/rawline-600.ttf'),
  'Rawline-700': require('../../assets/fonts/rawline-700.ttf'),
  'Rawline-800': require('../../assets/fonts/rawline-800.ttf'),
  'Rawline-900': require('../../assets/fonts/rawline-900.ttf'),
} as const;

export type FontFamily = keyof typeof FONT_FACES;

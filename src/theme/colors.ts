export const colors = {
  black: '#000000',
  white: '#FFFFFF',
  darkTextYellow: '#231F20',
  darkYellow: '#A88F48',
  // Text on white where `darkYellow` reads at 3.1 : 1; `darkYellow` stays for surfaces.
  darkYellowText: '#7A6630',
  warningYellow: '#f5b70bff',
  dividerYellow: '#E6C74C',
  highlightYellow: '#FFD000',
  iconBackgroundYellow: '#e6d8a8',
  darkBackgroundYellow: '#fff5c4',
  backgroundYellow: '#f9f6e7',
  quadroBackgroundYellow: '#FCFAF1',
  darkGray: '#333333',
  gray: '#636363',
  borderGray: '#DFDFDF',
  backgroundGray: '#F9FAF8',
  lightBorderGray: '#F1F0EB',
  darkBlue: '#0C326F',
  blue: '#1351B4',
  statusBlue: '#2378C3',
  backgroundBlue: '#E8F5FF',
  dangerRed: '#E52207',
  // Text on `lightRed` where `dangerRed` reads at 3.7 : 1; `dangerRed` stays for surfaces.
  dangerRedText: '#B51C05',
  lightRed: '#FDE0DB',
  whatsappGreen: '#0A7833',
  successGreen: '#168821',
  // Text on `lightGreen` where `successGreen` reads at 3.7 : 1; `successGreen` stays for surfaces.
  successGreenText: '#0F5F17',
  lightGreen: '#d4edda',
} as const;

export type ColorName = keyof typeof colors;

/** The stronger text colour each token gives way to under the system's high-contrast text setting. */
export const coresFortes: Readonly<Record<string, string>> = {
  [colors.gray]: colors.darkGray,
  [colors.darkYellowText]: colors.darkTextYellow,
  [colors.blue]: colors.darkBlue,
};

// The settings are read once, at import: each case imports the module afresh.
function intervalWith(value: string | undefined): number {
  const before = process.env.EXPO_PUBLIC_REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS;
  if (value === undefined) delete process.env.EXPO_PUBLIC_REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS;
  else process.env.EXPO_PUBLIC_REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS = value;
  try {
    let interval = NaN;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per setting
      interval = (require('./env') as typeof import('./env')).ENV.REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS;
    });
    return interval;
  } finally {
    if (before === undefined) delete process.env.EXPO_PUBLIC_REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS;
    else process.env.EXPO_PUBLIC_REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS = before;
  }
}

describe('the minimum fetch interval of remote values', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['unset', undefined, 1_200_000],
    ['empty', '', 1_200_000],
    ['a short one for the demo', '0', 0],
    ['a whole number of ms', ' 5000 ', 5000],
    ['negative', '-1', 1_200_000],
    ['not a number', '20min', 1_200_000],
    ['fractional', '1.5', 1_200_000],
  ])('is %s', (_case, value, expected) => {
    expect(intervalWith(value)).toBe(expected);
  });
});

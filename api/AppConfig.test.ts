// The request time limit is a build setting; what is not a positive number keeps the default.
it.each([
  [undefined, 30],
  ['', 30],
  ['5', 5],
  ['2.5', 2.5],
  ['0', 30],
  ['-4', 30],
  ['soon', 30],
])('EXPO_PUBLIC_REQUEST_TIMEOUT_SECONDS %p gives a limit of %p s', (setting, seconds) => {
  const saved = process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_SECONDS;
  if (setting === undefined) delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_SECONDS;
  else process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_SECONDS = setting;
  try {
    jest.isolateModules(() => {
      expect(require('./AppConfig').AppConfig.REQUEST_TIMEOUT_SECONDS).toBe(seconds);
    });
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_SECONDS;
    else process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_SECONDS = saved;
  }
});

// The switch is the build setting, read once.
describe.each([
  [true, true],
  [false, false],
])('PURCHASES_OPEN %s', (reglage, attendu) => {
  test(`ACHATS_OUVERTS is ${attendu} and the closed label stays "Bientôt"`, () => {
    // ACHATS_OUVERTS copies the setting when its module loads, so each case needs its own
    // registry, with the config mocked before the require.
    jest.isolateModules(() => {
      jest.doMock('./config', () => ({ PURCHASES_OPEN: reglage }));
      const achats = require('./achats');
      expect(achats.ACHATS_OUVERTS).toBe(attendu);
      expect(achats.BIENTOT).toBe('Bientôt');
    });
  });
});


// Number faces of the app. "D-DIN" is not shipped: an openly licensed DIN-like face (Barlow, SIL
// Open Font License 1.1, see OFL.txt) is registered under that family name.
export const appFonts = {
  'D-DIN': require('./D-DIN.ttf'),
  'D-DIN-Bold': require('./D-DIN-Bold.ttf'),
};

// The brand heart in a 24-unit box: lobe tops at y 4.5, point at y 20.5, sides at x 3.5 and 20.5.
// Shared by the brand mark and the tab bar's heart.
export const HEART_PATH =
  'M12 20.5 C8.5 18 3.5 14.2 3.5 9.3 C3.5 6.6 5.6 4.5 8.2 4.5 C9.8 4.5 11.2 5.3 12 6.6 ' +
  'C12.8 5.3 14.2 4.5 15.8 4.5 C18.4 4.5 20.5 6.6 20.5 9.3 C20.5 14.2 15.5 18 12 20.5 Z';

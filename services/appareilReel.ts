// Whether this is a real device rather than an emulator: an emulator gets no push token.
export function appareilReel(): boolean {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('expo-device') as typeof import('expo-device')).isDevice;
}

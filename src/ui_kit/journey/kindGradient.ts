/** The gradient pair of a package kind: the first colour is the kind's colour wherever it is shown. */
export function kindGradient(kind: string): readonly [string, string] {
  switch (kind) {
    case 'haji':
      return ['#0B3D2E', '#B8860B'];
    case 'umrah_plus':
      return ['#1D4ED8', '#0E7490'];
    case 'ramadan':
      return ['#4C1D95', '#0F766E'];
    default:
      return ['#0F766E', '#15803D'];
  }
}

// Icons of the generic glyph set that the first screens and the kit's frames draw, each required on
// its own: an icon's module is evaluated when it is first drawn, not all of them with the first icon
// (a default import would be evaluated with this module, inline requires or not). The rest of the
// set is in ./laterGlyphs, which the browser loads after the first screen (./laterGlyphSet).
/* eslint-disable @typescript-eslint/no-require-imports */
import type { LucideIcon } from 'lucide-react-native';

/** The icon of a glyph module: its default export (the CommonJS form of an alias is the icon itself). */
export const glyph = (m: LucideIcon | { default: LucideIcon }): LucideIcon =>
  'default' in m ? m.default : m;

export const glyphs = {
  Add: () => glyph(require('lucide-react-native/icons/plus')),
  Help: () => glyph(require('lucide-react-native/icons/circle-help')),
  Search: () => glyph(require('lucide-react-native/icons/search')),
  Close: () => glyph(require('lucide-react-native/icons/x')),
  Delete: () => glyph(require('lucide-react-native/icons/trash-2')),
  Correct: () => glyph(require('lucide-react-native/icons/check')),
  Share: () => glyph(require('lucide-react-native/icons/share-2')),
  More: () => glyph(require('lucide-react-native/icons/ellipsis')),
  BackIcon: () => glyph(require('lucide-react-native/icons/chevron-left')),
  ArrowRight: () => glyph(require('lucide-react-native/icons/chevron-right')),
  Alert: () => glyph(require('lucide-react-native/icons/bell')),
  EyeClose: () => glyph(require('lucide-react-native/icons/eye-off')),
  EyeOpen: () => glyph(require('lucide-react-native/icons/eye')),
  ClearInput: () => glyph(require('lucide-react-native/icons/circle-x')),
  Wifi: () => glyph(require('lucide-react-native/icons/wifi')),
  Loading: () => glyph(require('lucide-react-native/icons/loader-circle')),
  NetOnLine: () => glyph(require('lucide-react-native/icons/cloud')),
  NetOffline: () => glyph(require('lucide-react-native/icons/cloud-off')),
  TreeIcon: () => glyph(require('lucide-react-native/icons/list-tree')),
} satisfies Record<string, () => LucideIcon>;

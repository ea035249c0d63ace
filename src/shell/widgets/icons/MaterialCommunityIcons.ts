// The MaterialCommunityIcons family as the app ships it: the glyphs its code names, in a font
// made from the full one by scripts/iconSubset.ts. The bundler hands this module to every import
// of '@expo/vector-icons/MaterialCommunityIcons' (metro.config.js).
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '@/assets/fonts/app-icons.json';

export default createIconSet(glyphMap, 'app-icons', require('@/assets/fonts/app-icons.ttf'));

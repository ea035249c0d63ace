// What the UI kit reads from the gesture handler as its modules load on web (metro.config.js
// gives it no gesture handler there). The kit renders gesture-handler views only for options
// the app never passes (`useNative`, `activeScale`, `useGestureHandlerInput`: lint errors), so a
// stand-in that does get rendered fails loudly instead of dropping the user's taps.
const refused = (name) => {
  const Refused = () => {
    throw new Error(`${name}: the web build has no gesture handler`);
  };
  Refused.displayName = name;
  return Refused;
};

module.exports = {
  // Wraps the kit's touchable as its module loads.
  gestureHandlerRootHOC: (Component) => Component,
  State: { UNDETERMINED: 0, FAILED: 1, BEGAN: 2, CANCELLED: 3, ACTIVE: 4, END: 5 },
  TapGestureHandler: refused('TapGestureHandler'),
  LongPressGestureHandler: refused('LongPressGestureHandler'),
  TextInput: refused('TextInput'),
};

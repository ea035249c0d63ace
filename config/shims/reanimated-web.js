// What the UI kit reads from Reanimated as its modules load on web (metro.config.js gives it no
// Reanimated there). Without `useSharedValue` the gesture handler sees no Reanimated either and
// runs its plain callbacks.
module.exports = { Easing: require('react-native').Easing };

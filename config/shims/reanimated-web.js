// What the UI kit reads from Reanimated as its modules load on web (metro.config.js gives it no
// Reanimated there).
module.exports = { Easing: require('react-native').Easing };

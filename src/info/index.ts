// The information pages' public surface: the store's pieces for the roof. No other subsystem uses
// any of it; the navigation imports the screens directly.
export { infoPagesReducer } from './infoPagesState';
export { infoPagesWatcher } from './infoPagesSaga';

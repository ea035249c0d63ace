// The information pages' public surface. No other subsystem uses any of it; the navigation
// imports the screens directly.
export {};

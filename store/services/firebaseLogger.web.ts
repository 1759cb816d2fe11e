// The chat kit does not run in the browser build, so there is nothing to route.
export function createFirebaseLogger() {}

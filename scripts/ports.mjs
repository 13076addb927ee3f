// npm start and the browser tests use different ports, so both can run at once.
export const START_PORTS = { api: 8787, app: 4173 };
export const E2E_PORTS = { api: 8797, app: 4183, badUrlApp: 4184 };

import { createServer } from 'node:net';

// npm start and the browser tests use different ports, so both can run at once. E2E_PORT_OFFSET
// moves the browser tests' ports, so that several checkouts on one machine can run them together.
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0);
export const START_PORTS = { api: 8787, app: 4173 };
// `proxy` is the loopback proxy in front of the API; `proxyApp` is the build that talks through it;
// `pushApp` is the build with push settings.
export const E2E_PORTS = {
  api: 8797 + offset,
  app: 4183 + offset,
  badUrlApp: 4184 + offset,
  proxy: 8798 + offset,
  proxyApp: 4185 + offset,
  pushApp: 4186 + offset,
};

/** Whether nothing listens on the port, on either loopback address. */
export async function isPortFree(port) {
  for (const host of ['127.0.0.1', '::1']) {
    const answer = await new Promise((resolve) => {
      const probe = createServer();
      probe.once('error', (error) => resolve(error.code));
      probe.listen(port, host, () => probe.close(() => resolve('free')));
    });
    // A machine without IPv6 has nothing listening there either.
    if (answer !== 'free' && answer !== 'EADDRNOTAVAIL' && answer !== 'EAFNOSUPPORT') return false;
  }
  return true;
}

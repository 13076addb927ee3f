export const START_PORTS: { api: number; app: number };
export const E2E_PORTS: {
  api: number;
  app: number;
  badUrlApp: number;
  proxy: number;
  proxyApp: number;
  pushApp: number;
};
export function isPortFree(port: number): Promise<boolean>;

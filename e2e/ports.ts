/** The test stacks' ports; E2E_PORT_BASE moves them all, so two runs can share a machine. */
const base = Number(process.env.E2E_PORT_BASE ?? 18000);

/** The app and the local services of one test stack, `offset` above the base. */
const stackPorts = (offset: number) => ({
  insurance: base + offset,
  app: base + offset + 80,
  site: base + offset + 90,
  content: base + offset + 1093,
});

export const e2ePorts = { ...stackPorts(0), harness: base + 181 } as const;

/** The WebKit suite's own stack and driver, clear of the Chromium suite's. */
export const webkitPorts = { ...stackPorts(200), driver: base + 210 } as const;

/** The settings that start a local stack on `ports`. */
export const stackEnv = (ports: ReturnType<typeof stackPorts>) => ({
  PORT: String(ports.app),
  CONTENT_PORT: String(ports.content),
  INSURANCE_PORT: String(ports.insurance),
  SITE_PORT: String(ports.site),
});

/** The test stack's ports; E2E_PORT_BASE moves them all, so two runs can share a machine. */
const base = Number(process.env.E2E_PORT_BASE ?? 18000);

export const e2ePorts = {
  insurance: base,
  app: base + 80,
  site: base + 90,
  harness: base + 181,
  content: base + 1093,
} as const;

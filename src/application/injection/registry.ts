import { ServiceRegistry } from '../../core/registry/ServiceRegistry';

/** The one service registry of the process. */
export const registry = new ServiceRegistry();

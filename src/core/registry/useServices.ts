import { createContext, useContext } from 'react';

import type { ServiceRegistry } from './ServiceRegistry';

/** The registry the application root hands to the screen tree. */
export const ServicesContext = createContext<ServiceRegistry | null>(null);

/** The services, for screens: they reach them only through the tree, never by importing the registry. */
export function useServices(): ServiceRegistry {
  const services = useContext(ServicesContext);
  if (services === null) throw new Error('useServices is used outside the application root.');
  return services;
}

import { createContext, useContext } from 'react';

export type BrandVariant = 'base' | 'driver';

/** The role a build is pinned to, as the brand art reads it; the shell provides it, so the kit reads no build setting. */
export type BrandRole = 'guardian' | 'driver';

export const BrandRoleContext = createContext<BrandRole>('guardian');

export function useBrandRole(): BrandRole {
  return useContext(BrandRoleContext);
}

/** The brand form a caller gets: the one it asks for, else the driver mark for the driver role and the logo for any other. */
export function resolveBrandVariant(variant: BrandVariant | '' | undefined, role: BrandRole): BrandVariant {
  if (variant) return variant;
  return role === 'driver' ? 'driver' : 'base';
}

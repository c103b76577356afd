import { pinnedRole } from '@/core/config';

export type BrandVariant = 'base' | 'driver';

/** The brand form a caller gets: the one it asks for, else the driver mark in the driver build and the logo in any other. */
export function resolveBrandVariant(variant?: BrandVariant | ''): BrandVariant {
  if (variant) return variant;
  return pinnedRole() === 'driver' ? 'driver' : 'base';
}

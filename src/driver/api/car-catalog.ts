
import { useScreenQuery } from '@/core/api/screen-query';
import { apiClient } from '@/core/api/client';
import { apiPath } from '@/core/api/path';
import { checkedList } from '@/core/server-values';

/** An item of GET /v1/car-catalog/brands. */
export type CarBrand = { id: number; name_en: string; name_ar: string };

/** An item of a brand's models. */
export type CarModel = { id: number; name_en: string; name_ar: string; suggested_type?: string | null };

type Items<T> = { items?: T[] };

export const carCatalogKeys = {
  all: ['car-catalog'] as const,
  brands: () => [...carCatalogKeys.all, 'brands'] as const,
  models: (brandId: string) => [...carCatalogKeys.all, 'models', { brandId }] as const,
};

export function fetchBrands(): Promise<Items<CarBrand>> {
  return apiClient.get<Items<CarBrand>>('/v1/car-catalog/brands').then(checkedList);
}

export function fetchModels(brandId: string): Promise<Items<CarModel>> {
  return apiClient.get<Items<CarModel>>(apiPath`/v1/car-catalog/brands/${brandId}/models`).then(checkedList);
}

const NONE: readonly never[] = [];

/** The brands; empty until they arrive or when the read failed. */
export function useCarBrands(): readonly CarBrand[] {
  return useScreenQuery({ queryKey: carCatalogKeys.brands(), queryFn: fetchBrands }).data?.items ?? NONE;
}

/** The chosen brand's models; nothing is read while no brand is chosen. */
export function useCarModels(brandId: string | null): readonly CarModel[] {
  const query = useScreenQuery({
    queryKey: carCatalogKeys.models(brandId ?? ''),
    queryFn: () => fetchModels(brandId ?? ''),
    enabled: brandId !== null && brandId !== '',
  });
  return query.data?.items ?? NONE;
}

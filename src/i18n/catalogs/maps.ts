import type { Catalog } from './types';

// Map pin titles.

export const mapsCatalog: Catalog = {
  ar: {
    "maps.start_point": "الانطلاق",
    "maps.pickup_stop_n": "نقطة صعود {{n}}",
  },
  en: {
    "maps.start_point": "Start",
    "maps.pickup_stop_n": "Pickup stop {{n}}",
  },
};

import type { Catalog } from './types';

// Map pin titles.

export const mapsCatalog: Catalog = {
  ar: {
    "maps.start_point": "الانطلاق",
    "maps.pickup_stop_n": "نقطة صعود {{n}}",
    "maps.zoom_in": "تكبير",
    "maps.zoom_out": "تصغير",
  },
  en: {
    "maps.start_point": "Start",
    "maps.pickup_stop_n": "Pickup stop {{n}}",
    "maps.zoom_in": "Zoom in",
    "maps.zoom_out": "Zoom out",
  },
};

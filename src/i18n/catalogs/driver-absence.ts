import type { Catalog } from './types';

// How the absence report joins a list.

export const driverAbsenceCatalog: Catalog = {
  ar: {
    "driver_absence.list_separator": "، ",
  },
  en: {
    "driver_absence.list_separator": ", ",
  },
};

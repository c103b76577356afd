import type { Catalog } from './types';

// The ride screen: durations, distances and handing a stop to the navigation app.

export const driverRideCatalog: Catalog = {
  ar: {
    "driver_ride.now": "الآن",
    "driver_ride.minutes": "{{n}} دقيقة",
    "driver_ride.hours_minutes": "{{h}} ساعة {{m}} دقيقة",
    "driver_ride.hours": "{{h}} ساعة",
    "driver_ride.meters": "{{n}} م",
    "driver_ride.kilometers": "{{n}} كم",
    "driver_ride.directions": "الاتجاهات",
    "driver_ride.no_nav_link": "لا يوجد رابط ملاحة لهذه النقطة: {{label}}",
    "driver_ride.waze_failed": "تعذر فتح Waze",
    "driver_ride.use_address_manually": "استخدم العنوان يدوياً: {{label}}",
  },
  en: {
    "driver_ride.now": "Now",
    "driver_ride.minutes": "{{n}} min",
    "driver_ride.hours_minutes": "{{h}} h {{m}} min",
    "driver_ride.hours": "{{h}} h",
    "driver_ride.meters": "{{n}} m",
    "driver_ride.kilometers": "{{n}} km",
    "driver_ride.directions": "Directions",
    "driver_ride.no_nav_link": "No navigation link for this stop: {{label}}",
    "driver_ride.waze_failed": "Couldn't open Waze",
    "driver_ride.use_address_manually": "Use the address manually: {{label}}",
  },
};

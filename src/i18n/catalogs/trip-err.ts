/*
 * Explains why accepting or starting a trip failed. One of two titles names the failed action and
 * a message gives the cause, with a general message that names no cause.
 */
import type { Catalog } from './types';

/**
 * too_early and window_not_open are not interchangeable: the first is about starting, the second
 * about accepting. window_passed also concerns the start, and not_accepted tells the user that
 * accepting comes first. geofence speaks of a position outside the start zone, location_permission
 * of a position that is still needed.
 */
export const tripErrCatalog: Catalog = {
  en: {
    "trip_err.accept_title": "Couldn't accept the trip",
    "trip_err.start_title": "Couldn't start the trip",
    "trip_err.geofence": "You're outside the start zone. Move closer to the trip's start point and try again.",
    "trip_err.location_permission": "We need your current location. Enable location permission and try again.",
    "trip_err.too_early": "It's not time to start this trip yet.",
    "trip_err.window_passed": "The start window for this trip has passed.",
    "trip_err.window_not_open": "This trip's accept window hasn't opened yet. You can accept it at its scheduled time.",
    "trip_err.cannot_accept": "This trip can't be accepted right now.",
    "trip_err.not_accepted": "Accept the trip first, then start it.",
    "trip_err.generic": "Couldn't complete the action. Please try again.",
  },
  ar: {
    "trip_err.accept_title": "تعذّر قبول الرحلة",
    "trip_err.start_title": "تعذّر بدء الرحلة",
    "trip_err.geofence": "أنت خارج منطقة الانطلاق. اقترب من نقطة انطلاق الرحلة ثم حاول مجدداً.",
    "trip_err.location_permission": "نحتاج إلى موقعك الحالي. فعّل صلاحية الموقع ثم حاول مجدداً.",
    "trip_err.too_early": "لم يحن وقت بدء هذه الرحلة بعد.",
    "trip_err.window_passed": "انتهت مهلة بدء هذه الرحلة.",
    "trip_err.window_not_open": "لم تُفتح نافذة قبول هذه الرحلة بعد. يمكنك القبول عند حلول موعدها.",
    "trip_err.cannot_accept": "لا يمكن قبول هذه الرحلة الآن.",
    "trip_err.not_accepted": "اقبل الرحلة أولاً ثم ابدأها.",
    "trip_err.generic": "تعذّر إتمام العملية، حاول مجدداً.",
  },
};

import type { Catalog } from './types';

// The adult rider's home.

export const riderHomeCatalog: Catalog = {
  ar: {
    "rider_home.title": "رحلتك اليومية",
    "rider_home.subtitle": "إدارة اشتراكك ومواعيدك بدون واجهات ولي الأمر.",
    "rider_home.current_route": "المسار الحالي",
    "rider_home.no_trip_today": "لا توجد رحلة اليوم",
    "rider_home.no_trip_hint": "سنخبرك عند جدولة رحلة جديدة",
    "rider_home.route_from_to": "{{from}} إلى {{to}}",
    "rider_home.eta": "الوصول المتوقع",
    "rider_home.eta_minutes": "{{n}} دقيقة",
    "rider_home.location": "الموقع",
    "rider_home.track_my_trip": "تتبّع رحلتي",
    "rider_home.renew_pay": "تجديد ودفع شهري",
    "rider_home.trip_history": "سجل الرحلات",
    "rider_home.attendance_delays": "حضور وتأخير",
  },
  en: {
    "rider_home.title": "Your daily trip",
    "rider_home.subtitle": "Manage your subscription and times without the guardian screens.",
    "rider_home.current_route": "Current route",
    "rider_home.no_trip_today": "No trip today",
    "rider_home.no_trip_hint": "We'll let you know when a new trip is scheduled",
    "rider_home.route_from_to": "{{from}} to {{to}}",
    "rider_home.eta": "Expected arrival",
    "rider_home.eta_minutes": "{{n}} min",
    "rider_home.location": "Location",
    "rider_home.track_my_trip": "Track my trip",
    "rider_home.renew_pay": "Monthly renewal and payment",
    "rider_home.trip_history": "Trip history",
    "rider_home.attendance_delays": "Attendance and delays",
  },
};

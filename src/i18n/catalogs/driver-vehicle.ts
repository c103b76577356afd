import type { Catalog } from './types';

// The driver's vehicle screen.

export const driverVehicleCatalog: Catalog = {
  ar: {
    "driver_vehicle.capacity_seats": "{{seats}} راكب",
    "driver_vehicle.doc_valid": "صالحة",
    "driver_vehicle.doc_expired": "منتهية",
    "driver_vehicle.doc_required": "مطلوبة",
    "driver_vehicle.kind_vehicle": "مركبة",
    "driver_vehicle.kind_insurance": "تأمين",
    "driver_vehicle.kind_inspection": "فحص",
    "driver_vehicle.make_model": "الصنع/الموديل",
    "driver_vehicle.year": "السنة",
    "driver_vehicle.capacity": "السعة",
    "driver_vehicle.camera_paired": "مقترنة",
    "driver_vehicle.camera_unpaired": "غير مقترنة",
    "driver_vehicle.documents_title": "وثائق المركبة",
    "driver_vehicle.documents_empty": "لا توجد وثائق مركبة مسجّلة بعد.",
    "driver_vehicle.setup_camera": "إعداد الكاميرا الداخلية",
  },
  en: {
    "driver_vehicle.capacity_seats": "{{seats}} riders",
    "driver_vehicle.doc_valid": "Valid",
    "driver_vehicle.doc_expired": "Expired",
    "driver_vehicle.doc_required": "Required",
    "driver_vehicle.kind_vehicle": "Vehicle",
    "driver_vehicle.kind_insurance": "Insurance",
    "driver_vehicle.kind_inspection": "Inspection",
    "driver_vehicle.make_model": "Make / model",
    "driver_vehicle.year": "Year",
    "driver_vehicle.capacity": "Capacity",
    "driver_vehicle.camera_paired": "Paired",
    "driver_vehicle.camera_unpaired": "Not paired",
    "driver_vehicle.documents_title": "Vehicle documents",
    "driver_vehicle.documents_empty": "No vehicle documents on file yet.",
    "driver_vehicle.setup_camera": "Set up the in-cabin camera",
  },
};

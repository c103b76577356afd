import type { Catalog } from './types';

// The guardian's view of the in-vehicle camera.

export const guardianCameraCatalog: Catalog = {
  ar: {
    "guardian_camera.live": "البث المباشر",
    "guardian_camera.live_badge": "مباشر",
    "guardian_camera.restricted": "الكاميرا مقيدة لهذا النوع من الرحلات",
    "guardian_camera.fps_note": "· 1 إطار/ثانية",
    "guardian_camera.audio_off": "الصوت معطّل · حماية للخصوصية",
    "guardian_camera.waiting_first_frame": "في انتظار أول إطار…",
    "guardian_camera.signage_note": "مركبة موسومة — التسجيل دائم بالخدمة. لا يحفظ صوت داخلي.",
    "guardian_camera.last_frame": "آخر إطار",
  },
  en: {
    "guardian_camera.live": "Live view",
    "guardian_camera.live_badge": "LIVE",
    "guardian_camera.restricted": "The camera is restricted for this kind of trip",
    "guardian_camera.fps_note": "· 1 frame/second",
    "guardian_camera.audio_off": "Audio is off · for privacy",
    "guardian_camera.waiting_first_frame": "Waiting for the first frame…",
    "guardian_camera.signage_note": "Signed vehicle — recording is always on in service. No cabin audio is stored.",
    "guardian_camera.last_frame": "Last frame",
  },
};

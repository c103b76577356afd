/*
 * English and Arabic texts that offer the app as a store or APK download, or as a home-screen
 * install with its own hint for iOS.
 */
import type { Catalog } from './types';

export const appDownloadCatalog: Catalog = {
  en: {
    'app_download.title_parent': 'Get the Zenvora app',
    'app_download.title_driver': 'Get the Zenvora Captain app',
    'app_download.sub': 'Instant notifications and a faster experience in the app.',
    'app_download.app_store': 'Download on the App Store',
    'app_download.apk': 'Download APK',
    'app_download.apk_hint': 'Android asks before it installs a file from the web: allow your browser to install it, then open the file.',
    'app_download.later': 'Later',
    'app_download.install_title': 'Install Zenvora',
    'app_download.install_body': 'Add the app to your home screen and open it like any other app.',
    'app_download.install': 'Install',
    'app_download.ios_help': 'Tap the Share button, then "Add to Home Screen".',
  },
  ar: {
    'app_download.title_parent': 'حمّل تطبيق زنفورا',
    'app_download.title_driver': 'حمّل تطبيق زنفورا كابتن',
    'app_download.sub': 'إشعارات فورية وتجربة أسرع في التطبيق.',
    'app_download.app_store': 'حمّله من App Store',
    'app_download.apk': 'تنزيل ملف \u2066APK\u2069',
    'app_download.apk_hint': 'يطلب أندرويد إذناً قبل تثبيت ملف من الإنترنت: اسمح للمتصفح بالتثبيت، ثم افتح الملف.',
    'app_download.later': 'لاحقاً',
    'app_download.install_title': 'ثبّت زنفورا',
    'app_download.install_body': 'أضف التطبيق إلى شاشتك الرئيسية وافتحه مثل أي تطبيق آخر.',
    'app_download.install': 'تثبيت',
    'app_download.ios_help': 'اضغط زر المشاركة، ثم «إضافة إلى الشاشة الرئيسية».',
  },
};

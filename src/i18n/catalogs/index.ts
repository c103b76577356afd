/*
 * Gathers the feature catalogs into one ordered list and flattens it into a single key-to-text map
 * for each language. Data runs one way: imported catalogs enter CATALOGS with a place number,
 * mergeCatalogs sorts by that number and copies the texts of one language, and ar and en hold the
 * results. The merging happens once, while the module loads, so importers read finished maps. A
 * catalog needs both its import and its row in CATALOGS for its texts to reach those maps; the
 * order of the imports has no effect on which text wins.
 */
import { addChildCatalog } from './add-child';
import { appDownloadCatalog } from './app-download';
import { attendanceCatalog } from './attendance';
import { auth2Catalog } from './auth2';
import { billingCatalog } from './billing';
import { biometricsCatalog } from './biometrics';
import { brandCatalog } from './brand';
import { calculatorCatalog } from './calculator';
import { calendarCatalog } from './calendar';
import { chatCatalog } from './chat';
import { childQrCatalog } from './child-qr';
import { commonCatalog } from './common';
import { cpCatalog } from './cp';
import { currencyCatalog } from './currency';
import { dhCatalog } from './dh';
import { driverAbsenceCatalog } from './driver-absence';
import { driverCameraCatalog } from './driver-camera';
import { driverDocumentsCatalog } from './driver-documents';
import { driverEarningsCatalog } from './driver-earnings';
import { driverNotificationsCatalog } from './driver-notifications';
import { driverProfileCatalog } from './driver-profile';
import { driverRideCatalog } from './driver-ride';
import { driverScanCatalog } from './driver-scan';
import { driverTabsCatalog } from './driver-tabs';
import { driverVehicleCatalog } from './driver-vehicle';
import { employerBillingCatalog } from './employer-billing';
import { employerHomeCatalog } from './employer-home';
import { employerProfileCatalog } from './employer-profile';
import { employerRoutesCatalog } from './employer-routes';
import { familyMapCatalog } from './family-map';
import { formsCatalog } from './forms';
import { guardianBannerCatalog } from './guardian-banner';
import { guardianNotificationsCatalog } from './guardian-notifications';
import { guardianProfileCatalog } from './guardian-profile';
import { guardianRejectedCatalog } from './guardian-rejected';
import { guardianSosCatalog } from './guardian-sos';
import { guardianTabsCatalog } from './guardian-tabs';
import { guardianCameraCatalog } from './guardian-camera';
import { guardianTripCatalog } from './guardian-trip';
import { helpCatalog } from './help';
import { kitAndServicesCatalog } from './kit-and-services';
import { legalCatalog } from './legal';
import { locationPickerCatalog } from './location-picker';
import { login2Catalog } from './login2';
import { mapsCatalog } from './maps';
import { offerCatalog } from './offer';
import { offlineCatalog } from './offline';
import { onboarding2Catalog } from './onboarding2';
import { otaCatalog } from './ota';
import { pushCatalog } from './push';
import { pushDiagCatalog } from './push-diag';
import { pwaUpdateCatalog } from './pwa-update';
import { qrScanCatalog } from './qr-scan';
import { raCatalog } from './ra';
import { recoveryCatalog } from './recovery';
import { regCatalog } from './reg';
import { riderHistoryCatalog } from './rider-history';
import { riderHomeCatalog } from './rider-home';
import { riderProfileCatalog } from './rider-profile';
import { riderSubscriptionCatalog } from './rider-subscription';
import { riderTabsCatalog } from './rider-tabs';
import { riderTypeCatalog } from './rider-type';
import { routeCatalog } from './route';
import { rtCatalog } from './rt';
import { scanCatalog } from './scan';
import { schoolTypeaheadCatalog } from './school-typeahead';
import { sosCatalog } from './sos';
import { subCatalog } from './sub';
import { successCatalog } from './success';
import { telegramCatalog } from './telegram';
import { trackingCatalog } from './tracking';
import { ttCatalog } from './tt';
import { tripErrCatalog } from './trip-err';
import { verify2Catalog } from './verify2';
import type { Catalog } from './types';

/**
 * One row of the merge list. The place decides precedence: the higher number wins a key that two
 * catalogs share. Places have to be comparable, not consecutive: 56 is followed by 58 and the
 * merge works the same. The name labels the row and is not read by mergeCatalogs. The readonly
 * tuple stops the compiler from accepting a replaced slot, but the maps inside the catalog stay
 * writable.
 */
export type CatalogEntry = readonly [place: number, name: string, catalog: Catalog];

// Every catalog at its place in the merge order; a key that a later place defines again takes the later text.
export const CATALOGS: readonly CatalogEntry[] = [
  [1, 'add_child', addChildCatalog],
  [2, 'app_download', appDownloadCatalog],
  [3, 'auth2', auth2Catalog],
  [4, 'login2', login2Catalog],
  [5, 'onboarding2', onboarding2Catalog],
  [6, 'recovery', recoveryCatalog],
  [7, 'verify2', verify2Catalog],
  [8, 'biometrics', biometricsCatalog],
  [9, 'brand', brandCatalog],
  [10, 'chat', chatCatalog],
  [11, 'family_map', familyMapCatalog],
  [12, 'scan', scanCatalog],
  [13, 'common', commonCatalog],
  [14, 'push_diag', pushDiagCatalog],
  [15, 'cp', cpCatalog],
  [16, 'kit-and-services', kitAndServicesCatalog],
  [17, 'dh', dhCatalog],
  [18, 'driver_absence', driverAbsenceCatalog],
  [19, 'driver_camera', driverCameraCatalog],
  [20, 'driver_documents', driverDocumentsCatalog],
  [21, 'driver_earnings', driverEarningsCatalog],
  [22, 'driver_tabs', driverTabsCatalog],
  [23, 'driver_notifications', driverNotificationsCatalog],
  [24, 'driver_profile', driverProfileCatalog],
  [25, 'driver_ride', driverRideCatalog],
  [26, 'driver_scan', driverScanCatalog],
  [27, 'driver_vehicle', driverVehicleCatalog],
  [28, 'employer_billing', employerBillingCatalog],
  [29, 'employer_home', employerHomeCatalog],
  [30, 'employer_profile', employerProfileCatalog],
  [31, 'employer_routes', employerRoutesCatalog],
  [32, 'currency', currencyCatalog],
  [33, 'forms', formsCatalog],
  [34, 'attendance', attendanceCatalog],
  [35, 'guardian_banner', guardianBannerCatalog],
  [36, 'billing', billingCatalog],
  [37, 'calculator', calculatorCatalog],
  [38, 'guardian_camera', guardianCameraCatalog],
  [39, 'child_qr', childQrCatalog],
  [40, 'guardian_tabs', guardianTabsCatalog],
  [41, 'guardian_notifications', guardianNotificationsCatalog],
  [42, 'offer', offerCatalog],
  [43, 'guardian_profile', guardianProfileCatalog],
  [44, 'guardian_rejected', guardianRejectedCatalog],
  [45, 'guardian_sos', guardianSosCatalog],
  [46, 'sos', sosCatalog],
  [47, 'guardian_trip', guardianTripCatalog],
  [48, 'help', helpCatalog],
  [49, 'location_picker', locationPickerCatalog],
  [50, 'maps', mapsCatalog],
  [51, 'ota', otaCatalog],
  [52, 'push', pushCatalog],
  [53, 'pwa_update', pwaUpdateCatalog],
  [54, 'qr_scan', qrScanCatalog],
  [55, 'ra', raCatalog],
  [56, 'reg', regCatalog],
  [58, 'rider_history', riderHistoryCatalog],
  [59, 'rider_home', riderHomeCatalog],
  [60, 'rider_tabs', riderTabsCatalog],
  [61, 'rider_profile', riderProfileCatalog],
  [62, 'rider_subscription', riderSubscriptionCatalog],
  [63, 'rider_type', riderTypeCatalog],
  [64, 'route', routeCatalog],
  [65, 'rt', rtCatalog],
  [66, 'school_typeahead', schoolTypeaheadCatalog],
  [67, 'sub', subCatalog],
  [68, 'success', successCatalog],
  [69, 'telegram', telegramCatalog],
  [70, 'legal', legalCatalog],
  [71, 'tracking', trackingCatalog],
  [72, 'trip_err', tripErrCatalog],
  [73, 'tt', ttCatalog],
  [74, 'offline', offlineCatalog],
  [75, 'calendar', calendarCatalog],
];

/**
 * Depends only on the list it is given, so the test can pass two small rows instead of CATALOGS.
 * With [20, 'late'] and [5, 'early'] the order becomes 5, 20: x.shared is first 'early', then
 * 'late', while x.early and x.late both survive. An empty list gives an empty map, and a catalog
 * without texts, such as push, adds nothing.
 */
export function mergeCatalogs(entries: readonly CatalogEntry[], language: keyof Catalog): Record<string, string> {
  // sort reorders the array it is called on, so it gets a copy; otherwise the caller's list would
  // change. The subtraction compares places as numbers and puts 5 before 20, where the default
  // text comparison would put 20 first. Rows with equal places keep their listed order, so the
  // later of them wins.
  const ordered = [...entries].sort((a, b) => a[0] - b[0]);
  // The fresh object is the target, so no catalog is written to; without it the first catalog's
  // map would take in the keys of the others. Object.assign copies its sources from left to right,
  // which is what turns ascending places into precedence for the last one.
  return Object.assign({}, ...ordered.map(([, , catalog]) => catalog[language]));
}

/**
 * Each language is merged on its own, with no fallback between them: a key that a catalog defines
 * in only one language would be absent from the other map unless another catalog supplies it.
 */
export const ar = mergeCatalogs(CATALOGS, 'ar');
export const en = mergeCatalogs(CATALOGS, 'en');

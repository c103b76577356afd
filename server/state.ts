import { AccountBook } from './accounts';
import { seedAreaRecords } from './area-trips';
import { ChatBook } from './chat-book';
import { CashBook } from './boarding';
import { CameraFrames } from './camera-frames';
import { demoAccountSeed } from './demo-accounts';
import { DeviceBook } from './devices';
import { WriteLedger } from './ledger';
import { DriverRegistry } from './driver-registration-data';
import { DriverBook, StandInClock } from './driver-days';
import { seedDriverRecords } from './driver-records-data';
import { demoPricing, seedInvoices } from './guardian-billing';
import { NotificationBook } from './notification-book';
import { OtpBook } from './otp';
import { PasswordAttempts } from './passwords';
import { RiderBook } from './rider-book';
import { SosBook } from './sos-book';
import { TokenBook } from './tokens';
import { TransportRequestBook } from './transport-requests';
import { TripPlanBook } from './trip-plans';

/** How long a phone must wait between two code requests. */
const OTP_RESEND_GAP_MS = 30000;

export type StandInSettings = { otpResendGapMs: number };

export type AppDownloadEntry = {
  app_store_url: string | null;
  apk: { url: string; version: string; size_bytes: number } | null;
};

/** What the install offer shows for each build variant. */
function demoAppDownloads(): Record<string, AppDownloadEntry> {
  return {
    parent: {
      app_store_url: 'https://apps.apple.com/app/zenvora/id0000000001',
      apk: { url: 'https://zenvora.iq/downloads/zenvora.apk', version: '1.0.0', size_bytes: 48213000 },
    },
    driver: {
      app_store_url: null,
      apk: { url: 'https://zenvora.iq/downloads/zenvora-driver.apk', version: '1.0.0', size_bytes: 51870000 },
    },
  };
}

/** Everything the stand-in knows; made afresh with the demo data at start and at each reset. */
export function createState() {
  // The OTP book reads the gap through a function over this object, so assigning to
  // `settings.otpResendGapMs` later takes effect at its next read. Putting a new object in the
  // state's `settings` would not, since the closure keeps this one.
  const settings: StandInSettings = { otpResendGapMs: OTP_RESEND_GAP_MS };
  const clock = new StandInClock();
  const accounts = new AccountBook(demoAccountSeed());
  const driverRegistry = new DriverRegistry();
  driverRegistry.seedApproved((phone) => accounts.byPhone(phone)?.id);
  const drivers = new DriverBook(accounts.all(), clock);
  const tripPlans = new TripPlanBook(accounts);
  const invoices = seedInvoices(accounts);
  // The clock is read each time the callback runs, so riders and transport requests follow later
  // clock changes. The notification book below instead gets one reading, taken while the state is
  // built.
  const riders = new RiderBook(accounts, () => new Date(clock.now()));
  return {
    settings,
    clock,
    accounts,
    driverRegistry,
    driverRecords: seedDriverRecords(accounts),
    drivers,
    tokens: new TokenBook(),
    areaRecords: seedAreaRecords(accounts),
    tripPlans,
    otp: new OtpBook(() => settings.otpResendGapMs),
    passwordAttempts: new PasswordAttempts(),
    devices: new DeviceBook(),
    appDownloads: demoAppDownloads(),
    sos: new SosBook(),
    cash: new CashBook(),
    ledger: new WriteLedger(),
    invoices,
    pricing: demoPricing(),
    riders,
    transportRequests: new TransportRequestBook(accounts, riders, invoices, () => new Date(clock.now())),
    chat: new ChatBook(accounts, drivers, tripPlans, clock),
    notifications: new NotificationBook(accounts, clock.now()),
    cameraFrames: new CameraFrames(),
  };
}

/**
 * Derived from the returned object, so a store added there appears in the type without a second
 * edit.
 */
export type StandInState = ReturnType<typeof createState>;

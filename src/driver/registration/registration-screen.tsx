import { DriverRegistrationWizard } from './driver-registration-wizard';

/** Where a new driver lands after sign-up. */
export function Registration() {
  return <DriverRegistrationWizard />;
}

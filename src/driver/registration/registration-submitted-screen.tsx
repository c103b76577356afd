import { DriverPendingApproval } from '@/driver/approval/driver-pending-approval';

/** The pending-approval screen as a route of its own. */
export function RegistrationSubmitted() {
  return <DriverPendingApproval />;
}

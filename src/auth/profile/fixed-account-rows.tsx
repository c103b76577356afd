import { Card, FixedRows, OVERLAP_BAND, type IconName } from '@/ui';

import { PasskeyToggle } from './passkey-toggle';
import { SignOutButton } from './sign-out-button';

/** The rest of a small area's account tab: its fixed entries, biometric unlock and sign-out. */
export function FixedAccountRows({ rows }: { rows: readonly { icon: IconName; labelKey: string }[] }) {
  return (
    <>
      <Card padding={0} style={OVERLAP_BAND}>
        <FixedRows rows={rows} />
      </Card>
      <PasskeyToggle />
      <SignOutButton />
    </>
  );
}

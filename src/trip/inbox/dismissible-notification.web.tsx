import type { DismissibleNotification as NativeDismissibleNotification } from './dismissible-notification';
import { ClosableNotification } from './closable-notification';

// In a browser each row's close button is the way to archive it: no swipe gesture per row to animate.
export const DismissibleNotification = ClosableNotification satisfies typeof NativeDismissibleNotification;

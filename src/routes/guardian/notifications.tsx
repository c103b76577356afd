export { Notifications as default } from '@/guardian/notifications/notifications-screen';

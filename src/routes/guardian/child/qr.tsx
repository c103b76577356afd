export { StudentQrScreen as default } from '@/guardian/riders/student-qr-screen';

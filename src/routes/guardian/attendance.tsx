export { Attendance as default } from '@/guardian/attendance/attendance-screen';

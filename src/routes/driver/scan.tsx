export { ScanScreen as default } from '@/driver/scan/scan-screen';

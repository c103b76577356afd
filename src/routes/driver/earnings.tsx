export { Earnings as default } from '@/driver/records/earnings';

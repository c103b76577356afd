export { Documents as default } from '@/driver/records/documents';

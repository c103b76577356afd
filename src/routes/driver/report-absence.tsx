export { ReportAbsence as default } from '@/driver/absence/report-absence';

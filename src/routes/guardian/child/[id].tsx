export { ChildDetail as default } from '@/guardian/riders/child-detail-screen';

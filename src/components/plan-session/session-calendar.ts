export * from '@/data/partnership/calendar';

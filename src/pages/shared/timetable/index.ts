export * from './timetable-rules';
export { TimetableWeekComponent, type LessonPerson } from './timetable-week';
export { TimetableModule } from './timetable.module';

/**
 * The screens of a signed-in start, loaded as one: the tab frame and every
 * role's home. The build then keeps their code in a few larger files.
 */
export { HomedashboardPageModule } from '../Guardian/homedashboard/homedashboard.module';
export { StudentDashBoardPageModule } from '../Students/student-dash-board/student-dash-board.module';
export { TeacherDashBoardPageModule } from '../Teacher/teacher-dash-board/teacher-dash-board.module';
export { TabsPageModule } from './tabs.module';

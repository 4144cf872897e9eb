import type { BranchGuardian, ChildTeacher } from '../models/chat';

/** The demo's two chat accounts and the rows through which each opens the other's conversation. */
export const TEACHER_GUID = 't-3001-guid';
export const GUARDIAN_GUID = 'g-1001-guid';

/** The guardian as the teacher's guardian list shows him. */
export const guardianRow: BranchGuardian = { Name: 'خالد العمري', NameL2: 'Khalid Al-Omari', gFatherName: 'Omari', Guid_Id: GUARDIAN_GUID };

/** The teacher as the guardian's teacher list shows him. */
export const teacherRow: ChildTeacher = {
  Name: 'أحمد الصالح',
  NameL2: 'Ahmad Al-Saleh',
  GlobalSubjectName: 'الرياضيات',
  GlobalSubjectNameL2: 'Mathematics',
  Guid_Id: TEACHER_GUID,
};

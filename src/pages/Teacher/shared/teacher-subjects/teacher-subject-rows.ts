import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { TranslatePipe } from '@ngx-translate/core';
import type { BranchSubjectTeacher } from '../../../../models/teacher';
import { pickExact } from '../../../../providers/language/language';

/**
 * The rows of a teacher's subject list: the class picture, the subject as
 * heading, and "grade : Branch (section)" under it, each in the language of
 * `lang` ("ar" or "en"; for any other code the picture alone). The whole row
 * is the tap target; what it opens is the screen's.
 */
@Component({
  selector: 'teacher-subject-rows',
  templateUrl: 'teacher-subject-rows.html',
  styleUrl: 'teacher-subject-rows.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonThumbnail, IonLabel, TranslatePipe],
})
export class TeacherSubjectRowsComponent {
  readonly rows = input.required<readonly BranchSubjectTeacher[]>();
  readonly lang = input<string | null>(null);
  readonly picked = output<BranchSubjectTeacher>();
  readonly named = computed(() => this.lang() === 'ar' || this.lang() === 'en');

  subject(row: BranchSubjectTeacher): string {
    return pickExact(this.lang(), row.SubjectName1, row.SubjectName2);
  }

  grade(row: BranchSubjectTeacher): string {
    return pickExact(this.lang(), row.GradeName1, row.GradeName2);
  }

  section(row: BranchSubjectTeacher): string {
    return pickExact(this.lang(), row.Branch_NameL1, row.Branch_NameL2);
  }
}

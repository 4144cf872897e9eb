import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { ComponentsModule } from '../../../components/components.module';
import { TimetableWeekComponent } from './timetable-week';

/** The weekly timetable's day bar, date card and lesson rows, for the class and the teacher timetables. */
@NgModule({
  declarations: [TimetableWeekComponent],
  imports: [IonSegment, IonSegmentButton, IonLabel, IonCard, IonList, IonItem, TranslatePipe, ComponentsModule],
  exports: [TimetableWeekComponent],
})
export class TimetableModule {}

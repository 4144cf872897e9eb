/*
 * Declares the bus section's child list and reuses the shared child picker for its display.
 */
import { NgModule } from '@angular/core';
import { ChildPickerModule } from '../../shared/child-picker/child-picker.module';
import { BusListPage } from './bus-list';

@NgModule({
  declarations: [BusListPage],
  imports: [ChildPickerModule],
})
export class BusListPageModule {
  static readonly screen = BusListPage;
}

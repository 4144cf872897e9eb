import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../../../components/components.module';
import { ListScreenComponent } from '../../../../components/list-screen/list-screen';
import { ChildPicker } from './child-picker';

/** The guardian's child picker, for the screens that start from a child. */
@NgModule({
  declarations: [ChildPicker],
  imports: [ListScreenComponent, ComponentsModule],
  exports: [ChildPicker],
})
export class ChildPickerModule {}

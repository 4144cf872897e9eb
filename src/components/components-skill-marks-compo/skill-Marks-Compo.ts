import { Component, input } from '@angular/core';

/** A select box of sample options; kept for screens that may place it. */
@Component({
  selector: 'skill-Marks-Compo',
  standalone: false,
  templateUrl: 'skill-Marks-Compo.html',
})
export class SkillMarksCompo {
  readonly contact = input<readonly unknown[]>([]);
  readonly options = ['Option 1', 'Option 2', 'Option 3', 'Option 4'] as const;
}

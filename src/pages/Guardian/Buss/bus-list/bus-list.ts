/*
 * Shows a guardian's children and passes the chosen one on to the bus details page. ChildList
 * holds the rows and the language; the page starts its load at init and tells it of each entry.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { NavService } from '../../../../app/navigation';
import type { GuardianChild } from '../../../../models/records';
import { ChildList } from '../../shared/child-list';
import { guardianChildren } from '../../../../providers/endpoints/family';

/** The guardian's children, to pick whose bus to show. */
@Component({
  selector: 'page-bus-list',
  standalone: false,
  templateUrl: 'bus-list.html',
  styleUrl: 'bus-list.scss',
})
export class BusListPage implements OnInit {
  private readonly nav = inject(NavService);

  /** The guardian `Id`, handed over bare. */
  readonly param = input<number | string>();

  getId: number | string | undefined;
  readonly children = new ChildList<GuardianChild>({ rows: guardianChildren, with404: false });
  readonly studentList = this.children.rows;
  readonly emptypage = this.children.emptypage;
  readonly LangType = this.children.LangType;

  ngOnInit(): void {
    // Set before the load, which reads getId and not the parameter.
    this.getId = this.param();
    this.getDataOfGuardian();
  }

  ionViewWillEnter(): void {
    this.children.enter();
  }

  getDataOfGuardian(): void {
    this.children.load(this.getId);
  }

  BussInfo(child: GuardianChild): void {
    // The whole child goes along; the bus page reads Student_Id from it.
    void this.nav.push('InformationBussPage', child);
  }
}

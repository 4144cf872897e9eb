import { Component } from '@angular/core';

/** An empty screen kept in the registry. */
@Component({
  selector: 'page-sklls',
  standalone: false,
  templateUrl: 'sklls.html',
})
export class SkllsPage {}

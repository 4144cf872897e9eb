import { Component } from '@angular/core';

/** An empty screen kept in the registry. */
@Component({
  selector: 'page-error',
  standalone: false,
  templateUrl: 'error.html',
})
export class ErrorPage {}
